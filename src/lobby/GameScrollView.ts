import { Component, Layout, type Node, ScrollView, Vec3, easeOutCubic } from "../engine/index.js";

/** Items a page shows. */
const PerPage = 3;

/**
 * Pages a horizontal scroll view three whole items at a time; the items are the active children of
 * `view/Layout`. A page starts at an item's edge (the last one ends at the row's end), and each arrow
 * shows only while there is a page its way. Starts: measures the pages and shows the first one. Each
 * frame: when the items' row changes width (a filter shows fewer), measures again and goes back to the
 * first page, so the row never sits out of the view. Registers nothing; the scene binds the arrows
 * and the scrolling event.
 */
export class GameScrollView extends Component {
  /** The arrows, shown only where there is a page to go to. */
  LeftArrow: Node | null = null;
  RightArrow: Node | null = null;
  /** A page over the grid: the arrows stand down whatever the page. */
  ArrowsHidden = false;
  MaxOffset = 0;
  /** 1 until the pager starts, then the page shown. */
  CurrentPage = 1;
  /** How many pages the row makes (at least one). */
  Pages = 1;
  /** Offset from one page to the next: the view's width and one gap between items. */
  PageStep = 0;
  private readonly m_Offset = new Vec3();
  private m_RowWidth = -1;

  override start(): void {
    this.ShowFirstPage();
  }

  override update(): void {
    const row = this.row;
    if (row !== null && row.width !== this.m_RowWidth) this.ShowFirstPage();
  }

  OnLeftClick(): void {
    this.CurrentPage = Math.max(0, this.CurrentPage - 1);
    this.scrollToPage(1);
  }

  OnRightClick(): void {
    this.CurrentPage = Math.min(this.Pages - 1, this.CurrentPage + 1);
    this.scrollToPage(1);
  }

  OnScrolling(): void {
    const view = this.scrollView;
    // While the pager itself slides to a page, that page stands.
    if (view !== null && view.isAutoScrolling()) return;
    // Titles that fit one page cannot scroll: the page stays 0 instead of dividing by nothing.
    if (view === null || this.MaxOffset <= 0 || this.PageStep <= 0) {
      this.CurrentPage = 0;
    } else {
      const offset = Math.abs(view.getScrollOffset(this.m_Offset).x);
      const page = offset >= this.MaxOffset - 1 ? this.Pages - 1 : Math.round(offset / this.PageStep);
      this.CurrentPage = Math.min(this.Pages - 1, Math.max(0, page));
    }
    this.showArrows();
  }

  /** Measures the row again and shows its first page at once (a login, a narrower row). */
  ShowFirstPage(): void {
    const view = this.scrollView;
    const row = this.row;
    this.m_RowWidth = row?.width ?? 0;
    let items = 0;
    if (row !== null) for (const child of row.children) if (child.active) items++;
    this.Pages = Math.max(1, Math.ceil(items / PerPage));
    const gap = row?.getComponent(Layout)?.spacingX ?? 0;
    this.PageStep = (this.node.getChildByName("view")?.width ?? this.node.width) + gap;
    this.MaxOffset = view === null ? 0 : Math.abs(view.getMaxScrollOffset(this.m_Offset).x);
    if (this.MaxOffset <= 0) this.Pages = 1;
    this.CurrentPage = 0;
    // A row left where the scene placed it shows its middle.
    if (view !== null) view.scrollToOffset(0, view.getScrollOffset(this.m_Offset).y);
    this.showArrows();
  }

  private scrollToPage(time: number): void {
    const view = this.scrollView;
    if (view !== null) {
      const x = Math.min(this.CurrentPage * this.PageStep, this.MaxOffset);
      view.scrollToOffset(x, view.getScrollOffset(this.m_Offset).y, time, easeOutCubic);
    }
    this.showArrows();
  }

  /** Hides the arrows while a page lies over the grid, and shows them as the page stands after. */
  HideArrows(hidden: boolean): void {
    this.ArrowsHidden = hidden;
    this.showArrows();
  }

  private showArrows(): void {
    if (this.LeftArrow !== null) this.LeftArrow.active = !this.ArrowsHidden && this.CurrentPage > 0;
    if (this.RightArrow !== null)
      this.RightArrow.active = !this.ArrowsHidden && this.CurrentPage < this.Pages - 1;
  }

  private get row(): Node | null {
    return this.node.getChildByPath("view/Layout");
  }

  private get scrollView(): ScrollView | null {
    return this.node.getComponent(ScrollView);
  }
}

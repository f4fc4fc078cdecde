import { Component, type Node, ScrollView, Vec3, easeOutCubic } from "../engine/index.js";

/**
 * Pages a horizontal scroll view three items at a time; the items are the children of `view/Layout`.
 * Starts: measures the pages and shows the first one. Each frame: when the items' row changes width (a
 * filter shows fewer), measures again and goes back to the first page, so the row never sits out of
 * the view. Registers nothing; the scene binds the arrows and the scrolling event.
 */
export class GameScrollView extends Component {
  MaxOffset = 0;
  CurrentPage = 1;
  Pages = 1;
  private readonly m_Offset = new Vec3();
  private m_RowWidth = -1;

  override start(): void {
    this.Pages = (this.row?.childrenCount ?? 0) / 3;
    this.showFirstPage();
  }

  override update(): void {
    const row = this.row;
    if (row !== null && row.width !== this.m_RowWidth) this.showFirstPage();
  }

  OnLeftClick(): void {
    this.CurrentPage = Math.max(0, this.CurrentPage - 1);
    this.scrollToPage();
  }

  OnRightClick(): void {
    this.CurrentPage = Math.min(this.Pages, this.CurrentPage + 1);
    this.scrollToPage();
  }

  OnScrolling(): void {
    const view = this.scrollView;
    // Titles that fit one page cannot scroll: the page stays 0 instead of dividing by nothing.
    if (view === null || this.MaxOffset <= 0) {
      this.CurrentPage = 0;
      return;
    }
    const offset = Math.abs(view.getScrollOffset(this.m_Offset).x);
    this.CurrentPage = Math.floor((this.Pages * offset) / this.MaxOffset + 0.5);
  }

  private showFirstPage(): void {
    const view = this.scrollView;
    this.m_RowWidth = this.row?.width ?? 0;
    this.MaxOffset = view === null ? 0 : Math.abs(view.getMaxScrollOffset(this.m_Offset).x);
    this.CurrentPage = 0;
    // A row left where the scene placed it shows its middle.
    if (view !== null) view.scrollToOffset(0, view.getScrollOffset(this.m_Offset).y);
  }

  private scrollToPage(): void {
    // No pages: nothing to scroll to.
    if (this.Pages <= 0) return;
    this.scrollView?.scrollToPercentHorizontal(this.CurrentPage / this.Pages, 1, easeOutCubic);
  }

  private get row(): Node | null {
    return this.node.getChildByPath("view/Layout");
  }

  private get scrollView(): ScrollView | null {
    return this.node.getComponent(ScrollView);
  }
}

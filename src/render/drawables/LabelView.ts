/*
 * Keeps one Pixi text object matching a label, choosing between two ways of updating it. `sync`
 * rebuilds the object when its kind, style, node size or resolution differs from what was last
 * drawn; if only the string differs, it assigns the new text and fits it again. Colour, alpha and
 * visibility are applied on each call, since they need no rebuild. The remembered values must be
 * refreshed after every comparison, or the next `sync` would rebuild again.
 */
import { BitmapText, Container, Text, type TextStyleOptions } from "pixi.js";
import {
  Color,
  HorizontalTextAlignment,
  type Label,
  LabelOverflow,
  type Node,
  VerticalTextAlignment,
} from "../../engine/index.js";
import type { ComponentView } from "../ComponentView.js";
import type { RenderEnvironment } from "../RenderEnvironment.js";
import { tintOf } from "./tint.js";

/** After this many text changes a label counts as often-changing and is drawn as bitmap text. */
const BitmapAfterChanges = 3;

/**
 * The fraction serves twice in `rebuild`: as the point of the text that is pinned, and as the
 * place across the node's box it is pinned to.
 */
function anchorX(align: HorizontalTextAlignment): number {
  return align === HorizontalTextAlignment.Left ? 0 : align === HorizontalTextAlignment.Right ? 1 : 0.5;
}

function anchorY(align: VerticalTextAlignment): number {
  return align === VerticalTextAlignment.Top ? 0 : align === VerticalTextAlignment.Bottom ? 1 : 0.5;
}

/**
 * Draws a label. Text that changes often (meters, odometer digits) moves to bitmap text after a few
 * changes, so each change costs a glyph layout instead of a new texture. The text sits inside the node's
 * box by its alignment, wraps at the node's width, and shrinks to fit when the label says so.
 */
export class LabelView implements ComponentView {
  readonly display = new Container();
  private m_Text: Text | BitmapText | null = null;
  private m_Changes = 0;
  private m_String = "";
  private m_Style = "";
  /**
   * Slots in order: font size, line height, bold, horizontal alignment, wrap, then overflow packed
   * with vertical alignment.
   */
  private readonly m_StyleNumbers = [0, 0, 0, 0, 0, 0];
  private m_Width = -1;
  private m_Height = -1;
  private m_Resolution = 0;
  private readonly m_Color = new Color();

  constructor(
    readonly component: Label,
    private readonly m_Env: RenderEnvironment,
  ) {}

  sync(node: Node): void {
    const label = this.component;
    const env = this.m_Env;
    const text = label.string;
    // Called on its own line because it also stores the new style. Inside the `||` chain below, an
    // earlier true test would skip it and cause a second rebuild on the next `sync`.
    const styleChanged = this.styleChanged();
    const sizeChanged = node.width !== this.m_Width || node.height !== this.m_Height;
    // The first string is not counted, as no text object exists yet. The count never goes down, so
    // a label that has moved to bitmap text stays there: showing "0", "1", "2", "3" makes three
    // changes, and "3" is the first drawn as bitmap.
    if (text !== this.m_String && this.m_Text !== null) this.m_Changes++;
    const wantBitmap = this.m_Changes >= BitmapAfterChanges;
    const kindChanged = this.m_Text === null || this.m_Text instanceof BitmapText !== wantBitmap;
    if (kindChanged || styleChanged || sizeChanged || env.textResolution !== this.m_Resolution) {
      this.rebuild(node, wantBitmap);
      this.m_Width = node.width;
      this.m_Height = node.height;
      this.m_Resolution = env.textResolution;
    } else if (text !== this.m_String && this.m_Text !== null) {
      // The anchor and position still hold for the new string, but its measured size does not, so
      // the scale is worked out again.
      this.m_Text.text = text;
      this.fit(node);
    }
    this.m_String = text;
    const t = this.m_Text;
    if (t === null) return;
    node.getColor(this.m_Color);
    t.tint = tintOf(this.m_Color);
    t.alpha = this.m_Color.a / 255;
    t.visible = label.enabledInHierarchy;
  }

  /** Compares the label's style with the one drawn, and remembers it; allocates nothing. */
  private styleChanged(): boolean {
    const l = this.component;
    const n = this.m_StyleNumbers;
    const changed =
      l.fontFamily !== this.m_Style ||
      n[0] !== l.fontSize ||
      n[1] !== l.lineHeight ||
      n[2] !== (l.isBold ? 1 : 0) ||
      n[3] !== l.horizontalAlign ||
      n[4] !== (l.enableWrapText ? 1 : 0) ||
      n[5] !== l.overflow + l.verticalAlign * 16;
    if (!changed) return false;
    this.m_Style = l.fontFamily;
    n[0] = l.fontSize;
    n[1] = l.lineHeight;
    n[2] = l.isBold ? 1 : 0;
    n[3] = l.horizontalAlign;
    n[4] = l.enableWrapText ? 1 : 0;
    // Two enums share one number: overflow 2 with vertical alignment 1 gives 18. This stays
    // unambiguous while overflow values are below 16.
    n[5] = l.overflow + l.verticalAlign * 16;
    return true;
  }

  private rebuild(node: Node, bitmap: boolean): void {
    const label = this.component;
    this.m_Text?.destroy();
    const width = Math.abs(node.width);
    // Shrinking labels are not wrapped here; `fit` scales them down to the box instead.
    const wrap = label.enableWrapText && width > 0 && label.overflow !== LabelOverflow.Shrink;
    const style: TextStyleOptions = {
      fontFamily: label.fontFamily !== "" ? label.fontFamily : this.m_Env.fontFamily,
      fontSize: label.fontSize,
      fontWeight: label.isBold ? "bold" : "normal",
      fill: 0xffffff,
      align:
        label.horizontalAlign === HorizontalTextAlignment.Left
          ? "left"
          : label.horizontalAlign === HorizontalTextAlignment.Right
            ? "right"
            : "center",
      lineHeight: label.lineHeight > 0 ? label.lineHeight : undefined,
      wordWrap: wrap,
      wordWrapWidth: wrap ? width : undefined,
    };
    const text = bitmap
      ? new BitmapText({ text: label.string, style })
      : new Text({ text: label.string, style, resolution: this.m_Env.textResolution });
    // For a right-aligned label in a 200 wide node, `ax` is 1 and x is (1 - 0.5) * 200 = 100, so
    // the text's right edge meets the box's right edge.
    const ax = anchorX(label.horizontalAlign);
    const ay = anchorY(label.verticalAlign);
    text.anchor.set(ax, ay);
    // Anchored to the side of the node's box that the alignment names.
    text.position.set((ax - 0.5) * width, (ay - 0.5) * Math.abs(node.height));
    this.display.addChild(text);
    this.m_Text = text;
    this.fit(node);
  }

  private fit(node: Node): void {
    const t = this.m_Text;
    if (t === null) return;
    // Measured width and height include the current scale, so it goes back to 1 first. Otherwise a
    // text already shrunk to fit would measure as fitting and jump back to full size.
    t.scale.set(1);
    if (this.component.overflow !== LabelOverflow.Shrink) return;
    const w = Math.abs(node.width);
    const h = Math.abs(node.height);
    const sx = w > 0 && t.width > w ? w / t.width : 1;
    const sy = h > 0 && t.height > h ? h / t.height : 1;
    // One factor for both axes keeps the letters' proportions: 300 by 40 in a 200 by 30 box gives
    // 0.67 and 0.75, so 0.67 is used. Text is never enlarged, and a zero side of the box sets no
    // limit.
    t.scale.set(Math.min(sx, sy));
  }

  destroy(): void {
    this.display.destroy({ children: true });
    this.m_Text = null;
  }
}

import { type Container, Graphics as PixiGraphics } from "pixi.js";
import { type Mask, MaskType, type Node } from "../../engine/index.js";
import type { ComponentView } from "../ComponentView.js";

/**
 * Clips the node's container to the node's box (or the ellipse in it) while the mask is enabled.
 * PixiJS 8 draws a shape mask through the stencil; an axis-aligned box costs one quad there.
 */
export class MaskView implements ComponentView {
  /** The shape lives under the node's container only while it clips, so it is never painted itself. */
  readonly display = null;
  private readonly m_Shape = new PixiGraphics();
  private m_Width = -1;
  private m_Height = -1;
  private m_Type = -1;
  private m_Applied = false;
  private m_Inverted = false;

  constructor(
    readonly component: Mask,
    private readonly m_Target: Container,
  ) {}

  sync(node: Node): void {
    const m = this.component;
    const w = Math.abs(node.width);
    const h = Math.abs(node.height);
    if (w !== this.m_Width || h !== this.m_Height || m.type !== this.m_Type) {
      this.m_Width = w;
      this.m_Height = h;
      this.m_Type = m.type;
      const g = this.m_Shape;
      g.clear();
      if (m.type === MaskType.Ellipse) g.ellipse(0, 0, w / 2, h / 2);
      else g.rect(-w / 2, -h / 2, w, h);
      g.fill(0xffffff);
    }
    const want = m.enabledInHierarchy;
    if (want !== this.m_Applied || m.inverted !== this.m_Inverted) {
      this.m_Applied = want;
      this.m_Inverted = m.inverted;
      if (want) {
        if (this.m_Shape.parent !== this.m_Target) this.m_Target.addChildAt(this.m_Shape, 0);
        this.m_Target.setMask({ mask: this.m_Shape, inverse: m.inverted });
      } else {
        this.m_Target.mask = null;
        this.m_Shape.removeFromParent();
      }
    }
  }

  destroy(): void {
    if (this.m_Applied) this.m_Target.mask = null;
    this.m_Shape.destroy();
  }
}

import { type Container, Graphics as PixiGraphics } from "pixi.js";
import { type Mask, MaskType, type Node } from "../../engine/index.js";
import type { ComponentView } from "../ComponentView.js";
import { ScissorShape } from "./ScissorClip.js";

/**
 * Clips the node's container to the node's box (or the ellipse in it) while the mask is enabled. A box
 * that keeps what is inside it is a scissor clip where the renderer has one (no stencil, no draw call
 * of its own); an ellipse or an inverted mask goes through the stencil. A masked container is a render
 * group of its own: what moves behind a mask (reels, counting meters, a scrolled list) rebuilds only
 * its own instructions when its parts come and go.
 */
export class MaskView implements ComponentView {
  /** The shape lives under the node's container only while it clips, so it is never painted itself. */
  readonly display = null;
  private readonly m_Shape = new PixiGraphics();
  /** The same box for a scissor clip. */
  private readonly m_Box = new ScissorShape();
  private m_Width = -1;
  private m_Height = -1;
  private m_Type = -1;
  private m_Applied = false;
  private m_Inverted = false;
  private m_Scissor = false;

  constructor(
    readonly component: Mask,
    private readonly m_Target: Container,
    private readonly m_ScissorClips: boolean,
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
      this.m_Box.clear();
      this.m_Box.rect(-w / 2, -h / 2, w, h).fill(0xffffff);
    }
    const want = m.enabledInHierarchy;
    const scissor = this.m_ScissorClips && m.type !== MaskType.Ellipse && !m.inverted;
    if (want !== this.m_Applied || m.inverted !== this.m_Inverted || scissor !== this.m_Scissor) {
      this.m_Applied = want;
      this.m_Inverted = m.inverted;
      this.m_Scissor = scissor;
      const target = this.m_Target;
      target.mask = null;
      this.m_Shape.removeFromParent();
      this.m_Box.removeFromParent();
      if (want) {
        // The shape lives under the container it clips, so it moves with it; it is never painted itself.
        const shape = scissor ? this.m_Box : this.m_Shape;
        target.addChildAt(shape, 0);
        target.setMask({ mask: shape, inverse: m.inverted });
        target.isRenderGroup = true;
      }
    }
  }

  destroy(): void {
    if (this.m_Applied) this.m_Target.mask = null;
    this.m_Shape.destroy();
    this.m_Box.destroy();
  }
}

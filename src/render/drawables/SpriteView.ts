import { Container, NineSliceSprite, Rectangle, Sprite as PixiSprite, Texture } from "pixi.js";
import { Color, type Node, type Sprite, SpriteSizeMode, SpriteType } from "../../engine/index.js";
import type { ComponentView } from "../ComponentView.js";
import type { RenderEnvironment } from "../RenderEnvironment.js";
import { tintOf } from "./tint.js";

/**
 * Draws a sprite's frame from the texture store, centred on the node and stretched to its size (or the
 * frame's own size when the node has none). A frame of the asset table is its rectangle of its texture;
 * a sliced sprite whose frame has a border keeps the border's size while the rest stretches. A filled
 * sprite shows the left part of its frame, by its fill range. Until its texture has loaded it draws
 * nothing and says it is waiting.
 */
export class SpriteView implements ComponentView {
  readonly display = new Container();
  private readonly m_Sprite = new PixiSprite();
  private readonly m_Color = new Color();
  private m_Frame: string | null = null;
  private m_Texture: Texture | null = null;
  private m_Cropped: Texture | null = null;
  private m_Framed: Texture | null = null;
  private m_Sliced: NineSliceSprite | null = null;
  private m_Fill = -1;
  waiting = false;

  constructor(
    readonly component: Sprite,
    private readonly m_Env: RenderEnvironment,
  ) {
    this.m_Sprite.anchor.set(0.5);
    this.display.addChild(this.m_Sprite);
  }

  sync(node: Node): void {
    const s = this.component;
    const frame = s.spriteFrame;
    const info = s.frameInfo;
    const sheet = info === null ? null : this.m_Env.textures.get(info.texture);
    const texture = frame === null ? null : info === null ? this.m_Env.textures.get(frame) : sheet;
    this.waiting = frame !== null && texture === null;
    const filled = s.type === SpriteType.Filled;
    const fill = filled ? s.fillRange : 1;
    if (frame !== this.m_Frame || texture !== this.m_Texture || fill !== this.m_Fill) {
      this.m_Frame = frame;
      this.m_Texture = texture;
      this.m_Fill = fill;
      this.m_Cropped?.destroy(false);
      this.m_Cropped = null;
      this.m_Framed?.destroy(false);
      this.m_Framed = null;
      if (texture !== null && info !== null)
        this.m_Framed = new Texture({
          source: texture.source,
          frame: new Rectangle(info.x, info.y, info.width, info.height),
        });
      const base = this.m_Framed ?? texture;
      if (base !== null && fill < 1) {
        const f = base.frame;
        this.m_Cropped = new Texture({
          source: base.source,
          frame: new Rectangle(f.x, f.y, Math.max(1, f.width * fill), f.height),
        });
      }
      this.m_Sprite.texture = this.m_Cropped ?? base ?? Texture.EMPTY;
      this.m_Sliced?.destroy();
      this.m_Sliced = null;
      const border = info?.border;
      if (base !== null && s.type === SpriteType.Sliced && border !== undefined) {
        this.m_Sliced = new NineSliceSprite({
          texture: base,
          leftWidth: border.left,
          rightWidth: border.right,
          topHeight: border.top,
          bottomHeight: border.bottom,
        });
        this.display.addChild(this.m_Sliced);
      }
    }
    const sp = this.m_Sprite;
    const useFrameSize = s.sizeMode !== SpriteSizeMode.Custom || node.width === 0 || node.height === 0;
    const drawn = this.m_Framed ?? texture;
    const w = drawn === null ? 0 : useFrameSize ? drawn.frame.width : node.width;
    const h = drawn === null ? 0 : useFrameSize ? drawn.frame.height : node.height;
    sp.width = w * fill;
    sp.height = h;
    // A filled bar grows from its left edge.
    sp.x = fill < 1 ? -(w * (1 - fill)) / 2 : 0;
    node.getColor(this.m_Color);
    sp.tint = tintOf(this.m_Color);
    sp.alpha = this.m_Color.a / 255;
    sp.visible = texture !== null && s.enabledInHierarchy && fill > 0 && this.m_Sliced === null;
    const nine = this.m_Sliced;
    if (nine !== null) {
      nine.width = w;
      nine.height = h;
      nine.position.set(-w / 2, -h / 2);
      nine.tint = sp.tint;
      nine.alpha = sp.alpha;
      nine.visible = s.enabledInHierarchy;
    }
  }

  destroy(): void {
    this.m_Cropped?.destroy(false);
    this.m_Framed?.destroy(false);
    this.display.destroy({ children: true });
  }
}

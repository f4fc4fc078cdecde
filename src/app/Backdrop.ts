import { Sprite, type Director, type Node } from "../engine/index.js";
import type { TextureStore } from "../render/TextureStore.js";

/** Names of the nodes whose picture the letterbox extends: a title's background, the lobby's. */
const BackgroundNames: readonly string[] = ["Background", "BG"];

/**
 * The letterbox beyond the design screen: a blurred, dimmed copy of the scene's own background
 * on a small canvas behind the game's, so a wide window shows the title's colours instead of black
 * bars. Follows the background's picture (a free-spin round changes it); draws only when it changed.
 */
export class Backdrop {
  private m_Scene: Node | null = null;
  private m_Sprite: Sprite | null = null;
  private m_Frame: string | null = null;

  constructor(
    private readonly m_Canvas: HTMLCanvasElement,
    private readonly m_Textures: TextureStore,
  ) {}

  /** Once a frame: a lookup when the scene changes, a string compare otherwise. */
  update(director: Director): void {
    const scene = director.getScene();
    if (scene !== this.m_Scene) {
      this.m_Scene = scene;
      this.m_Sprite = scene === null ? null : findBackground(scene);
      this.m_Frame = null;
      if (this.m_Sprite === null) this.clear();
    }
    const frame = this.m_Sprite?.spriteFrame ?? null;
    if (frame === null || frame === this.m_Frame) return;
    if (this.draw(frame)) this.m_Frame = frame;
  }

  private draw(frame: string): boolean {
    const texture = this.m_Textures.get(frame);
    const source = texture?.source.resource as CanvasImageSource | undefined;
    const ctx = this.m_Canvas.getContext("2d");
    if (source === undefined || source === null || ctx === null) return false;
    try {
      ctx.drawImage(source, 0, 0, this.m_Canvas.width, this.m_Canvas.height);
    } catch {
      return false;
    }
    this.m_Canvas.classList.add("shown");
    return true;
  }

  private clear(): void {
    this.m_Canvas.classList.remove("shown");
  }
}

/** The first background sprite within the scene's top two levels. */
function findBackground(scene: Node): Sprite | null {
  for (const child of scene.children) {
    if (BackgroundNames.includes(child.name)) return child.getComponent(Sprite);
    for (const grandchild of child.children)
      if (BackgroundNames.includes(grandchild.name)) return grandchild.getComponent(Sprite);
  }
  return null;
}

import type { Texture } from "pixi.js";

/**
 * Textures by asset id, as the asset loader made them from art or verified bytes. `revision` grows
 * with each addition, so sprites drawn before their texture arrived can look again. A texture may
 * carry a caption (the words its art shows) for the accessibility layer. Several textures may frame
 * parts of one sheet's source.
 */
export class TextureStore {
  private readonly m_Textures = new Map<string, Texture>();
  private readonly m_Captions = new Map<string, string>();
  revision = 0;

  private sharesSource(texture: Texture): boolean {
    for (const other of this.m_Textures.values()) if (other.source === texture.source) return true;
    return false;
  }

  get(id: string): Texture | null {
    return this.m_Textures.get(id) ?? null;
  }

  has(id: string): boolean {
    return this.m_Textures.has(id);
  }

  captionOf(id: string): string | null {
    return this.m_Captions.get(id) ?? null;
  }

  add(id: string, texture: Texture, caption: string | null = null): void {
    const old = this.m_Textures.get(id);
    this.m_Textures.set(id, texture);
    // Pictures of one sheet share its source: it goes only with the last texture cut from it.
    if (old !== undefined && old !== texture) old.destroy(!this.sharesSource(old));
    if (caption !== null && caption !== "") this.m_Captions.set(id, caption);
    this.revision++;
  }
}

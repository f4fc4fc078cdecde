import { ImageSource, Texture } from "pixi.js";
import type { AssetLoader } from "../engine/index.js";
import type { TextureStore } from "../render/TextureStore.js";
import type { ArtPainting, ArtSource } from "./art/ArtPainting.js";

interface Done {
  readonly onDone: (error: Error | null) => void;
  readonly error: Error | null;
}

/**
 * Loads the client's own assets: art painted by our code as SVG, rasterised by the browser at the
 * screen's density, into the texture store. Completions are held until the director's next frame step,
 * so they arrive on the frame like the headless loader's. Ids no art source knows fail with
 * "Asset not found: <id>".
 */
export class BrowserAssetLoader implements AssetLoader {
  private m_Done: Done[] = [];
  private m_Spare: Done[] = [];

  constructor(
    private readonly m_Textures: TextureStore,
    private readonly m_Art: readonly ArtSource[],
    private readonly m_Density: () => number,
  ) {}

  load(asset: string, onDone: (error: Error | null) => void): void {
    if (this.m_Textures.has(asset)) {
      this.m_Done.push({ onDone, error: null });
      return;
    }
    let painting: ArtPainting | null = null;
    for (let i = 0; i < this.m_Art.length && painting === null; i++) painting = this.m_Art[i].paint(asset);
    if (painting === null) {
      this.m_Done.push({ onDone, error: new Error(`Asset not found: ${asset}`) });
      return;
    }
    const art = painting;
    void rasterise(art, this.m_Density()).then(
      (texture) => {
        this.m_Textures.add(asset, texture, art.caption ?? null);
        this.m_Done.push({ onDone, error: null });
      },
      (error: unknown) => {
        const text = error instanceof Error ? error.message : String(error);
        this.m_Done.push({ onDone, error: new Error(`Asset ${asset} could not be drawn: ${text}`) });
      },
    );
  }

  update(): void {
    if (this.m_Done.length === 0) return;
    const batch = this.m_Done;
    this.m_Done = this.m_Spare;
    for (let i = 0; i < batch.length; i++) batch[i].onDone(batch[i].error);
    batch.length = 0;
    this.m_Spare = batch;
  }
}

/** Draws an SVG at `density` device pixels per design unit (1 to 3) into a texture of the art's design size. */
async function rasterise(art: ArtPainting, density: number): Promise<Texture> {
  const d = Math.min(3, Math.max(1, density));
  const w = Math.max(1, Math.round(art.width * d));
  const h = Math.max(1, Math.round(art.height * d));
  const image = new Image();
  image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(art.svg)}`;
  await image.decode();
  // Drawn at the target size, the vector art stays sharp (a bitmap resized after would not).
  const canvas = new OffscreenCanvas(w, h);
  const context = canvas.getContext("2d");
  if (context === null) throw new Error("no 2D canvas");
  context.drawImage(image, 0, 0, w, h);
  const bitmap = canvas.transferToImageBitmap();
  return new Texture({ source: new ImageSource({ resource: bitmap, resolution: w / art.width }) });
}

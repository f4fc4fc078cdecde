import { ImageSource, Rectangle, Texture } from "pixi.js";
import type { AssetLoader } from "../engine/index.js";
import type { WebAudioOutput } from "../render/audio/WebAudioOutput.js";
import type { TextureStore } from "../render/TextureStore.js";
import { type ArtPlace, layArtOnSheets } from "./art/ArtAtlas.js";
import type { ArtPainting, ArtSource } from "./art/ArtPainting.js";

/** Makes a sound of the client's own (synthesised, not downloaded), by asset id. */
export type SoundMaker = (id: string, context: BaseAudioContext) => AudioBuffer | null;

const ImageTypes: Readonly<Record<string, string>> = {
  png: "image/png",
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  webp: "image/webp",
  svg: "image/svg+xml",
};
const SoundTypes = new Set(["wav", "ogg", "mp3", "m4a"]);

function extension(id: string): string {
  const dot = id.lastIndexOf(".");
  return dot < 0 ? "" : id.slice(dot + 1).toLowerCase();
}

interface Painted {
  readonly asset: string;
  readonly art: ArtPainting;
  readonly onDone: (error: Error | null) => void;
}

/** A title bundle's vector picture waiting to be drawn with the others of its turn. */
interface VerifiedArt {
  readonly asset: string;
  readonly art: ArtPainting;
  readonly onDone: (error: Error | null) => void;
}

/**
 * Title pictures up to this many device pixels a side share sheets: symbols, coins, frames and
 * buttons, drawn from one texture so the reels batch. Backgrounds are drawn alone.
 */
const TitleSheetPiece = 1024;

interface Done {
  readonly onDone: (error: Error | null) => void;
  readonly error: Error | null;
}

/**
 * Loads the client's own assets by id: art painted by our code as SVG and rasterised by the browser at
 * the screen's density (a turn's requests together, on shared sheets), and the client's synthesised sounds; and decodes the verified bytes of title
 * bundles' pictures and sounds when the verified loader hands them over (nothing is fetched again).
 * Completions are held until the director's next frame step, so they arrive on the frame like the
 * headless loader's. Unknown ids fail with "Asset not found: <id>".
 */
export class BrowserAssetLoader implements AssetLoader {
  private m_Done: Done[] = [];
  private m_Spare: Done[] = [];
  /** Art asked for in this turn, drawn together once the turn's requests are in. */
  private m_Painted: Painted[] = [];
  /** Vector pictures of title bundles handed over in this turn, laid on sheets together. */
  private m_Verified: VerifiedArt[] = [];

  constructor(
    private readonly m_Textures: TextureStore,
    private readonly m_Audio: WebAudioOutput,
    private readonly m_Art: readonly ArtSource[],
    private readonly m_Sounds: SoundMaker,
    private readonly m_Density: () => number,
  ) {}

  load(asset: string, onDone: (error: Error | null) => void): void {
    if (this.m_Textures.has(asset) || this.m_Audio.buffer(asset) !== null) {
      this.m_Done.push({ onDone, error: null });
      return;
    }
    const context = this.m_Audio.context;
    const sound = context === null ? null : this.m_Sounds(asset, context);
    if (sound !== null) {
      this.m_Audio.addBuffer(asset, sound);
      this.m_Done.push({ onDone, error: null });
      return;
    }
    let painting: ArtPainting | null = null;
    for (let i = 0; i < this.m_Art.length && painting === null; i++) painting = this.m_Art[i].paint(asset);
    if (painting === null) {
      this.m_Done.push({ onDone, error: new Error(`Asset not found: ${asset}`) });
      return;
    }
    if (this.m_Painted.length === 0) queueMicrotask(() => this.drawPainted());
    this.m_Painted.push({ asset, art: painting, onDone });
  }

  /**
   * Draws the turn's art: most of it laid on a few shared sheets, each one SVG document rasterised
   * once and cut into a texture per painting (a scene's hundred pieces would otherwise cost the
   * browser a hundred documents to parse and lay out); what fits no sheet is drawn alone.
   */
  private drawPainted(): void {
    const batch = this.m_Painted;
    this.m_Painted = [];
    const density = this.m_Density();
    const placed = new Set<number>();
    for (const sheet of layArtOnSheets(
      batch.map((p) => p.art),
      density,
    )) {
      for (const place of sheet.places) placed.add(place.index);
      void rasteriseSheet(sheet.svg, sheet.width, sheet.height, sheet.places, density).then(
        (textures) => {
          for (let i = 0; i < textures.length; i++)
            this.finish(batch[sheet.places[i].index], textures[i], null);
        },
        (error: unknown) => {
          for (const place of sheet.places) this.finish(batch[place.index], null, error);
        },
      );
    }
    for (let i = 0; i < batch.length; i++) {
      if (placed.has(i)) continue;
      const painted = batch[i];
      void rasterise(painted.art, density).then(
        (texture) => this.finish(painted, texture, null),
        (error: unknown) => this.finish(painted, null, error),
      );
    }
  }

  private finish(painted: Painted, drawn: Texture | null, error: unknown): void {
    const { asset, art, onDone } = painted;
    if (drawn === null) {
      const text = error instanceof Error ? error.message : String(error);
      this.m_Done.push({ onDone, error: new Error(`Asset ${asset} could not be drawn: ${text}`) });
      return;
    }
    const texture = drawn;
    this.m_Textures.add(asset, texture, art.caption ?? null);
    this.m_Done.push({ onDone, error: null });
  }

  /** Decodes a title bundle's verified bytes into a texture or a sound; `onDone` comes once, later. */
  decodeVerified(asset: string, bytes: Uint8Array, onDone: (error: Error | null) => void): void {
    const ext = extension(asset);
    const fail = (why: string): void => onDone(new Error(`Asset ${asset} could not be decoded: ${why}`));
    const type = ImageTypes[ext];
    if (type === "image/svg+xml") {
      const art = verifiedArt(bytes);
      if (this.m_Verified.length === 0) queueMicrotask(() => this.drawVerified());
      this.m_Verified.push({ asset, art, onDone });
      return;
    }
    if (type !== undefined) {
      void decodeImage(bytes, type).then(
        (texture) => {
          this.m_Textures.add(asset, texture);
          onDone(null);
        },
        (error: unknown) => fail(error instanceof Error ? error.message : String(error)),
      );
      return;
    }
    if (SoundTypes.has(ext)) {
      void this.m_Audio.decode(new Uint8Array(bytes).buffer).then((buffer) => {
        // Without audio (or with bytes that are not sound) the title plays silent rather than failing.
        if (buffer !== null) this.m_Audio.addBuffer(asset, buffer);
        onDone(null);
      });
      return;
    }
    // Data files (layouts, tables) are read by the bundle itself from the verified bytes.
    queueMicrotask(() => onDone(null));
  }

  /**
   * Draws the turn's title pictures: the small ones laid on shared sheets (one texture each, so what
   * is drawn from them batches), the rest alone.
   */
  private drawVerified(): void {
    const batch = this.m_Verified;
    this.m_Verified = [];
    const density = this.m_Density();
    const placed = new Set<number>();
    const done = (item: VerifiedArt, texture: Texture): void => {
      this.m_Textures.add(item.asset, texture);
      item.onDone(null);
    };
    const alone = (item: VerifiedArt): void => this.drawAlone(item, density);
    for (const sheet of layArtOnSheets(
      batch.map((v) => v.art),
      density,
      TitleSheetPiece,
    )) {
      if (sheet.places.length < 2) continue;
      for (const place of sheet.places) placed.add(place.index);
      void rasteriseSheet(sheet.svg, sheet.width, sheet.height, sheet.places, density).then(
        (textures) => {
          for (let i = 0; i < textures.length; i++) done(batch[sheet.places[i].index], textures[i]);
        },
        // A sheet the browser will not draw: each of its pictures is drawn alone instead.
        () => {
          for (const place of sheet.places) alone(batch[place.index]);
        },
      );
    }
    for (let i = 0; i < batch.length; i++) if (!placed.has(i)) alone(batch[i]);
  }

  private drawAlone(item: VerifiedArt, density: number): void {
    {
      void rasterise(item.art, density).then(
        (texture) => {
          this.m_Textures.add(item.asset, texture);
          item.onDone(null);
        },
        (error: unknown) =>
          item.onDone(
            new Error(
              `Asset ${item.asset} could not be decoded: ${error instanceof Error ? error.message : String(error)}`,
            ),
          ),
      );
    }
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

/** Decodes verified bitmap bytes (decoded off the main thread by the browser). */
async function decodeImage(bytes: Uint8Array, type: string): Promise<Texture> {
  const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type }));
  return new Texture({ source: new ImageSource({ resource: bitmap }) });
}

/** A verified SVG file as a painting of its root's size (and viewBox). */
function verifiedArt(bytes: Uint8Array): ArtPainting {
  const svg = new TextDecoder().decode(bytes);
  const open = /<svg\b[^>]*>/.exec(svg)?.[0] ?? "";
  const attribute = (name: string): string | null =>
    new RegExp(`\\s${name}="([^"]*)"`).exec(open)?.[1] ?? null;
  const width = Number(attribute("width") ?? NaN);
  const height = Number(attribute("height") ?? NaN);
  const viewBox = attribute("viewBox");
  return {
    svg,
    width: Number.isFinite(width) && width > 0 ? width : 256,
    height: Number.isFinite(height) && height > 0 ? height : 256,
    ...(viewBox !== null ? { viewBox } : {}),
  };
}

/**
 * Rasterises a sheet of art at its own size (already in device pixels) into one texture source, and
 * gives each painting a texture framing its place there: sprites drawn from one sheet share a texture.
 */
async function rasteriseSheet(
  svg: string,
  width: number,
  height: number,
  places: readonly ArtPlace[],
  density: number,
): Promise<Texture[]> {
  const image = new Image();
  image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  await image.decode();
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext("2d");
  if (context === null) throw new Error("no 2D canvas");
  context.drawImage(image, 0, 0, width, height);
  const d = Math.min(3, Math.max(1, density));
  const source = new ImageSource({ resource: canvas.transferToImageBitmap(), resolution: d });
  return places.map(
    (p) => new Texture({ source, frame: new Rectangle(p.x / d, p.y / d, p.width / d, p.height / d) }),
  );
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

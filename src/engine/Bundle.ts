import { qualifyAssetId, type AssetInfo } from "./AssetTable.js";
import type { Director } from "./Director.js";
import type { SceneEntry, SceneFactory } from "./SceneFactory.js";

/**
 * A named set of scenes (with the assets each declares) and asset rows. Asset ids are qualified by the
 * bundle's name ("<bundle>/<id>", see `assetId`), so two bundles may both have "reel_frame"; the client's
 * own bundle "main" keeps its ids as written. Once registered with a director's bundle registry its scenes
 * are known to the director by name and its rows are in `director.assets`.
 */
export class Bundle {
  private readonly _scenes = new Map<string, SceneEntry>();
  private readonly _assets: AssetInfo[] = [];
  private _director: Director | null = null;

  constructor(readonly name: string) {}

  /** The qualified id of this bundle's asset `id` (unchanged when already qualified). */
  assetId(id: string): string {
    return qualifyAssetId(this.name, id);
  }

  /** Adds an asset row; its id (and a frame's texture) are qualified by this bundle. */
  addAsset(info: AssetInfo): void {
    const row: AssetInfo = {
      ...info,
      id: this.assetId(info.id),
      frame: info.frame ? { ...info.frame, texture: this.assetId(info.frame.texture) } : undefined,
    };
    this._assets.push(row);
    if (this._director) this._director.assets.add(row);
  }

  get assets(): readonly AssetInfo[] {
    return this._assets;
  }

  /** Registers a scene; the asset ids it declares are qualified by this bundle. */
  addScene(name: string, factory: SceneFactory, assets: readonly string[] = []): void {
    const entry: SceneEntry = {
      name,
      factory,
      assets: assets.map((id) => this.assetId(id)),
      bundle: this.name,
    };
    this._scenes.set(name, entry);
    if (this._director) this._director._registerSceneEntry(entry);
  }

  hasScene(name: string): boolean {
    return this._scenes.has(name);
  }

  get sceneNames(): string[] {
    return [...this._scenes.keys()];
  }

  get director(): Director | null {
    return this._director;
  }

  /** Loads the assets of one of this bundle's scenes; see `Director.preloadScene`. */
  preloadScene(
    name: string,
    onProgress: (done: number, total: number) => void,
    onLoaded: (error: Error | null) => void,
  ): void {
    const d = this._director;
    if (!d) {
      onLoaded(new Error(`Bundle "${this.name}" is not registered`));
      return;
    }
    if (!this._scenes.has(name)) {
      d.post(() => onLoaded(new Error(`Scene "${name}" is not in bundle "${this.name}"`)));
      return;
    }
    d.preloadScene(name, onProgress, onLoaded);
  }

  loadScene(name: string, onLaunched?: (error: Error | null) => void): boolean {
    if (!this._director || !this._scenes.has(name)) return false;
    return this._director.loadScene(name, onLaunched);
  }

  /** @internal */
  _attach(director: Director): void {
    this._director = director;
    for (const entry of this._scenes.values()) director._registerSceneEntry(entry);
    for (let i = 0; i < this._assets.length; i++) director.assets.add(this._assets[i]);
  }
}

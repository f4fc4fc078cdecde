import type { Director } from "./Director.js";
import type { SceneEntry, SceneFactory } from "./SceneFactory.js";

/**
 * A named set of scenes (with the assets each declares). Once registered with a director's bundle
 * registry its scenes are known to the director by name.
 */
export class Bundle {
  private readonly _scenes = new Map<string, SceneEntry>();
  private _director: Director | null = null;

  constructor(readonly name: string) {}

  addScene(name: string, factory: SceneFactory, assets: readonly string[] = []): void {
    const entry: SceneEntry = { name, factory, assets: assets.slice(), bundle: this.name };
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
  }
}

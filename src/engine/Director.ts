import type { AssetLoader } from "./AssetLoader.js";
import { AssetTable } from "./AssetTable.js";
import type { BundleSource } from "./BundleSource.js";
import { BundleRegistry } from "./BundleRegistry.js";
import { HeadlessAssetLoader } from "./HeadlessAssetLoader.js";
import { HeadlessTextMeasurer } from "./HeadlessTextMeasurer.js";
import { Input } from "./Input.js";
import type { Node } from "./Node.js";
import { Scene } from "./Scene.js";
import type { SceneEntry, SceneFactory } from "./SceneFactory.js";
import { Scheduler } from "./Scheduler.js";
import { ChangeList } from "./ChangeList.js";
import type { Component } from "./Component.js";
import { StepList } from "./StepList.js";
import type { TextMeasurer } from "./TextMeasurer.js";
import { UpdateList } from "./UpdateList.js";

export interface DirectorOptions {
  log?: (line: string) => void;
  /** Target frame rate components may read; the clock owner decides the real one. */
  frameRate?: number;
  assetLoader?: AssetLoader;
  bundleSource?: BundleSource;
  /** How labels measure text; deterministic widths by default (the browser hands in the renderer's). */
  textMeasurer?: TextMeasurer;
}

interface Destroyable {
  _destroyNow(): void;
}

type AssetCallback = (error: Error | null) => void;

/**
 * Runs one scene at a time plus the persistent root nodes, and the frame:
 * `tick(dt)` = start/update of components in tree order, the scheduler, completions (posted calls and
 * asset loading), animations, particles, then deferred destruction.
 */
export class Director {
  readonly scheduler: Scheduler;
  readonly input: Input;
  readonly bundles: BundleRegistry;
  /** Stepped after the scheduler; animation components register here while they play. */
  readonly animations: StepList;
  /** Stepped after the animations; particle systems register here while they run. */
  readonly particles: StepList;
  frameRate: number;
  /** Nodes changed since the renderer last cleared it; off until the renderer turns it on. */
  readonly changes = new ChangeList();
  readonly textMeasurer: TextMeasurer;
  /** Every registered bundle's asset rows, by qualified id. */
  readonly assets = new AssetTable();
  /** @internal */ readonly _updates = new UpdateList<Component>();

  private readonly _log: (line: string) => void;
  private readonly _assetLoader: AssetLoader;
  private readonly _scenes = new Map<string, SceneEntry>();
  private readonly _loadedAssets = new Set<string>();
  private readonly _assetWaiters = new Map<string, AssetCallback[]>();
  private _scene: Scene | null = null;
  private readonly _persistRoots: Node[] = [];
  private _posted: (() => void)[] = [];
  private _postedSpare: (() => void)[] = [];
  private readonly _destroyQueue: Destroyable[] = [];
  private _time = 0;
  private _frameCount = 0;
  private _loadToken = 0;

  constructor(options: DirectorOptions = {}) {
    this._log = options.log ?? ((line) => console.log(line));
    this.frameRate = options.frameRate ?? 60;
    this._assetLoader = options.assetLoader ?? new HeadlessAssetLoader();
    this.textMeasurer = options.textMeasurer ?? new HeadlessTextMeasurer();
    this.scheduler = new Scheduler((target, error) => this.reportError(target, "scheduled call", error));
    this.input = new Input((error, owner, type) => this.reportError(owner, `"${type}" input handler`, error));
    this.animations = new StepList((owner, error) => this.reportError(owner, "animation step", error));
    this.particles = new StepList((owner, error) => this.reportError(owner, "particle step", error));
    this.bundles = new BundleRegistry(this, options.bundleSource ?? null);
  }

  /** Seconds of frame time driven so far. */
  get time(): number {
    return this._time;
  }

  get frameCount(): number {
    return this._frameCount;
  }

  log(line: string): void {
    this._log(line);
  }

  /** Logs an exception from a hook or handler with the class name of whoever owns it. */
  reportError(owner: object, where: string, error: unknown): void {
    const name = (owner as { constructor?: { name?: string } }).constructor?.name || "Object";
    const text = error instanceof Error ? error.message : String(error);
    this._log(`Error in ${name} ${where}: ${text}`);
  }

  // ---- scenes ----

  /** Registers a scene of the client's own bundle "main". */
  registerScene(name: string, factory: SceneFactory, assets: readonly string[] = []): void {
    this.bundles.main.addScene(name, factory, assets);
  }

  /** @internal */
  _registerSceneEntry(entry: SceneEntry): void {
    this._scenes.set(entry.name, entry);
  }

  hasScene(name: string): boolean {
    return this._scenes.has(name);
  }

  getScene(): Scene | null {
    return this._scene;
  }

  /** True when every asset the scene declares has loaded. */
  isScenePreloaded(name: string): boolean {
    const entry = this._scenes.get(name);
    if (!entry) return false;
    for (let i = 0; i < entry.assets.length; i++) if (!this._loadedAssets.has(entry.assets[i])) return false;
    return true;
  }

  /**
   * Loads the assets a scene declares. `onProgress(done, total)` follows each asset (already loaded ones
   * count at once); `onLoaded` comes on a later frame, with the first failure or an unknown scene's error.
   */
  preloadScene(
    name: string,
    onProgress: (done: number, total: number) => void,
    onLoaded: (error: Error | null) => void,
  ): void {
    const entry = this._scenes.get(name);
    if (!entry) {
      this.post(() => onLoaded(new Error(`Scene "${name}" is not registered`)));
      return;
    }
    const assets = entry.assets;
    const total = assets.length;
    if (total === 0) {
      this.post(() => onLoaded(null));
      return;
    }
    let done = 0;
    let firstError: Error | null = null;
    const finishOne = (error: Error | null): void => {
      done++;
      if (error && !firstError) firstError = error;
      try {
        onProgress(done, total);
      } catch (e) {
        this.reportError(this, `preload progress of "${name}"`, e);
      }
      if (done === total) onLoaded(firstError);
    };
    for (let i = 0; i < total; i++) {
      const asset = assets[i];
      if (this._loadedAssets.has(asset)) this.post(() => finishOne(null));
      else this.loadAsset(asset, finishOne);
    }
  }

  /**
   * Switches to a registered scene: the current scene is destroyed, persistent root nodes move over, and
   * the new tree loads. When the scene's assets are loaded this happens at once, otherwise once they are.
   * Returns false for an unknown scene.
   */
  loadScene(name: string, onLaunched?: (error: Error | null) => void): boolean {
    const entry = this._scenes.get(name);
    if (!entry) {
      this._log(`Scene "${name}" is not registered`);
      return false;
    }
    const token = ++this._loadToken;
    if (this.isScenePreloaded(name)) {
      this.runScene(entry, onLaunched);
      return true;
    }
    this.preloadScene(
      name,
      () => {},
      (error) => {
        if (token !== this._loadToken) return;
        if (error) {
          this._log(`Loading scene "${name}" failed: ${error.message}`);
          if (onLaunched) onLaunched(error);
          return;
        }
        this.runScene(entry, onLaunched);
      },
    );
    return true;
  }

  private runScene(entry: SceneEntry, onLaunched?: (error: Error | null) => void): void {
    let built: Scene | Node;
    try {
      built = entry.factory(this);
    } catch (error) {
      this.reportError(this, `building scene "${entry.name}"`, error);
      if (onLaunched) onLaunched(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    let scene: Scene;
    if (built instanceof Scene) scene = built;
    else {
      scene = new Scene(entry.name);
      scene.addChild(built);
    }
    if (scene.name === "") scene.name = entry.name;

    const old = this._scene;
    const keep: Node[] = [];
    for (let i = 0; i < this._persistRoots.length; i++) {
      const p = this._persistRoots[i];
      if (p.isValid && old && p.parent === old) {
        p._detachQuietly();
        keep.push(p);
      }
    }
    if (old) old._destroyNow();
    this._scene = scene;
    this.changes.clear();
    // Persistent nodes are in place before the new scene's components load, so they can find them.
    for (let i = 0; i < keep.length; i++) scene._attachQuietly(keep[i]);
    scene._launch(this);
    if (onLaunched) {
      try {
        onLaunched(null);
      } catch (error) {
        this.reportError(this, `launch callback of "${entry.name}"`, error);
      }
    }
  }

  /** Looks a node up from the current scene's root, e.g. "Synapse/EventAggregator". */
  find(path: string): Node | null {
    return this._scene ? this._scene.getChildByPath(path) : null;
  }

  // ---- persistent root nodes ----

  /** Keeps a child of the scene root alive across scene switches. */
  addPersistRootNode(node: Node): void {
    if (!node.isValid) return;
    if (!this._scene || node.parent !== this._scene) {
      this._log(`Node "${node.name}" is not a child of the scene root and cannot persist`);
      return;
    }
    if (this._persistRoots.indexOf(node) >= 0) return;
    node._persistent = true;
    this._persistRoots.push(node);
  }

  removePersistRootNode(node: Node): void {
    const i = this._persistRoots.indexOf(node);
    if (i < 0) return;
    this._persistRoots.splice(i, 1);
    node._persistent = false;
  }

  isPersistRootNode(node: Node): boolean {
    return this._persistRoots.indexOf(node) >= 0;
  }

  // ---- frame ----

  /** Runs `fn` during the next frame's completion phase. */
  post(fn: () => void): void {
    this._posted.push(fn);
  }

  tick(dt: number): void {
    this._frameCount++;
    this._time += dt;
    this.scheduler.beginFrame();
    this.updateComponents(dt);
    this.scheduler.update(dt);
    this.runPosted();
    if (this._assetLoader.update) {
      try {
        this._assetLoader.update(dt);
      } catch (error) {
        this.reportError(this._assetLoader, "update", error);
      }
    }
    this.animations.step(dt);
    this.particles.step(dt);
    this.flushDestroyed();
  }

  /** @internal */
  _queueDestroy(item: Destroyable): void {
    this._destroyQueue.push(item);
  }

  private updateComponents(dt: number): void {
    const scene = this._scene;
    if (!scene) return;
    if (this._updates.scene !== scene) this._updates.rebuild(scene);
    const list = this._updates.snapshot();
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const c = list[i];
      if (c._started || !c._enabledInHierarchy || c._destroyRequested) continue;
      c._started = true;
      try {
        c.start();
      } catch (error) {
        this.reportError(c, "start", error);
      }
    }
    for (let i = 0; i < n; i++) {
      const c = list[i];
      if (!c._started || !c._enabledInHierarchy || c._destroyRequested || c.node._destroyRequested) continue;
      try {
        c.update(dt);
      } catch (error) {
        this.reportError(c, "update", error);
      }
    }
  }

  private runPosted(): void {
    if (this._posted.length === 0) return;
    // Calls posted while these run wait for the next frame.
    const run = this._posted;
    this._posted = this._postedSpare;
    for (let i = 0; i < run.length; i++) {
      try {
        run[i]();
      } catch (error) {
        this.reportError(this, "completion", error);
      }
    }
    run.length = 0;
    this._postedSpare = run;
  }

  private flushDestroyed(): void {
    const q = this._destroyQueue;
    // Destroy hooks may queue more; they go in this same frame.
    for (let i = 0; i < q.length; i++) q[i]._destroyNow();
    q.length = 0;
  }

  private loadAsset(asset: string, onDone: AssetCallback): void {
    const waiting = this._assetWaiters.get(asset);
    if (waiting) {
      waiting.push(onDone);
      return;
    }
    const list: AssetCallback[] = [onDone];
    this._assetWaiters.set(asset, list);
    this._assetLoader.load(asset, (error) => {
      this._assetWaiters.delete(asset);
      if (!error) this._loadedAssets.add(asset);
      for (let i = 0; i < list.length; i++) {
        try {
          list[i](error);
        } catch (e) {
          this.reportError(this, `asset "${asset}" callback`, e);
        }
      }
    });
  }
}

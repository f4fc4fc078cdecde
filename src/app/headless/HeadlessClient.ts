import { Button, Director, HeadlessAssetLoader, type Node } from "../../engine/index.js";
import type { Log } from "../../platform/Log.js";
import type { CredentialStore } from "../../platform/CredentialStore.js";
import type { KeyValueStore } from "../../platform/KeyValueStore.js";
import { ManualWallClock } from "../../platform/node/ManualWallClock.js";
import { type NodeServices, createNodeServices } from "../../platform/node/createNodeServices.js";
import type { Settings } from "../../platform/Settings.js";
import type { WallClock } from "../../platform/WallClock.js";
import { DataUrlModuleImporter } from "../../lobby/bundles/DataUrlModuleImporter.js";
import { RegisterLobbyClient } from "../../lobby/LobbyClient.js";
import { LobbySceneName, SynapseNodeName } from "../../lobby/LobbyNames.js";
import type { EventAggregator } from "../../session/EventAggregator.js";
import { FindBusInScene } from "../../session/FindBus.js";
import { Synapse } from "../../session/Synapse.js";

/** The frame step the headless client runs at, seconds. */
export const HeadlessStep = 1 / 60;

export interface HeadlessClientOptions {
  readonly settings: Settings;
  readonly log: Log;
  readonly store?: KeyValueStore;
  readonly credentials?: CredentialStore;
  /** Seed of the client's own random source; the cryptographic source without one. */
  readonly seed?: number;
  /**
   * Real time for the session clock and the reality check; without one a clock stepped with the
   * frames, so a run as fast as the caller asks still counts its own time.
   */
  readonly wallClock?: WallClock;
}

/**
 * The client with no screen: the real director with the lobby scene and the controller it creates,
 * real HTTP, title bundles verified from the title-bundle location before any of their code runs.
 * Time moves only by `frames` or `run`, a fixed step per frame, as fast as the caller asks (the
 * wall clock too, unless a real one was handed in).
 * Lifecycle: `start` loads the lobby and steps three frames; nothing runs between calls but the
 * completions of I/O already sent; `stop` leaves the scene to be collected.
 */
export class HeadlessClient {
  private m_Frames = 0;

  private constructor(
    readonly director: Director,
    readonly services: NodeServices,
    private readonly m_SteppedClock: ManualWallClock | null,
  ) {}

  static start(options: HeadlessClientOptions): HeadlessClient {
    const stepped = options.wallClock === undefined ? new ManualWallClock() : null;
    const services = createNodeServices({
      wallClock: options.wallClock ?? stepped ?? undefined,
      settings: options.settings,
      store: options.store,
      credentials: options.credentials,
      log: options.log,
      seed: options.seed,
    });
    const director = new Director({
      log: (line) => options.log.line(line),
      assetLoader: new HeadlessAssetLoader([]),
    });
    RegisterLobbyClient(director, services, new DataUrlModuleImporter());
    const client = new HeadlessClient(director, services, stepped);
    director.loadScene(LobbySceneName);
    client.frames(3);
    return client;
  }

  /** Frames stepped since the start. */
  get frameCount(): number {
    return this.m_Frames;
  }

  /** Given each frame step's duration in milliseconds, when set (benchmarks). */
  frameTimer: ((ms: number) => void) | null = null;

  frames(count: number): void {
    const timer = this.frameTimer;
    const clock = this.m_SteppedClock;
    for (let i = 0; i < count; i++) {
      clock?.advance(HeadlessStep * 1000);
      if (timer === null) this.director.tick(HeadlessStep);
      else {
        const start = performance.now();
        this.director.tick(HeadlessStep);
        timer(performance.now() - start);
      }
    }
    this.m_Frames += count;
  }

  /**
   * Steps frames in turns of `perTurn`, letting I/O complete between turns, until `done` holds or
   * `maxFrames` have passed; true when `done` held.
   */
  async run(done: () => boolean, maxFrames: number, perTurn = 4): Promise<boolean> {
    const end = this.m_Frames + maxFrames;
    while (!done()) {
      if (this.m_Frames >= end) return false;
      await this.yieldToIo();
      if (done()) return true;
      this.frames(perTurn);
    }
    return true;
  }

  /** Lets completions already due run (replies, a bundle's import) without stepping time. */
  async yieldToIo(): Promise<void> {
    // Waiting for every request could wait for good: a completion may send the next one at once.
    if (this.services.http.pending > 0) await this.services.http.whenAnyDone();
    await new Promise<void>((resolve) => setImmediate(resolve));
  }

  /** The bus of the current scene, or null between scenes. */
  get bus(): EventAggregator | null {
    return FindBusInScene(this.director);
  }

  get synapse(): Synapse | null {
    return this.director.find(SynapseNodeName)?.getComponent(Synapse) ?? null;
  }

  /** The node at a path from the current scene's root, or null. */
  find(path: string): Node | null {
    return this.director.find(path);
  }

  /** The button at a path, pressed through the engine's input; false when it did not click. */
  press(path: string): boolean {
    const button = this.find(path)?.getComponent(Button) ?? null;
    return button !== null && button.press();
  }

  /** Puts a finger down on the node at a path (true when there is one); `lift` ends the touch. */
  touchDown(path: string): boolean {
    const node = this.find(path);
    if (node === null || !node.activeInHierarchy) return false;
    const p = node.getWorldPosition();
    this.director.input.dispatchTouchOnNode(node, "touch-start", p.x, p.y);
    return true;
  }

  lift(path: string): void {
    const node = this.find(path);
    if (node === null) return;
    const p = node.getWorldPosition();
    this.director.input.dispatchTouchOnNode(node, "touch-end", p.x, p.y);
  }

  /** The text a node's label shows, or null. */
  text(path: string): string | null {
    const node = this.find(path);
    if (node === null) return null;
    for (const c of node.components) if ("string" in c) return String((c as { string: unknown }).string);
    return null;
  }
}

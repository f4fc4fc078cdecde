/*
 * Runs the real lobby client headlessly and lets a test play it by hand. Starting a rig builds the
 * services, director and bundle source, loads the lobby scene and steps a few frames; after that,
 * taps and lookups go through the director's current scene. Frames move the wall clock and the
 * director together, while the two waiting methods alternate frames with pauses for HTTP, so a
 * reply and the frames that react to it both get their turn. Lookups are made afresh on each use
 * and throw when the node or component is absent.
 */
import { Button, Director, HeadlessAssetLoader, type Node } from "../../engine/index.js";
import { ManualWallClock } from "../../platform/node/ManualWallClock.js";
import { MemoryLog } from "../../platform/node/MemoryLog.js";
import { MemoryCredentialStore } from "../../platform/node/MemoryCredentialStore.js";
import { MemoryKeyValueStore } from "../../platform/node/MemoryKeyValueStore.js";
import { type NodeServices, createNodeServices } from "../../platform/node/createNodeServices.js";
import type { Settings } from "../../platform/Settings.js";
import type { EventAggregator } from "../../session/EventAggregator.js";
import type { EventMap, EventName } from "../../session/EventMap.js";
import { FindBusInScene } from "../../session/FindBus.js";
import { Synapse } from "../../session/Synapse.js";
import { DataUrlModuleImporter } from "../bundles/DataUrlModuleImporter.js";
import { VerifiedAssetLoader } from "../bundles/VerifiedAssetLoader.js";
import { VerifiedBundleFiles } from "../bundles/VerifiedBundleFiles.js";
import type { VerifiedBundleSource } from "../bundles/VerifiedBundleSource.js";
import { RegisterLobbyClient } from "../LobbyClient.js";
import { LobbySceneName, SynapseNodeName } from "../LobbyNames.js";
import { MainScreen } from "../MainScreen.js";
import { PinPad } from "../PinPad.js";

export interface LobbyRigOptions {
  readonly settings: Settings;
  /**
   * A store or credentials object handed to two rigs in turn lets the second start with what the
   * first saved, as after a restart.
   */
  readonly store?: MemoryKeyValueStore;
  readonly credentials?: MemoryCredentialStore;
  /** Asset ids whose loading fails. */
  readonly missingAssets?: readonly string[];
}

/**
 * The headless client as the app wires it: the real lobby scene, the controller it creates, real
 * HTTP, verified bundles from the title-bundle location. Time moves only when the test steps it.
 */
export class LobbyRig {
  /**
   * Filled in order of emission across all recorded names and not cleared here, so it covers
   * everything since the first call to record.
   */
  readonly events: { name: EventName; record: unknown }[] = [];

  private constructor(
    readonly director: Director,
    readonly services: NodeServices,
    readonly log: MemoryLog,
    readonly bundles: VerifiedBundleSource,
  ) {}

  static start(options: LobbyRigOptions): LobbyRig {
    const log = new MemoryLog();
    const services = createNodeServices({
      settings: options.settings,
      store: options.store ?? new MemoryKeyValueStore(),
      credentials: options.credentials ?? new MemoryCredentialStore(),
      log,
      seed: 3,
      wallClock: new ManualWallClock(),
    });
    // The asset loader and RegisterLobbyClient both get this one instance, which is what links
    // them here.
    const files = new VerifiedBundleFiles();
    // Decoding takes a frame per asset, so progress can be watched.
    const headless = new HeadlessAssetLoader(options.missingAssets ?? []);
    // The decoding callback ignores the bytes and passes the asset id to the headless loader, so
    // an id in missingAssets fails at this step.
    const director = new Director({
      log: (line) => log.line(line),
      assetLoader: new VerifiedAssetLoader(files, headless, (asset, _bytes, done) =>
        headless.load(asset, done),
      ),
    });
    const bundles = RegisterLobbyClient(director, services, new DataUrlModuleImporter(), {}, files);
    const rig = new LobbyRig(director, services, log, bundles);
    director.loadScene(LobbySceneName);
    rig.frames(3);
    return rig;
  }

  frames(count: number): void {
    // The cast holds because the constructor is private and start passes a ManualWallClock.
    const clock = this.services.wallClock as ManualWallClock;
    for (let i = 0; i < count; i++) {
      // The clock counts milliseconds and tick takes seconds. The clock moves first, so code run
      // by the tick reads the new time; frames(60) moves both by one second.
      clock.advance(1000 / 60);
      this.director.tick(1 / 60);
    }
  }

  /** Steps frames while letting I/O complete, until `done` holds (or gives up after many rounds). */
  async until(done: () => boolean, rounds = 400, framesPerRound = 2): Promise<void> {
    // The condition is tested before any waiting, so one that already holds costs no frame. With
    // the defaults, 400 rounds of 2 frames give up after 800 frames, about 13.3 seconds of client
    // time.
    for (let i = 0; i < rounds; i++) {
      if (done()) return;
      await this.services.http.whenIdle();
      // A short real pause gives timers and promises outside the HTTP service a chance to
      // complete.
      await new Promise((resolve) => setTimeout(resolve, 2));
      this.frames(framesPerRound);
    }
    // The last round steps frames after its own test, so the condition gets one more look before
    // this counts as a failure.
    if (!done())
      throw new Error(
        `condition not reached in scene ${this.director.getScene()?.name}: ${this.log.lines.slice(-5).join(" / ")}`,
      );
  }

  /** Lets every outstanding request finish and the frames after it run. */
  async settle(): Promise<void> {
    // Needs three idle rounds in a row, since a frame may react to a reply by sending another
    // request, which puts the count back to 0. There is no round limit, so requests must die down
    // for this to return.
    for (let idle = 0; idle < 3;) {
      await this.services.http.whenIdle();
      await new Promise((resolve) => setImmediate(resolve));
      this.frames(2);
      idle = this.services.http.pending === 0 ? idle + 1 : 0;
    }
  }

  get bus(): EventAggregator {
    const bus = FindBusInScene(this.director);
    if (bus === null) throw new Error("no bus");
    return bus;
  }

  get synapse(): Synapse {
    const s = this.director.find(SynapseNodeName)?.getComponent(Synapse) ?? null;
    if (s === null) throw new Error("no controller");
    return s;
  }

  get lobbyNode(): Node {
    const n = this.director.find("Canvas/Lobby/MainScreen");
    if (n === null) throw new Error("no lobby");
    return n;
  }

  get lobby(): MainScreen {
    const c = this.lobbyNode.getComponent(MainScreen);
    if (c === null) throw new Error("no lobby component");
    return c;
  }

  get pad(): PinPad {
    const c = this.lobbyNode.getChildByName("PinPad")?.getComponent(PinPad) ?? null;
    if (c === null) throw new Error("no pad");
    return c;
  }

  node(path: string): Node {
    const n = this.lobbyNode.getChildByPath(path);
    if (n === null) throw new Error(`no node ${path}`);
    return n;
  }

  /** Taps the button at a path below the lobby node; false when it did not click. */
  tap(path: string): boolean {
    const button = this.node(path).getComponent(Button);
    if (button === null) throw new Error(`${path} is no button`);
    return button.press();
  }

  /** Types keys on the pad's on-screen keys: digits and "." */
  typePin(pin: string): void {
    // "1.2" taps Key1, KeyDot and Key2. A character without a key throws, but a key that does not
    // click is passed over, as the result of tap is dropped.
    for (const c of pin) this.tap(`PinPad/buttons/${c === "." ? "KeyDot" : `Key${c}`}`);
  }

  text(path: string): string {
    const node = this.node(path);
    // The first component with a string property wins, whatever its type, and an empty string is
    // returned as it is.
    for (const c of node.components) if ("string" in c) return String((c as { string: unknown }).string);
    throw new Error(`${path} shows no text`);
  }

  record(names: readonly EventName[]): void {
    for (const name of names)
      this.bus.on(name, ((record: unknown) => this.events.push({ name, record })) as never, this);
  }

  of<K extends EventName>(name: K): EventMap[K][] {
    // The cast holds because record stores each record beside the name it arrived under; a name
    // never recorded gives an empty list.
    return this.events.filter((e) => e.name === name).map((e) => e.record as EventMap[K]);
  }
}

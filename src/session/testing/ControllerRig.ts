import { Component, Director, Node, Scene } from "../../engine/index.js";
import { ManualWallClock } from "../../platform/node/ManualWallClock.js";
import { MemoryLog } from "../../platform/node/MemoryLog.js";
import { type NodeServices, createNodeServices } from "../../platform/node/createNodeServices.js";
import { RecordingAlert } from "../../platform/node/RecordingAlert.js";
import { MemoryKeyValueStore } from "../../platform/node/MemoryKeyValueStore.js";
import type { KeyValueStore } from "../../platform/KeyValueStore.js";
import type { Settings } from "../../platform/Settings.js";
import { ScriptedServer } from "../../../tests/support/ScriptedServer.js";
import type { EventAggregator } from "../EventAggregator.js";
import type { EventMap, EventName } from "../EventMap.js";
import { FindBusInScene } from "../FindBus.js";
import { LoadGameCompleteMessage } from "../messages/LoadGameCompleteMessage.js";
import { Synapse } from "../Synapse.js";
import { CreateSynapseNode, SynapseNodeName } from "../SynapseNode.js";

/** Stands in for the lobby's start-up duties: create the controller once, keep it, report "MultiGame". */
class LobbyStart extends Component {
  services: NodeServices | null = null;
  override onLoad(): void {
    const director = this.director;
    if (director === null || this.services === null) return;
    if (director.find(SynapseNodeName) === null)
      this.node.parent?.addChild(CreateSynapseNode(this.services), 0);
  }
  override start(): void {
    const director = this.director;
    const synapse = director?.find(SynapseNodeName);
    if (director === null || synapse === null || synapse === undefined) return;
    director.addPersistRootNode(synapse);
    FindBusInScene(director)?.emit("LoadGameCompleteMessage", new LoadGameCompleteMessage("MultiGame"));
  }
}

/** A title scene reduced to its contract: it reports its key when it starts. */
class TitleStart extends Component {
  key = "";
  override start(): void {
    FindBusInScene(this.director)?.emit("LoadGameCompleteMessage", new LoadGameCompleteMessage(this.key));
  }
}

export type Recorded = { [K in EventName]: { name: K; record: EventMap[K] } }[EventName];

const Recorded: EventName[] = [
  "Session",
  "LockControls",
  "AuthenticateUserResponseMessage",
  "AuthenticateCentralUserMessage",
  "UserPickServerMessage",
  "StatusBarTextMessage",
  "ShowInterruptedSession",
  "SetGameData",
  "JackpotBalance",
  "UpdateProgressive",
  "PollProgressiveMaxHttpReturn",
  "ShowReelStop",
  "ShowChoiceReelStop",
  "OpenBuyMoreMessage",
  "ChangePasswordSuccess",
  "PhoneVerificationHttpReturn",
  "SpinClickMessage",
  "HttpErrorMessage",
  "ForceLogout",
];

export interface RigOptions {
  readonly titles?: readonly string[];
  readonly store?: KeyValueStore;
  /** Real servers to talk to instead of the scripted one. */
  readonly settings?: Settings;
  /** The strict play profile on the scripted server's settings. */
  readonly strictPlay?: boolean;
  readonly realityCheckMinutes?: number;
}

/**
 * A headless client around the real controller: a director with a lobby scene and title scenes,
 * real HTTP to a scripted loopback server, every controller event recorded in order.
 */
export class ControllerRig {
  readonly events: Recorded[] = [];
  /** Real time as the controller sees it; each frame steps it by the frame time. */
  readonly wallClock: ManualWallClock;

  private constructor(
    readonly director: Director,
    readonly server: ScriptedServer,
    readonly services: NodeServices,
    readonly log: MemoryLog,
  ) {
    this.wallClock = services.wallClock as ManualWallClock;
  }

  static async start(options: RigOptions = {}): Promise<ControllerRig> {
    const server = await ScriptedServer.start();
    const log = new MemoryLog();
    const services = createNodeServices({
      settings: options.settings ?? {
        gameServerBaseUrl: server.url,
        centralServerUrl: `${server.url}OLService/`,
        titleBundleLocation: `${server.url}Games/remote/android/`,
        bundlePublicKey: "",
        ...(options.strictPlay === true ? { strictPlay: true } : {}),
        ...(options.realityCheckMinutes !== undefined
          ? { realityCheckMinutes: options.realityCheckMinutes }
          : {}),
      },
      store: options.store ?? new MemoryKeyValueStore(),
      alert: new RecordingAlert(),
      log,
      seed: 7,
      wallClock: new ManualWallClock(),
    });
    const director = new Director({ log: (line) => log.line(line) });
    const rig = new ControllerRig(director, server, services, log);
    director.bundles.main.addScene("MainScreen", () => {
      const scene = new Scene("MainScreen");
      const lobby = new Node("Lobby");
      lobby.addComponent(LobbyStart).services = services;
      scene.addChild(lobby);
      return scene;
    });
    for (const key of options.titles ?? ["Marigrove"]) {
      director.bundles.main.addScene(key, () => {
        const scene = new Scene(key);
        const title = new Node("Title");
        title.addComponent(TitleStart).key = key;
        scene.addChild(title);
        return scene;
      });
    }
    rig.loadScene("MainScreen");
    rig.record();
    return rig;
  }

  get synapse(): Synapse {
    const synapse = this.director.find(SynapseNodeName)?.getComponent(Synapse) ?? null;
    if (synapse === null) throw new Error("no controller");
    return synapse;
  }

  get bus(): EventAggregator {
    const bus = FindBusInScene(this.director);
    if (bus === null) throw new Error("no bus");
    return bus;
  }

  get alerts(): readonly string[] {
    return (this.services.alert as RecordingAlert).texts;
  }

  /** Switches scenes and runs the frames that preload, launch and start them. */
  loadScene(name: string): void {
    this.director.loadScene(name);
    this.frames(5);
  }

  /** Steps the clock; `seconds` is split into fixed 1/60 s frames. */
  advance(seconds: number): void {
    this.frames(Math.round(seconds * 60));
  }

  frames(count: number): void {
    for (let i = 0; i < count; i++) {
      this.wallClock.advance(1000 / 60);
      this.director.tick(1 / 60);
    }
  }

  /** Waits until every request and every completion it chained has run. */
  async settle(): Promise<void> {
    for (let idle = 0; idle < 3;) {
      await this.services.http.whenIdle();
      await new Promise((resolve) => setImmediate(resolve));
      idle = this.services.http.pending === 0 ? idle + 1 : 0;
    }
  }

  /** The recorded events of one name, in order. */
  of<K extends EventName>(name: K): EventMap[K][] {
    return this.events.filter((e) => e.name === name).map((e) => e.record as EventMap[K]);
  }

  names(): EventName[] {
    return this.events.map((e) => e.name);
  }

  clear(): void {
    this.events.length = 0;
    this.server.requests.length = 0;
  }

  async stop(): Promise<void> {
    await this.settle();
    await this.server.close();
  }

  private record(): void {
    const bus = this.bus;
    for (const name of Recorded) {
      bus.on(name, ((record: never) => this.events.push({ name, record } as Recorded)) as never, this);
    }
  }
}

import type { Node } from "../../engine/index.js";
import { Director, Scene } from "../../engine/index.js";
import { ManualWallClock } from "../../platform/node/ManualWallClock.js";
import { MemoryLog } from "../../platform/node/MemoryLog.js";
import { createNodeServices } from "../../platform/node/createNodeServices.js";
import type { EventAggregator } from "../../session/EventAggregator.js";
import type { EventMap, EventName } from "../../session/EventMap.js";
import { FindBusInScene } from "../../session/FindBus.js";
import { Synapse } from "../../session/Synapse.js";
import { CreateSynapseNode, SynapseNodeName } from "../../session/SynapseNode.js";

export interface Heard {
  readonly name: EventName;
  readonly record: unknown;
}

/**
 * A headless title scene for presentation tests: the real controller and bus (no requests are
 * made unless a test sends them), the nodes under test added to the scene root, every emit of the
 * listened names recorded in order.
 */
export class UiScene {
  readonly heard: Heard[] = [];

  private constructor(
    readonly director: Director,
    readonly root: Scene,
    readonly log: MemoryLog,
    /** Stepped with every frame, so the controller's clock follows the frames. */
    readonly wallClock: ManualWallClock,
  ) {}

  static start(): UiScene {
    const log = new MemoryLog();
    const wallClock = new ManualWallClock();
    const services = createNodeServices({ log, seed: 3, wallClock });
    const director = new Director({ log: (line) => log.line(line) });
    let root: Scene | null = null;
    director.registerScene("UiTest", () => {
      const scene = new Scene("UiTest");
      scene.addChild(CreateSynapseNode(services));
      root = scene;
      return scene;
    });
    director.loadScene("UiTest");
    if (root === null) throw new Error("the test scene did not launch");
    return new UiScene(director, root, log, wallClock);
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

  add(node: Node): Node {
    this.root.addChild(node);
    return node;
  }

  /** Records every later emit of these events. */
  listen(...names: EventName[]): void {
    for (const name of names) {
      this.bus.on(name, ((record: unknown) => this.heard.push({ name, record })) as never, this);
    }
  }

  names(): EventName[] {
    return this.heard.map((h) => h.name);
  }

  of<K extends EventName>(name: K): EventMap[K][] {
    return this.heard.filter((h) => h.name === name).map((h) => h.record as EventMap[K]);
  }

  clear(): void {
    this.heard.length = 0;
  }

  frames(count: number, step = 1 / 60): void {
    const clock = this.wallClock;
    for (let i = 0; i < count; i++) {
      clock.advance(step * 1000);
      this.director.tick(step);
    }
  }

  /** Steps the clock in fixed 1/60 s frames. */
  advance(seconds: number): void {
    this.frames(Math.round(seconds * 60));
  }
}

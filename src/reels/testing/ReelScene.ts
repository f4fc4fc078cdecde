/*
 * Launches a director with a single scene that holds an event bus, and lets a test advance the
 * clock by hand. Events chosen through `listen` pile up in `heard` in delivery order, and `of` and
 * `names` read them back. Call `listen` before running the frames of interest, since earlier
 * deliveries are not kept.
 */
import { Director, Node, Scene } from "../../engine/index.js";
import { EventAggregator } from "../../session/EventAggregator.js";
import type { EventMap, EventName } from "../../session/EventMap.js";
import "../ReelEvents.js";
import "../../gameplay/GamePlayEvents.js";

/**
 * A union with one member per event name, so checking `name` also narrows `record` to that event's
 * type.
 */
export type Heard = { [K in EventName]: { name: K; record: EventMap[K]; time: number } }[EventName];

/** A headless scene with the bus in place and a recorder of chosen events, stamped with the clock. */
export class ReelScene {
  readonly heard: Heard[] = [];
  readonly log: string[] = [];

  private constructor(
    readonly director: Director,
    readonly root: Scene,
    readonly bus: EventAggregator,
    readonly busNode: Node,
  ) {}

  static create(frameRate = 60): ReelScene {
    const log: string[] = [];
    const director = new Director({ log: (line) => log.push(line), frameRate });
    let built: ReelScene | null = null;
    director.registerScene("ReelTest", () => {
      const scene = new Scene("ReelTest");
      const synapse = new Node("Synapse");
      const busNode = new Node("EventAggregator");
      const bus = busNode.addComponent(EventAggregator);
      synapse.addChild(busNode);
      scene.addChild(synapse);
      built = new ReelScene(director, scene, bus, busNode);
      return scene;
    });
    director.loadScene("ReelTest");
    // `built` is assigned inside the factory callback, which the compiler does not follow; without
    // the cast it would treat the variable as still null here.
    const scene = built as ReelScene | null;
    if (scene === null) throw new Error("the reel test scene did not launch");
    // A copy of what was logged during launch; lines logged later do not reach `scene.log`.
    scene.log.push(...log);
    return scene;
  }

  /** Records every delivery of the named events from now on. */
  listen(...names: EventName[]): this {
    for (const name of names) {
      const handler = (record: never): void => {
        this.heard.push({ name, record, time: this.director.time } as Heard);
      };
      this.bus.on(name, handler as never, this);
    }
    return this;
  }

  of<K extends EventName>(name: K): EventMap[K][] {
    return this.heard.filter((h) => h.name === name).map((h) => h.record as EventMap[K]);
  }

  names(): EventName[] {
    return this.heard.map((h) => h.name);
  }

  /** Runs frames of `step` seconds until `done` holds or `seconds` have passed; returns the frames run. */
  runUntil(done: () => boolean, seconds = 20, step = 1 / 60): number {
    // The defaults give 20 / (1/60) = 1200 frames. `done` is asked before each tick, so a
    // condition that already holds returns 0. One that first holds after the last tick returns the
    // same number as a timeout, so check the condition itself, not the count.
    const frames = Math.round(seconds / step);
    for (let i = 0; i < frames; i++) {
      if (done()) return i;
      this.director.tick(step);
    }
    return frames;
  }

  run(seconds: number, step = 1 / 60): void {
    // Rounded so that floating-point error cannot drop a frame: 0.5 seconds at 1/60 runs 30 ticks.
    const frames = Math.round(seconds / step);
    for (let i = 0; i < frames; i++) this.director.tick(step);
  }
}

import { Director, Node, Scene } from "../../engine/index.js";
import { EventAggregator } from "../../session/EventAggregator.js";

/** A headless client for toolkit tests: a director running one scene with the bus in place. */
export interface ToolkitScene {
  readonly director: Director;
  readonly root: Scene;
  readonly bus: EventAggregator;
  readonly log: string[];
  /** Adds a node under the scene root; its components load when they are added. */
  addNode(name: string): Node;
  /** Advances the clock by `seconds` in fixed steps of `step`. */
  run(seconds: number, step?: number): void;
}

export function createToolkitScene(): ToolkitScene {
  const log: string[] = [];
  const director = new Director({ log: (line) => log.push(line) });
  let root: Scene | null = null;
  director.registerScene("ToolkitTest", () => {
    const scene = new Scene("ToolkitTest");
    const synapse = new Node("Synapse");
    const busNode = new Node("EventAggregator");
    busNode.addComponent(EventAggregator);
    synapse.addChild(busNode);
    scene.addChild(synapse);
    root = scene;
    return scene;
  });
  director.loadScene("ToolkitTest");
  const scene = root as Scene | null;
  const busNode = director.find("Synapse/EventAggregator");
  const bus = busNode?.getComponent(EventAggregator) ?? null;
  if (scene === null || bus === null) throw new Error("the toolkit test scene did not launch");
  return {
    director,
    root: scene,
    bus,
    log,
    addNode(name: string): Node {
      const node = new Node(name);
      scene.addChild(node);
      return node;
    },
    run(seconds: number, step = 1 / 60): void {
      const frames = Math.round(seconds / step);
      for (let i = 0; i < frames; i++) director.tick(step);
    },
  };
}

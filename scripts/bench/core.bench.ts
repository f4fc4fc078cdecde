/** Hot paths of the client and the outcome engine: a busy frame, bus delivery, money text, spin decisions. */
import { Component, Director, Node, Scene } from "../../src/engine/index.js";
import { TitleRegistry } from "../../src/games/TitleRegistry.js";
import { EventAggregator } from "../../src/session/EventAggregator.js";
import { AutoSpin } from "../../src/session/messages/AutoSpin.js";
import { ToCash } from "../../src/session/ToCash.js";
import { SeededRandomSource, decideSpin } from "../../server/outcome/index.js";
import type { BenchRow } from "./BenchRow.js";
import { measure } from "./measure.js";

/**
 * Does one small property write per tick, so the frame figure is mostly the engine's own cost of
 * walking nodes and calling components.
 */
class Spinner extends Component {
  angleStep = 1;
  override update(dt: number): void {
    this.node.angle += this.angleStep * dt;
  }
}

/**
 * Builds a flat scene, with every node a direct child of the scene and carrying one Spinner.
 */
function busyScene(nodes: number): Director {
  const director = new Director({ log: () => undefined });
  director.registerScene("Bench", () => {
    const scene = new Scene("Bench");
    for (let i = 0; i < nodes; i++) {
      const node = new Node(`n${i}`);
      node.addComponent(Spinner);
      scene.addChild(node);
    }
    return scene;
  });
  director.loadScene("Bench");
  // Runs a few frames before the timing begins, so first-frame work stays out of the figure.
  for (let i = 0; i < 5; i++) director.tick(1 / 60);
  return director;
}

function busWithHandlers(handlers: number): EventAggregator {
  const node = new Node("EventAggregator");
  const bus = node.addComponent(EventAggregator);
  let sink = 0;
  // Each handler adds to a shared counter, so a delivery does a little real work.
  for (let i = 0; i < handlers; i++) bus.on("AutoSpin", (r) => void (sink += r.Enabled ? 1 : 0), { i });
  return bus;
}

/**
 * The measurements run one after another while the array is built; the promise is there only to
 * fit the BenchGroup type.
 */
export default function core(): Promise<readonly BenchRow[]> {
  const director = busyScene(1000);
  const bus = busWithHandlers(10);
  const record = new AutoSpin(true);
  // A fixed seed repeats the same number sequence on each run. Both spin rows draw from this one
  // source, so the second continues where the first stopped.
  const random = new SeededRandomSource(1);
  const marigrove = TitleRegistry.Create("Marigrove")?.SkinId ?? 0;
  const copperfen = TitleRegistry.Create("Copperfen")?.SkinId ?? 0;
  // Grows by 12345 per call, so ToCash formats 12345, then 24690, and not one repeated amount; the
  // remainder keeps it below 1e9.
  let cents = 0;
  return Promise.resolve([
    measure("frame, 1000 nodes with an updating component", () => director.tick(1 / 60)),
    measure("bus emit to 10 handlers", () => bus.emit("AutoSpin", record)),
    measure("ToCash", () => void ToCash((cents += 12345) % 1e9)),
    measure(
      "spin decision, Marigrove (50 lines)",
      () => void decideSpin({ skinId: marigrove, multiplier: 1, pools: [0, 0, 0, 0] }, random),
    ),
    measure(
      "spin decision, Copperfen (50 lines)",
      () => void decideSpin({ skinId: copperfen, multiplier: 1, pools: [0, 0, 0, 0] }, random),
    ),
  ]);
}

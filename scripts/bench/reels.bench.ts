/**
 * Reels at full speed: one frame of a five-reel set of three-row reels, and of the 40-cell coin grid,
 * spinning for good on a title's strips. Per-frame median and p99, and heap bytes allocated per frame
 * once warm; then what one pooled symbol replacement allocates.
 */
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { Director, Node, Scene } from "../../src/engine/index.js";
import { TitleRegistry } from "../../src/games/TitleRegistry.js";
import { SeededRandom } from "../../src/platform/node/SeededRandom.js";
import { SpinReelsMessage } from "../../src/reels/messages/SpinReelsMessage.js";
import { SpinSpecificReelsMessage } from "../../src/reels/messages/SpinSpecificReelsMessage.js";
import type { Reel } from "../../src/reels/Reel.js";
import { BuildCoinGrid, BuildReelSet } from "../../src/reels/testing/BuildReels.js";
import { EventAggregator } from "../../src/session/EventAggregator.js";
import { SetGameData } from "../../src/session/messages/SetGameData.js";
import type { BenchRow } from "./BenchRow.js";

const FRAMES = 2400;
/** Long enough that no reel leaves its full-speed phase while measured. */
const FOREVER = 1e9;

interface Rig {
  readonly director: Director;
  readonly bus: EventAggregator;
  readonly root: Scene;
}

function rig(): Rig {
  const director = new Director({ log: () => undefined });
  let built: Rig | null = null;
  director.registerScene("Reels", () => {
    const scene = new Scene("Reels");
    const synapse = new Node("Synapse");
    const busNode = new Node("EventAggregator");
    const bus = busNode.addComponent(EventAggregator);
    synapse.addChild(busNode);
    scene.addChild(synapse);
    built = { director, bus, root: scene };
    return scene;
  });
  director.loadScene("Reels");
  if (built === null) throw new Error("no scene");
  return built as Rig;
}

function sendData(r: Rig, key: string): void {
  const data = new SetGameData();
  data.GameData = TitleRegistry.Create(key);
  r.bus.emit("SetGameData", data);
}

function fiveReels(): { director: Director; reels: Reel[] } {
  const r = rig();
  const set = BuildReelSet(r.root, { reels: 5, rows: 3, random: new SeededRandom(5) });
  sendData(r, "Marigrove");
  for (let i = 0; i < 5; i++) set.SetReelDuration(i, FOREVER);
  const windows = [0, 1, 2, 3, 4].map((i) => [i, i + 1, i + 2]);
  r.bus.emit("SpinReelsMessage", new SpinReelsMessage(windows, 0, 0.25));
  return { director: r.director, reels: set.Reels };
}

function coinGrid(): { director: Director; reels: Reel[] } {
  const r = rig();
  const grid = BuildCoinGrid(r.root, { random: new SeededRandom(9) });
  sendData(r, "Bramblewick");
  for (let c = 0; c < 40; c++) grid.SetReelDuration(c, FOREVER);
  const cells = Array.from({ length: 40 }, (_, c) => c % 9);
  r.bus.emit("SpinSpecificReelsMessage", new SpinSpecificReelsMessage(cells, [], 1));
  return { director: r.director, reels: grid.Reels };
}

function collector(): () => void {
  setFlagsFromString("--expose-gc");
  return runInNewContext("gc") as () => void;
}

function percentile(sorted: Float64Array, p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
}

/** Median heap growth per call of `run` over short runs between full collections. */
function bytesPer(run: () => void, calls: number, gc: () => void): number {
  const runs: number[] = [];
  for (let r = 0; r < 9; r++) {
    gc();
    const before = process.memoryUsage().heapUsed;
    for (let i = 0; i < calls; i++) run();
    runs.push((process.memoryUsage().heapUsed - before) / calls);
  }
  runs.sort((a, b) => a - b);
  return Math.max(0, Math.round(runs[4]));
}

function frameRow(
  label: string,
  build: () => { director: Director; reels: Reel[] },
  gc: () => void,
): BenchRow {
  const { director, reels } = build();
  // Warm: every reel at full speed and its pool filled.
  for (let i = 0; i < 900; i++) director.tick(1 / 60);
  const times = new Float64Array(FRAMES);
  for (let i = 0; i < FRAMES; i++) {
    const t0 = process.hrtime.bigint();
    director.tick(1 / 60);
    times[i] = Number(process.hrtime.bigint() - t0) / 1000;
  }
  times.sort();
  const bytes = bytesPer(() => director.tick(1 / 60), 60, gc);
  const spinning = reels.filter((r) => r.Active).length;
  return {
    name: `${label} (${spinning} spinning)`,
    result: `median ${percentile(times, 0.5).toFixed(1).padStart(7)} µs  p99 ${percentile(times, 0.99)
      .toFixed(1)
      .padStart(7)} µs  ${bytes.toLocaleString("en-US").padStart(8)} B/frame`,
  };
}

/** One replacement each call: a step that moves the strip exactly one symbol height. */
function replacementRow(gc: () => void): BenchRow {
  const { reels } = fiveReels();
  const reel = reels[0];
  reel.Velocity = -2000;
  reel.m_CurrentLogicNumber = 2;
  const step = reel.SymbolHeight / 2000;
  for (let i = 0; i < 2000; i++) reel.Step(step);
  const bytes = bytesPer(() => reel.Step(step), 600, gc);
  return { name: "one pooled symbol replacement (reel step)", result: `${bytes.toLocaleString("en-US")} B` };
}

export default function reels(): Promise<readonly BenchRow[]> {
  const gc = collector();
  return Promise.resolve([
    frameRow("frame, five-reel set spinning", fiveReels, gc),
    frameRow("frame, 40-cell coin grid spinning", coinGrid, gc),
    replacementRow(gc),
  ]);
}

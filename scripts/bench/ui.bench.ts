/**
 * In-game presentation frames: five jackpot odometers rolling a cent per frame with carries, and the
 * win line animator cycling five winning lines over a reel set at rest (drawn, announced, the pass reported). Per-frame median
 * and p99, and heap bytes allocated per frame once warm.
 */
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { Director, Scene } from "../../src/engine/index.js";
import { StartReelAnimations } from "../../src/gameplay/messages/StartReelAnimations.js";
import { TitleRegistry } from "../../src/games/TitleRegistry.js";
import { SeededRandom } from "../../src/platform/node/SeededRandom.js";
import { BuildReelSet } from "../../src/reels/testing/BuildReels.js";
import { SetGameData } from "../../src/session/messages/SetGameData.js";
import { MemoryLog } from "../../src/platform/node/MemoryLog.js";
import { createNodeServices } from "../../src/platform/node/createNodeServices.js";
import { LineWin } from "../../src/protocol/index.js";
import { FindBusInScene } from "../../src/session/FindBus.js";
import { UpdateProgressive } from "../../src/session/messages/UpdateProgressive.js";
import { Synapse } from "../../src/session/Synapse.js";
import { CreateSynapseNode } from "../../src/session/SynapseNode.js";
import { CreateProgressiveMeter } from "../../src/ui/jackpot/JackpotMeterNodes.js";
import { CreateLineAnimatorNode } from "../../src/ui/lines/LineAnimatorNodes.js";
import { CreateStatusBarNode } from "../../src/ui/widgets/WidgetNodes.js";
import type { BenchRow } from "./BenchRow.js";

const FRAMES = 2400;

function scene(meters: boolean, lines: boolean): Director {
  const director = new Director({ log: () => undefined });
  const services = createNodeServices({ log: new MemoryLog(), seed: 1 });
  let built: Scene | null = null;
  director.registerScene("Ui", () => {
    const root = new Scene("Ui");
    root.addChild(CreateSynapseNode(services));
    built = root;
    return root;
  });
  director.loadScene("Ui");
  const root = built as Scene | null;
  const bus = FindBusInScene(director);
  const synapse = director.find("Synapse")?.getComponent(Synapse) ?? null;
  if (root === null || bus === null || synapse === null) throw new Error("no scene");
  if (meters) {
    for (let i = 0; i < 5; i++) root.addChild(CreateProgressiveMeter(`Jackpot${i}`, i).mask);
    const first = new UpdateProgressive();
    first.Amounts = [100000000, 100000000, 100000000, 100000000, 100000000];
    bus.emit("UpdateProgressive", first);
    // Far enough that every frame rolls a cent until the run ends, within the same digit count.
    const target = new UpdateProgressive();
    target.Amounts = [109999999, 109999999, 109999999, 109999999, 109999999];
    bus.emit("UpdateProgressive", target);
  }
  if (lines) {
    const game = TitleRegistry.Create("Marigrove");
    if (game === null) throw new Error("no title");
    synapse.CurrentSession.CurrentGame = game;
    const set = BuildReelSet(root, { random: new SeededRandom(2) });
    const data = new SetGameData();
    data.GameData = game;
    bus.emit("SetGameData", data);
    root.addChild(CreateLineAnimatorNode(set).node);
    root.addChild(CreateStatusBarNode().node);
    const wins = [0, 4, 9, 12, 20].map((i) =>
      Object.assign(new LineWin(), { LineIndex: i, NumberOfSymbols: 3, TotalWin: 150 }),
    );
    bus.emit("StartReelAnimations", new StartReelAnimations(wins, {}));
  }
  return director;
}

function collector(): () => void {
  setFlagsFromString("--expose-gc");
  return runInNewContext("gc") as () => void;
}

function percentile(sorted: Float64Array, p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
}

function frameRow(label: string, meters: boolean, lines: boolean, gc: () => void): BenchRow {
  const director = scene(meters, lines);
  for (let i = 0; i < 600; i++) director.tick(1 / 60);
  const times = new Float64Array(FRAMES);
  for (let i = 0; i < FRAMES; i++) {
    const t0 = process.hrtime.bigint();
    director.tick(1 / 60);
    times[i] = Number(process.hrtime.bigint() - t0) / 1000;
  }
  times.sort();
  // Heap growth over runs of 120 frames (one line shown per 2 s) between full collections; the median run.
  const runs: number[] = [];
  for (let r = 0; r < 9; r++) {
    gc();
    const before = process.memoryUsage().heapUsed;
    for (let i = 0; i < 120; i++) director.tick(1 / 60);
    runs.push((process.memoryUsage().heapUsed - before) / 120);
  }
  runs.sort((a, b) => a - b);
  const bytes = Math.max(0, Math.round(runs[4]));
  return {
    name: label,
    result: `median ${percentile(times, 0.5).toFixed(1).padStart(7)} µs  p99 ${percentile(times, 0.99)
      .toFixed(1)
      .padStart(7)} µs  ${bytes.toLocaleString("en-US").padStart(8)} B/frame`,
  };
}

export default function ui(): Promise<readonly BenchRow[]> {
  const gc = collector();
  return Promise.resolve([
    frameRow("frame, controller and bus only (baseline)", false, false, gc),
    frameRow("frame, 5 jackpot odometers rolling", true, false, gc),
    frameRow("frame, win lines cycling (5 lines)", false, true, gc),
    frameRow("frame, 5 odometers rolling + win lines cycling", true, true, gc),
  ]);
}

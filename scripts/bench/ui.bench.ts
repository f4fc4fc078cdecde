/**
 * In-game presentation frames: five jackpot odometers rolling a cent per frame with carries, and the
 * win line animator cycling five winning lines (drawn, announced, the pass reported). Per-frame median
 * and p99, and heap bytes allocated per frame once warm.
 */
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { Component, Director, Node, Scene } from "../../src/engine/index.js";
import { StartReelAnimations } from "../../src/gameplay/messages/StartReelAnimations.js";
import { GameData } from "../../src/games/GameData.js";
import { MemoryLog } from "../../src/platform/node/MemoryLog.js";
import { createNodeServices } from "../../src/platform/node/createNodeServices.js";
import { LineWin } from "../../src/protocol/index.js";
import { FindBusInScene } from "../../src/session/FindBus.js";
import { UpdateProgressive } from "../../src/session/messages/UpdateProgressive.js";
import { Synapse } from "../../src/session/Synapse.js";
import { CreateSynapseNode } from "../../src/session/SynapseNode.js";
import { CreateProgressiveMeter } from "../../src/ui/jackpot/JackpotMeterNodes.js";
import { CreateLineAnimatorNode } from "../../src/ui/lines/LineAnimatorNodes.js";
import type { LineReel, LineReelSet, LineSymbol } from "../../src/ui/lines/LineReelSet.js";
import { CreateStatusBarNode } from "../../src/ui/widgets/WidgetNodes.js";
import type { BenchRow } from "./BenchRow.js";

const FRAMES = 2400;

class BenchSymbol extends Component implements LineSymbol {
  Height = 200;
  PlaySymbolAnimation(): void {}
}

class BenchReel implements LineReel {
  constructor(private readonly symbols: BenchSymbol[]) {}
  GetSymbolAtPosition(row: number): BenchSymbol | null {
    return this.symbols[row] ?? null;
  }
}

class BenchReelSet implements LineReelSet {
  readonly ReelSetId = 0;
  readonly Reels: BenchReel[] = [];
  constructor(readonly node: Node) {}
  StopAllAnimations(): void {}
}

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
    const game = new GameData();
    for (let p = 0; p < 25; p++) game.Paylines.push([0, 1, 2, 3, 4].map((r) => (p + r) % 3));
    synapse.CurrentSession.CurrentGame = game;
    const reels = new Node("Reels");
    const set = new BenchReelSet(reels);
    for (let r = 0; r < 5; r++) {
      const reel = new Node(`Reel${r}`);
      reel.setPosition((r - 2) * 200, 0);
      const symbols: BenchSymbol[] = [];
      for (let k = 0; k < 3; k++) {
        const s = new Node(`S${k}`);
        s.setPosition(0, 200 - k * 200);
        reel.addChild(s);
        symbols.push(s.addComponent(BenchSymbol));
      }
      reels.addChild(reel);
      set.Reels.push(new BenchReel(symbols));
    }
    root.addChild(reels);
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
    frameRow("frame, 5 jackpot odometers rolling", true, false, gc),
    frameRow("frame, win lines cycling (5 lines)", false, true, gc),
    frameRow("frame, 5 odometers rolling + win lines cycling", true, true, gc),
  ]);
}

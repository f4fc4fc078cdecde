/**
 * The engine's frame under a spinning coin grid: 40 reels of 5 six-node symbols, one symbol replaced per
 * reel every 6 frames, on its own and beside 8,000 more UI nodes. Per-frame median and p99, and heap
 * bytes allocated per frame once warm (the replacements' own new nodes included).
 */
import { Component, Director, Label, Node, Prefab, Scene, Sprite } from "../../src/engine/index.js";
import type { BenchRow } from "./BenchRow.js";
import { collector, frameFiguresText, timeFrames } from "./frameFigures.js";

const REELS = 40;
const SYMBOLS = 5;
const HEIGHT = 100;
const FRAMES = 2400;

/** A symbol's own script: starts once, updates nothing. */
class SymbolView extends Component {
  started = false;
  override start(): void {
    this.started = true;
  }
}

const symbolPrefab = new Prefab("Symbol", () => {
  const root = new Node();
  root.addComponent(SymbolView);
  root.addComponent(Sprite).spriteFrame = "symbol";
  for (let i = 0; i < 5; i++) {
    const part = new Node(`part${i}`);
    if (i === 0) part.addComponent(Label).string = "100";
    else part.addComponent(Sprite).spriteFrame = "part";
    root.addChild(part);
  }
  return root;
});

/** Scrolls its symbols down and, every 6 frames, swaps the lowest for a fresh one on top. */
class BenchReel extends Component {
  phase = 0;
  replace = true;
  private _frame = 0;
  override update(): void {
    const kids = this.node.children;
    for (let i = 0; i < kids.length; i++) kids[i].y -= HEIGHT / 6;
    if (!this.replace) {
      if (kids[kids.length - 1].y < -HEIGHT) for (let i = 0; i < kids.length; i++) kids[i].y += HEIGHT;
      return;
    }
    if (++this._frame % 6 !== this.phase % 6) return;
    const lowest = kids[kids.length - 1];
    const y = kids[0].y + HEIGHT;
    lowest.destroy();
    const fresh = symbolPrefab.instantiate();
    fresh.y = y;
    this.node.insertChild(fresh, 0);
  }
}

function grid(extraNodes: number, replace: boolean): Director {
  const director = new Director({ log: () => undefined });
  director.registerScene("Grid", () => {
    const scene = new Scene("Grid");
    const reels = new Node("Reels");
    scene.addChild(reels);
    for (let r = 0; r < REELS; r++) {
      const reel = new Node(`Reel${r}`);
      const spin = reel.addComponent(BenchReel);
      spin.phase = r;
      spin.replace = replace;
      for (let s = 0; s < SYMBOLS; s++) {
        const symbol = symbolPrefab.instantiate();
        symbol.y = (SYMBOLS - 1 - s) * HEIGHT;
        reel.addChild(symbol);
      }
      reels.addChild(reel);
    }
    const ui = new Node("UI");
    scene.addChild(ui);
    for (let g = 0; g * 100 < extraNodes; g++) {
      const group = new Node(`Group${g}`);
      ui.addChild(group);
      for (let i = 1; i < 100 && g * 100 + i < extraNodes; i++) {
        const n = new Node(`n${i}`);
        if (i % 2 === 0) n.addComponent(Label);
        else n.addComponent(Sprite);
        group.addChild(n);
      }
    }
    return scene;
  });
  director.loadScene("Grid");
  return director;
}

function frameRow(label: string, extraNodes: number, replace: boolean, gc: () => void): BenchRow {
  const director = grid(extraNodes, replace);
  for (let i = 0; i < 600; i++) director.tick(1 / 60);
  const times = timeFrames(director, FRAMES);
  // Allocation: heap growth over runs between full collections, less that of an empty run (the
  // measurement's own); the median run is reported.
  const heapGrowth = (frames: number): number => {
    gc();
    const before = process.memoryUsage().heapUsed;
    for (let i = 0; i < frames; i++) director.tick(1 / 60);
    return process.memoryUsage().heapUsed - before;
  };
  const runs: number[] = [];
  for (let r = 0; r < 9; r++) runs.push((heapGrowth(300) - heapGrowth(0)) / 300);
  runs.sort((a, b) => a - b);
  const bytes = Math.max(0, Math.round(runs[4]));
  return {
    name: label,
    result: frameFiguresText(times, bytes),
  };
}

export default function engine(): Promise<readonly BenchRow[]> {
  const gc = collector();
  return Promise.resolve([
    frameRow("frame, 40 reels x 5 symbols, moving only", 0, false, gc),
    frameRow("frame, 40 reels x 5 symbols, replacements", 0, true, gc),
    frameRow("frame, same + 8,000 UI nodes", 8000, true, gc),
  ]);
}

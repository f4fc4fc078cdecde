/**
 * Bytes allocated per steady frame, by heap allocation sampling (collected objects included, the
 * profiler's own work left out), for the scenes whose frames move nodes every tick: five jackpot
 * odometers rolling a cent per frame, the win line animator cycling five lines, both, and 40 reels of
 * 5 six-node symbols moving under a change list cleared every frame, as a renderer does. Each scene is
 * warmed for 6,000 frames first. The win lines allocate once per line shown (its texts and path), not
 * in the frames between. Also: how long one position
 * write takes on a node 2 and 40 levels deep in a scene whose director keeps a change list.
 */
import { Session } from "node:inspector/promises";
import { Component, Director, Label, Node, Scene, Sprite } from "../../src/engine/index.js";
import { StartReelAnimations } from "../../src/gameplay/messages/StartReelAnimations.js";
import { TitleRegistry } from "../../src/games/TitleRegistry.js";
import { MemoryLog } from "../../src/platform/node/MemoryLog.js";
import { SeededRandom } from "../../src/platform/node/SeededRandom.js";
import { createNodeServices } from "../../src/platform/node/createNodeServices.js";
import { LineWin } from "../../src/protocol/index.js";
import { BuildReelSet } from "../../src/reels/testing/BuildReels.js";
import { FindBusInScene } from "../../src/session/FindBus.js";
import { SetGameData } from "../../src/session/messages/SetGameData.js";
import { UpdateProgressive } from "../../src/session/messages/UpdateProgressive.js";
import { Synapse } from "../../src/session/Synapse.js";
import { CreateSynapseNode } from "../../src/session/SynapseNode.js";
import { CreateProgressiveMeter } from "../../src/ui/jackpot/JackpotMeterNodes.js";
import { CreateLineAnimatorNode } from "../../src/ui/lines/LineAnimatorNodes.js";
import { CreateStatusBarNode } from "../../src/ui/widgets/WidgetNodes.js";
import type { BenchRow } from "./BenchRow.js";

const WARM_FRAMES = 6000;
const SAMPLED_FRAMES = 1200;

function presentation(meters: boolean, lines: boolean): Director {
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

/** Scrolls its symbols down a sixth of a symbol a frame, wrapping them. */
class MovingReel extends Component {
  override update(): void {
    const kids = this.node.children;
    for (let i = 0; i < kids.length; i++) kids[i].y -= 100 / 6;
    if (kids[kids.length - 1].y < -100) for (let i = 0; i < kids.length; i++) kids[i].y += 100;
  }
}

function movingReels(): Director {
  const director = new Director({ log: () => undefined });
  director.registerScene("Grid", () => {
    const scene = new Scene("Grid");
    for (let r = 0; r < 40; r++) {
      const reel = new Node(`Reel${r}`);
      reel.addComponent(MovingReel);
      for (let s = 0; s < 5; s++) {
        const symbol = new Node(`Symbol${s}`);
        symbol.addComponent(Sprite).spriteFrame = "symbol";
        for (let p = 0; p < 5; p++) symbol.addChild(new Node(`part${p}`));
        symbol.y = (4 - s) * 100;
        reel.addChild(symbol);
      }
      scene.addChild(reel);
    }
    return scene;
  });
  director.loadScene("Grid");
  director.changes.enabled = true;
  return director;
}

interface SampleNode {
  readonly callFrame: { readonly url: string };
  readonly selfSize: number;
  readonly children: readonly SampleNode[];
}

function ownBytes(node: SampleNode): number {
  let sum = node.callFrame.url.startsWith("node:") ? 0 : node.selfSize;
  for (const child of node.children) sum += ownBytes(child);
  return sum;
}

async function allocationRow(session: Session, label: string, director: Director): Promise<BenchRow> {
  // Warmed as sampled: a renderer clears the change list after every frame.
  for (let i = 0; i < WARM_FRAMES; i++) {
    director.tick(1 / 60);
    director.changes.clear();
  }
  await session.post("HeapProfiler.startSampling", {
    samplingInterval: 32,
    includeObjectsCollectedByMajorGC: true,
    includeObjectsCollectedByMinorGC: true,
  });
  for (let i = 0; i < SAMPLED_FRAMES; i++) {
    director.tick(1 / 60);
    director.changes.clear();
  }
  const { profile } = await session.post("HeapProfiler.stopSampling");
  const bytes = Math.round(ownBytes(profile.head as SampleNode) / SAMPLED_FRAMES);
  return { name: label, result: `${bytes.toLocaleString("en-US").padStart(8)} B/frame` };
}

/** A chain `depth` nodes deep under a launched scene with a change list; the leaf is moved. */
function writeRow(depth: number): BenchRow {
  const director = new Director({ log: () => undefined });
  let leaf = new Node("leaf");
  director.registerScene("Deep", () => {
    const scene = new Scene("Deep");
    let parent: Node = scene;
    for (let i = 0; i < depth - 1; i++) {
      const next = new Node(`n${i}`);
      parent.addChild(next);
      parent = next;
    }
    leaf = new Node("leaf");
    leaf.addComponent(Label);
    parent.addChild(leaf);
    return scene;
  });
  director.loadScene("Deep");
  director.changes.enabled = true;
  const writes = 2_000_000;
  const run = (count: number) => {
    for (let i = 0; i < count; i++) {
      leaf.x = i & 1023;
      director.changes.clear();
    }
  };
  run(200_000);
  const t0 = process.hrtime.bigint();
  run(writes);
  const ns = Number(process.hrtime.bigint() - t0) / writes;
  return { name: `one position write, node ${depth} levels deep`, result: `${ns.toFixed(1).padStart(7)} ns` };
}

export default async function frameAllocation(): Promise<readonly BenchRow[]> {
  const session = new Session();
  session.connect();
  const rows = [
    await allocationRow(session, "allocated, 5 jackpot odometers rolling", presentation(true, false)),
    await allocationRow(session, "allocated, win lines cycling (5 lines)", presentation(false, true)),
    await allocationRow(session, "allocated, odometers + win lines", presentation(true, true)),
    await allocationRow(session, "allocated, 40 reels x 5 symbols moving", movingReels()),
    writeRow(2),
    writeRow(40),
  ];
  session.disconnect();
  return rows;
}

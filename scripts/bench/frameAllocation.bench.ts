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
import type { BenchRow } from "./BenchRow.js";
import { bytesPer, bytesPerFrameText } from "./frameFigures.js";
import { presentationScene } from "./presentationScene.js";

const WARM_FRAMES = 6000;
const SAMPLED_FRAMES = 1200;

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

async function allocationRow(session: Session, label: string, director: Director): Promise<BenchRow> {
  // Warmed as sampled: a renderer clears the change list after every frame.
  for (let i = 0; i < WARM_FRAMES; i++) {
    director.tick(1 / 60);
    director.changes.clear();
  }
  const bytes = await bytesPer(
    session,
    () => {
      director.tick(1 / 60);
      director.changes.clear();
    },
    SAMPLED_FRAMES,
  );
  return { name: label, result: bytesPerFrameText(bytes) };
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
    await allocationRow(session, "allocated, 5 jackpot odometers rolling", presentationScene(true, false)),
    await allocationRow(session, "allocated, win lines cycling (5 lines)", presentationScene(false, true)),
    await allocationRow(session, "allocated, odometers + win lines", presentationScene(true, true)),
    await allocationRow(session, "allocated, 40 reels x 5 symbols moving", movingReels()),
    writeRow(2),
    writeRow(40),
  ];
  session.disconnect();
  return rows;
}

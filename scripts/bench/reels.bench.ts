/**
 * Reels at full speed: one frame of a five-reel set of three-row reels, and of the 40-cell coin grid,
 * spinning for good on a title's strips. Per-frame median and p99, and heap bytes allocated per frame
 * once warm; then what one pooled symbol replacement allocates.
 */
import { Session } from "node:inspector/promises";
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
import { bytesPer, frameFiguresText, timeFrames } from "./frameFigures.js";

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

async function frameRow(
  label: string,
  build: () => { director: Director; reels: Reel[] },
  session: Session,
): Promise<BenchRow> {
  const { director, reels } = build();
  // Warm: every reel at full speed, and its pools as large as its strip ever needs them.
  for (let i = 0; i < 6000; i++) director.tick(1 / 60);
  const times = timeFrames(director, FRAMES);
  const bytes = await bytesPer(session, () => director.tick(1 / 60), 1200);
  const spinning = reels.filter((r) => r.Active).length;
  return {
    name: `${label} (${spinning} spinning)`,
    result: frameFiguresText(times, bytes),
  };
}

/** One replacement each call: a step that moves the strip exactly one symbol height. */
async function replacementRow(session: Session): Promise<BenchRow> {
  const { reels } = fiveReels();
  const reel = reels[0];
  reel.Velocity = -2000;
  reel.m_CurrentLogicNumber = 2;
  const step = reel.SymbolHeight / 2000;
  for (let i = 0; i < 30000; i++) reel.Step(step);
  const bytes = await bytesPer(session, () => reel.Step(step), 2000);
  return { name: "one pooled symbol replacement (reel step)", result: `${bytes.toLocaleString("en-US")} B` };
}

export default async function reels(): Promise<readonly BenchRow[]> {
  const session = new Session();
  session.connect();
  const rows = [
    await frameRow("frame, five-reel set spinning", fiveReels, session),
    await frameRow("frame, 40-cell coin grid spinning", coinGrid, session),
    await replacementRow(session),
  ];
  session.disconnect();
  return rows;
}

/*
 * Checks the cycle that shows winning lines one after another: what is drawn, which symbols play,
 * which messages go out and when. Each test builds a scene with a real title and a reel set of
 * looping symbols, starts the cycle with a `StartReelAnimations` record, and steps time in fixed
 * frames while the scene records the messages it listens for. The later tests cover what ends a
 * cycle early and what must stay untouched when it ends. Line indexes count from 0 in the records
 * and from 1 in the texts, and wins are in cents.
 */
import { describe, expect, it } from "vitest";
import {
  Animation,
  AnimationClip,
  Graphics,
  Prefab,
  WrapMode,
  type GraphicsCommand,
} from "../../engine/index.js";
import { AnimationsFirstPastFinishedMessage } from "../../gameplay/messages/AnimationsFirstPastFinishedMessage.js";
import { StartReelAnimations } from "../../gameplay/messages/StartReelAnimations.js";
import { TitleRegistry } from "../../games/TitleRegistry.js";
import { SeededRandom } from "../../platform/node/SeededRandom.js";
import { BuildReelSet } from "../../reels/testing/BuildReels.js";
import { SymbolPrefabs } from "../../reels/testing/SymbolPrefabs.js";
import { SetGameData } from "../../session/messages/SetGameData.js";
import { LineWin } from "../../protocol/index.js";
import { ShowReelStop } from "../../session/messages/ShowReelStop.js";
import type { StatusBarTextMessage } from "../../gameplay/messages/StatusBarTextMessage.js";
import { UiScene } from "../testing/UiScene.js";
import { SpinReelsMessage } from "../../reels/messages/SpinReelsMessage.js";
import { EnterCoinMessage } from "../../gameplay/messages/EnterCoinMessage.js";
import { EnterFreeSpinMessage } from "../../gameplay/messages/EnterFreeSpinMessage.js";
import { CreateLineAnimatorNode } from "./LineAnimatorNodes.js";

/**
 * A power of two, so adding up frames gives exact times: 1.5 s is exactly 96 frames, with no
 * rounding drift around the moments the tests check.
 */
const Step = 1 / 64;

/** Symbols whose animation is one looping clip, so a test can see which ones play. */
function AnimatedSymbols(): Prefab[] {
  // The clips loop so that a symbol goes on playing until something stops it. A clip that ran out
  // after its one second would make a missing stop look like a working one.
  return SymbolPrefabs(13).map(
    (plain, id) =>
      new Prefab(`Symbol${id}`, () => {
        const root = plain.instantiate();
        root.addComponent(Animation).addClip(
          new AnimationClip(
            "pulse",
            [
              {
                property: "opacity",
                keyframes: [
                  { time: 0, value: 255 },
                  { time: 1, value: 128 },
                ],
              },
            ],
            {
              wrapMode: WrapMode.Loop,
            },
          ),
        );
        return root;
      }),
  );
}

/**
 * Puts the title into the session and sends its data before the animator's node exists, then runs
 * one frame before recording starts, so the messages of loading don't show up in the tests' lists.
 */
function setup(paylines: "title" | "none" = "title") {
  const ui = UiScene.start();
  const game = TitleRegistry.Create("Marigrove");
  if (game === null) throw new Error("no title");
  // Has to happen before the game data goes out below, so that the title is without paylines from
  // the beginning.
  if (paylines === "none") game.Paylines = [];
  ui.synapse.CurrentSession.CurrentGame = game;
  const set = BuildReelSet(ui.root, { id: 2, prefabs: AnimatedSymbols(), random: new SeededRandom(5) });
  const data = new SetGameData();
  data.GameData = game;
  ui.bus.emit("SetGameData", data);
  // One list per reel with three flags, one for each visible row from position 0. A missing symbol
  // or one without an animation counts as not playing.
  const playing = () =>
    set.Reels.map((reel) => {
      const rows: boolean[] = [];
      for (let k = 0; k < 3; k++)
        rows.push(reel.GetSymbolAtPosition(k)?.node.getComponent(Animation)?.isPlaying() ?? false);
      return rows;
    });
  const { node, animator } = CreateLineAnimatorNode(set);
  ui.add(node);
  ui.frames(1);
  ui.listen(
    "StatusBarTextMessage",
    "ShowingOneLineMessage",
    "AnimationsFirstPastFinishedMessage",
    "LineAnimStartedMessage",
  );
  const g = node.getComponent(Graphics) as Graphics;
  // Each tuple is one line win: the line's index from 0, how many symbols win, and the amount in
  // cents. The emitted record is returned so that a test can look at its list afterwards.
  const start = (...lines: [index: number, symbols: number, win: number][]) => {
    const wins = lines.map(([i, n, w]) =>
      Object.assign(new LineWin(), { LineIndex: i, NumberOfSymbols: n, TotalWin: w }),
    );
    const record = new StartReelAnimations(wins, {});
    ui.bus.emit("StartReelAnimations", record);
    return record;
  };
  const texts = () => ui.of("StatusBarTextMessage").map((m: StatusBarTextMessage) => m.Message);
  /** Steps `seconds` and returns, per frame that changed it, [time, drawn, events so far]. */
  const timeline = (seconds: number) => {
    // Drawing state and message count are taken before the first frame, so only changes made by
    // the ticks are listed, not those made by the start itself.
    const out: [number, boolean, number][] = [];
    let drawn = g.commands.length > 0;
    let heard = ui.heard.length;
    for (let i = 1; i <= Math.round(seconds / Step); i++) {
      ui.director.tick(Step);
      const now = g.commands.length > 0;
      // The first tick counts as time 0, hence `i - 1`. A frame is noted when the drawing appears
      // or vanishes or when a message arrives, so a clear without any message still leaves a mark.
      if (now !== drawn || ui.heard.length !== heard) out.push([(i - 1) * Step, now, ui.heard.length]);
      drawn = now;
      heard = ui.heard.length;
    }
    return out;
  };
  return { ui, set, game, animator, g, start, texts, timeline, playing };
}

/**
 * Reduces the drawing to one entry per stroke, line width followed by red, green and blue, in
 * drawing order.
 */
const strokes = (cmds: readonly GraphicsCommand[]) =>
  cmds
    .filter((c) => c.kind === "stroke")
    .map((c) => (c.kind === "stroke" ? [c.lineWidth, c.color.r, c.color.g, c.color.b] : []));

describe("LineAnimator", () => {
  it("with one line: draws at 0 s, clears at 1.5 s, reports the pass at 2.0 s, draws again at 3.5 s", () => {
    const { ui, start, timeline } = setup();
    start([0, 5, 150]);
    // Drops what the start sent at once, the started message and the total, so that the list below
    // holds only what the cycle sends.
    ui.clear();
    const marks = timeline(4);
    // Each change lands in the frame that reaches its time.
    expect(marks.map(([, drawn]) => drawn)).toEqual([true, false, false, true]);
    // The line is visible for 1.5 s, the pass is reported after a further 0.5 s, and the same line
    // returns 1.5 s after that.
    const times = [0, 1.5, 2.0, 3.5];
    marks.forEach(([t], i) => expect(Math.abs(t - times[i])).toBeLessThanOrEqual(Step));
    expect(ui.names()).toEqual([
      "ShowingOneLineMessage",
      "StatusBarTextMessage",
      "AnimationsFirstPastFinishedMessage",
      "ShowingOneLineMessage",
      "StatusBarTextMessage",
    ]);
    expect(ui.of("AnimationsFirstPastFinishedMessage")[0]).toEqual(new AnimationsFirstPastFinishedMessage(2));
  });

  it("animates only the winning symbols but draws the whole payline, edge then core colour", () => {
    const { ui, game, g, start, texts, playing } = setup();
    start([12, 3, 150]);
    ui.director.tick(Step);
    const rows = game.Paylines[12];
    // For each reel, tells whether the symbol on the payline's own row is playing; only the first
    // three of the five reels have a winning one.
    expect(playing().map((reel, r) => reel.map((on, k) => on && k === rows[r]).some(Boolean))).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
    // The check above looks only at the payline's row. A total of three also rules out symbols
    // playing on other rows.
    expect(playing().flat().filter(Boolean)).toHaveLength(3);
    // The path joins five reels with four segments and is drawn twice, once for the edge and once
    // for the core: 2 * 4 = 8.
    expect(g.commands.filter((c) => c.kind === "lineTo")).toHaveLength(8);
    // Rows are 200 high and the path runs through their middle: row 0 gives y = 100, row 1 gives
    // -100 and row 2 gives -300.
    expect(g.commands[0]).toEqual({ kind: "moveTo", x: -400, y: 200 - rows[0] * 200 - 100 });
    // The wider black stroke must come first, since the narrower coloured one is painted over it
    // and leaves 5 units of edge on each side.
    expect(strokes(g.commands)).toEqual([
      [28, 0, 0, 0],
      [18, 0, 255, 255],
    ]);
    expect(texts()).toEqual(["You've won$1.50!!!", "Line 13 Pays $1.50"]);
    expect(ui.of("ShowingOneLineMessage").map((m) => [m.NumberOfSymbolsOnLine, m.ReelSetId])).toEqual([
      [3, 2],
    ]);
  });

  it("draws index 9 in the tenth colour and announces wins as plain numbers when prizes are", () => {
    const { ui, g, start, texts } = setup();
    // Set before the start, because the total is announced during the start itself.
    ui.synapse.CurrentSession.CurrentSystemAttributes.CashableInPennies = true;
    start([9, 5, 150]);
    ui.director.tick(Step);
    expect(strokes(g.commands)[1]).toEqual([18, 0, 206, 209]);
    expect(texts()).toEqual(["You've won150!!!", "Line 10 Pays 150"]);
  });

  it("shows lines that pay 0 without the total", () => {
    const { start, texts, timeline } = setup();
    start([0, 3, 0], [1, 3, 0]);
    // Long enough for both lines to have their turn, so a total sent with either of them would be
    // in the list.
    timeline(4.1);
    expect(texts()).toEqual(["Line 1 Pays $0.00", "Line 2 Pays $0.00"]);
  });

  it.each([
    ["a line beyond the title's paylines", "title", [60, 3, 150]],
    ["a title without paylines", "none", [0, 3, 150]],
  ] as const)("announces but does not draw %s", (_case, paylines, line) => {
    const { ui, g, start, texts, timeline } = setup(paylines);
    // The table's rows are read-only tuples because of `as const`; spreading makes the mutable
    // copy that `start` accepts.
    start([...line]);
    timeline(4);
    // A line without a path still takes its turn in the cycle: its text goes out and the log names
    // it by its number from 1, but nothing is drawn.
    expect(g.commands).toEqual([]);
    expect(texts()).toContain(`Line ${line[0] + 1} Pays $1.50`);
    expect(ui.log.lines).toContain(`No payline path for line ${line[0] + 1}`);
  });

  it("stops the old cycle when the next outcome arrives, and clears at every start", () => {
    const { ui, g, start, texts, timeline, playing } = setup();
    start([0, 5, 150]);
    timeline(0.5);
    expect(g.commands.length).toBeGreaterThan(0);
    expect(playing().flat().filter(Boolean)).toHaveLength(5);
    ui.bus.emit("ShowReelStop", new ShowReelStop());
    expect(g.commands).toEqual([]);
    expect(playing().flat().filter(Boolean)).toHaveLength(0);
    ui.clear();
    // A running one-line cycle would draw again after 3.5 s, so eight silent seconds show that it
    // has ended and is not merely between two lines.
    timeline(8);
    expect(texts()).toEqual([]);
    // A start clears what an earlier start left playing.
    start([1, 5, 150]);
    ui.director.tick(Step);
    start([2, 2, 150]);
    expect(playing().flat().filter(Boolean)).toHaveLength(0);
  });

  it.each([
    ["the reels spin again", "spin"],
    ["a coin round begins", "coins"],
    ["free spins begin", "free"],
  ] as const)("lets no old win text outlive its spin: nothing more once %s", (_case, next) => {
    // Each case interrupts the cycle half a second in, while the line is drawn and its text has
    // just been sent. The spin message carries id 2, that of the animator's own reel set.
    const { ui, g, start, texts, timeline } = setup();
    start([32, 3, 13]);
    timeline(0.5);
    expect(texts().at(-1)).toBe("Line 33 Pays $0.13");
    ui.clear();
    if (next === "spin") ui.bus.emit("SpinReelsMessage", new SpinReelsMessage([], 2));
    else if (next === "coins") ui.bus.emit("EnterCoinMessage", new EnterCoinMessage());
    else ui.bus.emit("EnterFreeSpinMessage", new EnterFreeSpinMessage());
    timeline(8);
    expect(g.commands).toEqual([]);
    // A new spin wipes the text the status bar still shows; a feature only ends the cycle.
    expect(texts()).toEqual(next === "spin" ? [""] : []);
  });

  it("leaves the status alone when another reel set spins", () => {
    const { ui, start, texts, timeline } = setup();
    start([0, 5, 150]);
    timeline(0.5);
    ui.clear();
    ui.bus.emit("SpinReelsMessage", new SpinReelsMessage([], 1));
    // Kept short on purpose: at 0.6 s the line is still in its first 1.5 s, so the cycle has no
    // text of its own to send and any text found would come from the other set's spin.
    timeline(0.1);
    expect(texts()).toEqual([]);
  });

  it("reports the first pass at once, once, when there are no line wins", () => {
    const { ui, start, timeline } = setup();
    start();
    // The start sends only the started message; the report of the pass follows once frames run,
    // and ten seconds show that it isn't repeated.
    expect(ui.names()).toEqual(["LineAnimStartedMessage"]);
    timeline(10);
    expect(ui.names()).toEqual(["LineAnimStartedMessage", "AnimationsFirstPastFinishedMessage"]);
  });

  it("leaves the record's list alone when stopped", () => {
    const { ui, start } = setup();
    const record = start([0, 5, 150], [1, 5, 50]);
    ui.bus.emit("StopReelAnimations");
    // The list belongs to the sender of the record, so a stop must not empty it along with the
    // animator's own state.
    expect(record.LineWins).toHaveLength(2);
  });

  it("clears at once when stopped mid-line, reports nothing, and reports again after a new start", () => {
    const { ui, g, start, timeline, playing } = setup();
    start([0, 5, 150]);
    timeline(0.5);
    ui.bus.emit("StopReelAnimations");
    expect(g.commands).toEqual([]);
    expect(playing().flat().filter(Boolean)).toHaveLength(0);
    // The pass would have been reported at 2.0 s, so five more seconds show that the stop
    // cancelled it. The new start then reports within 2.1 s, which shows that the stop leaves
    // nothing blocked.
    timeline(5);
    expect(ui.names()).not.toContain("AnimationsFirstPastFinishedMessage");
    start([0, 5, 150]);
    timeline(2.1);
    expect(ui.of("AnimationsFirstPastFinishedMessage")).toHaveLength(1);
  });

  it("builds the paths once per reel set", () => {
    const { animator, start } = setup();
    start([0, 5, 150]);
    // An extra build between two starts. Paths added a second time would bring the list to 100
    // instead of 50.
    animator.BuildPayLines();
    start([1, 5, 150]);
    expect(animator.m_ReelPayLines).toHaveLength(50);
  });
});

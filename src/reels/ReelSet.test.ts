/*
 * Drives real reel sets inside a simulated scene and checks what they show and report. Requests go
 * in as bus events, the test advances time through the scene, and results are read from the reels'
 * state and from the events the scene has recorded. A set takes its strips from the game data, so
 * that has to arrive before a spin can be compared with a title. Staggered starts advance only
 * with frames, while quick stops are checked straight after the emit with no frame in between.
 */
import { describe, expect, it } from "vitest";
import { TitleRegistry } from "../games/TitleRegistry.js";
import { StartRespin } from "../gameplay/messages/StartRespin.js";
import { SeededRandom } from "../platform/node/SeededRandom.js";
import { SetGameData } from "../session/messages/SetGameData.js";
import { Session } from "../session/Session.js";
import { SpinReelsMessage } from "./messages/SpinReelsMessage.js";
import { SwitchWorkingReels } from "./messages/SwitchWorkingReels.js";
import type { ReelSet } from "./ReelSet.js";
import { BuildReelSet } from "./testing/BuildReels.js";
import { ReelScene } from "./testing/ReelScene.js";

/**
 * A power of two, so repeated additions are exact: 16 steps make precisely 0.25 and the frame
 * counts below cannot drift by one through rounding.
 */
const STEP = 1 / 64;
/**
 * One window per reel, indexed by reel, with its symbols listed from the top visible row down.
 */
const Windows3 = [
  [1, 2, 3],
  [4, 5, 6],
  [7, 8, 9],
  [0, 1, 2],
  [3, 4, 5],
];

function gameData(key: string): SetGameData {
  const record = new SetGameData();
  record.GameData = TitleRegistry.Create(key);
  return record;
}

/**
 * The game data goes out only after the sets are built, because a set hears the bus only once it
 * has loaded and registered its handlers. Seeds differ by set id, so two sets draw from separate
 * random sequences.
 */
function setup(rows = 3, sets = 1): { scene: ReelScene; sets: ReelSet[] } {
  const scene = ReelScene.create().listen(
    "ReelFinishedMessage",
    "AllReelsStartedMessage",
    "AllReelsFinishedMessage",
  );
  const built: ReelSet[] = [];
  for (let id = 0; id < sets; id++)
    built.push(BuildReelSet(scene.root, { id, rows, random: new SeededRandom(id + 3) }));
  scene.bus.emit("SetGameData", gameData(rows === 3 ? "Marigrove" : "Bramblewick"));
  return { scene, sets: built };
}

/**
 * Holder 0 is the hidden cell above the window, so three rows are holders 1 to 3; the hidden cell
 * below is cut off as well.
 */
function windowShown(set: ReelSet, rows: number): number[][] {
  return set.Reels.map((r) => r.SymbolHolders.slice(1, rows + 1).map((h) => h.SymbolNumber));
}

describe("a reel set", () => {
  it.each([
    [3, "Marigrove"],
    [4, "Bramblewick"],
  ])("spins %i-row reels on a window of the title's strips and stops on it", (rows, key) => {
    const { scene, sets } = setup(rows);
    const title = TitleRegistry.Create(key);
    if (title === null) throw new Error("no title");
    const stops = [5, 17, 40, 2, 60];
    // Row k of reel r is the strip symbol at stop + k, wrapped at the strip's end: reel 2 with
    // stop 40 and three rows takes positions 40, 41 and 42.
    const window = title.ReelStrips.map((strip, r) =>
      Array.from({ length: rows }, (_, k) => strip[(stops[r] + k) % strip.length]),
    );
    scene.bus.emit("SpinReelsMessage", new SpinReelsMessage(window, 0, 0.25));
    scene.runUntil(() => scene.of("AllReelsFinishedMessage").length > 0);
    expect(windowShown(sets[0], rows)).toEqual(window);
    expect(scene.of("ReelFinishedMessage").map((r) => r.ReelId)).toEqual([0, 1, 2, 3, 4]);
    // toEqual compares fields and not classes, so a plain literal matches the recorded message.
    expect(scene.of("AllReelsFinishedMessage")).toEqual([{ ReelSetId: 0 }]);
    expect(sets[0].IsReelsSpining).toBe(false);
  });

  it("starts reels 0.25 s apart, reports the start a frame after the last, and finishes with reel 4", () => {
    const { scene, sets } = setup();
    const reels = sets[0].Reels;
    const startedAt: number[] = [];
    scene.bus.emit("SpinReelsMessage", new SpinReelsMessage(Windows3, 0, 0.25));
    expect(reels.map((r) => r.Active)).toEqual([true, false, false, false, false]);
    startedAt.push(0);
    // The length of startedAt doubles as the index of the next reel expected to start. One check
    // per frame is enough because an update starts at most one reel, and the limit of 80 ends the
    // loop if a start never comes.
    for (let frame = 1; frame <= 80 && startedAt.length < 5; frame++) {
      scene.director.tick(STEP);
      if (reels[startedAt.length].Active) startedAt.push(frame);
    }
    // 0.25 s is 16 frames of 1/64 s.
    expect(startedAt).toEqual([0, 16, 32, 48, 64]);
    // Starting reel 4 moves the set's index to 5, but that update returns at once; the next one
    // finds no reel left and sends the report.
    expect(scene.of("AllReelsStartedMessage")).toHaveLength(0);
    scene.director.tick(STEP);
    expect(scene.of("AllReelsStartedMessage")).toHaveLength(1);
    scene.runUntil(() => scene.of("AllReelsFinishedMessage").length > 0, 10, STEP);
    expect(scene.of("ReelFinishedMessage").at(-1)?.ReelId).toBe(4);
  });

  it("with a delay of 0 starts every reel at once and still reports its start and finish", () => {
    const { scene, sets } = setup();
    scene.bus.emit("SpinReelsMessage", new SpinReelsMessage(Windows3, 0, 0));
    expect(sets[0].Reels.every((r) => r.Active)).toBe(true);
    // All five reels started inside the emit, which leaves the index at 5, so the first update
    // already reports the start.
    scene.director.tick(STEP);
    expect(scene.of("AllReelsStartedMessage")).toHaveLength(1);
    scene.runUntil(() => scene.of("AllReelsFinishedMessage").length > 0, 10, STEP);
    expect(scene.of("AllReelsFinishedMessage")).toHaveLength(1);
    expect(windowShown(sets[0], 3)).toEqual(Windows3);
  });

  it("quick-stops every spinning reel in one frame, one report each and one finish", () => {
    const { scene, sets } = setup();
    scene.bus.emit("SpinReelsMessage", new SpinReelsMessage(Windows3, 0, 0.25));
    scene.runUntil(() => scene.of("AllReelsStartedMessage").length > 0);
    // Taken before the stop and expected to be 0, so the five reports counted afterwards all come
    // from the quick stop.
    const before = scene.of("ReelFinishedMessage").length;
    scene.bus.emit("QuickStopMessage");
    expect(before).toBe(0);
    expect(scene.of("ReelFinishedMessage")).toHaveLength(5);
    expect(scene.of("AllReelsFinishedMessage")).toHaveLength(1);
    expect(windowShown(sets[0], 3)).toEqual(Windows3);
    scene.run(3);
    expect(scene.of("ReelFinishedMessage")).toHaveLength(5);
  });

  it("a quick stop during the staggered start puts the unstarted reels on their windows, so both sets report", () => {
    const { scene, sets } = setup(3, 2);
    scene.bus.emit("SpinReelsMessage", new SpinReelsMessage(Windows3, 0, 0.25));
    // With a delay of 0.25, reels 3 and 4 of set 0 are still waiting here, and set 1 will have
    // started only its reel 0 when the stop arrives.
    scene.run(0.5);
    scene.bus.emit("SpinReelsMessage", new SpinReelsMessage(Windows3, 1, 0.25));
    scene.bus.emit("QuickStopMessage");
    expect(scene.of("AllReelsFinishedMessage").map((r) => r.ReelSetId)).toEqual([0, 1]);
    for (const set of sets) expect(windowShown(set, 3)).toEqual(Windows3);
    scene.run(2);
    // The quick stop ends the staggered start, so later updates return early and the start report
    // is never sent.
    expect(scene.of("AllReelsStartedMessage")).toHaveLength(0);
  });

  it("ignores a spin request for another set; quick stops and strip switches reach every set", () => {
    const { scene, sets } = setup(3, 2);
    scene.bus.emit("SpinReelsMessage", new SpinReelsMessage(Windows3, 1, 0.1));
    expect(sets[0].Reels.some((r) => r.Active)).toBe(false);
    expect(sets[1].Reels[0].Active).toBe(true);
    scene.run(1);
    scene.bus.emit("QuickStopMessage");
    expect(scene.of("ReelFinishedMessage").every((r) => r.ReelSetId === 1)).toBe(true);
    expect(scene.of("AllReelsFinishedMessage")).toEqual([{ ReelSetId: 1 }]);
    const strip = [3, 1, 4, 1, 5];
    scene.bus.emit("SwitchWorkingReels", new SwitchWorkingReels([strip, strip, strip, strip, strip]));
    // toBe asks for the same array: the reels of both sets share the strip passed in, not copies
    // of it.
    for (const set of sets) for (const reel of set.Reels) expect(reel.SymbolOrders).toBe(strip);
  });

  it("respins reels 1 and 3 with their caps and durations and finishes once both have stopped", () => {
    const { scene, sets } = setup();
    const set = sets[0];
    // The first respun reel spins longer, so it stops after the second.
    set.SetReelRespinDuration(0, 2);
    // The index counts respun reels in order, not reel ids: with reels 1 and 3 marked by -1, entry
    // 0 goes to reel 1 and entry 1 to reel 3.
    set.SetReelRespinDuration(1, 0.5);
    const stops = [[], [6, 6, 6], [], [7, 7, 7], []];
    scene.bus.emit("StartRespin", new StartRespin([0, -1, 0, -1, 0], stops));
    const reels = set.Reels;
    expect(reels.map((r) => r.Active)).toEqual([false, true, false, true, false]);
    expect([reels[1].Duration, reels[3].Duration]).toEqual([2, 0.5]);
    expect([
      reels[1].AccelerationLogic?.CurrentMaxVelocity,
      reels[3].AccelerationLogic?.CurrentMaxVelocity,
    ]).toEqual([500, 700]);
    scene.runUntil(() => scene.of("ReelFinishedMessage").length === 1);
    expect(scene.of("ReelFinishedMessage")[0].ReelId).toBe(3);
    expect(scene.of("AllReelsFinishedMessage")).toHaveLength(0);
    // The cap returns with the reel's own report, while reel 1 is still respinning.
    expect(reels[3].AccelerationLogic?.CurrentMaxVelocity).toBe(2000);
    scene.runUntil(() => scene.of("AllReelsFinishedMessage").length > 0);
    expect(scene.of("ReelFinishedMessage").map((r) => r.ReelId)).toEqual([3, 1]);
    expect(reels[1].AccelerationLogic?.CurrentMaxVelocity).toBe(2000);
    expect(set.InReSpin).toBe(false);
    expect(windowShown(set, 3)[1]).toEqual([6, 6, 6]);
    // A normal spin afterwards reaches full speed again.
    scene.bus.emit("SpinReelsMessage", new SpinReelsMessage(Windows3, 0, 0));
    scene.run(0.5);
    // A respin cap of 500 or 700 left behind on reel 1 or 3 would show up here.
    expect(reels.map((r) => r.Velocity)).toEqual([-2000, -2000, -2000, -2000, -2000]);
  });

  it("gives each reel a random stretch of its own strip, and new ones on new game data", () => {
    const { scene, sets } = setup();
    const strips = TitleRegistry.Create("Marigrove")?.ReelStrips ?? [];
    const first = sets[0].Reels.map((r) => r.CurrentFrontSymbol);
    sets[0].Reels.forEach((reel, i) => {
      expect(reel.SymbolOrders).toEqual(strips[i]);
      const shown = reel.SymbolHolders.map((h) => h.SymbolNumber);
      const at = reel.CurrentFrontSymbol;
      expect(shown).toEqual(shown.map((_, k) => reel.SymbolOrders[(at + k) % reel.SymbolOrders.length]));
    });
    scene.bus.emit("SetGameData", gameData("Marigrove"));
    // Compares the five positions as a whole, so one reel that moved is enough; the fixed seed
    // keeps the outcome the same on each run.
    expect(sets[0].Reels.map((r) => r.CurrentFrontSymbol)).not.toEqual(first);
  });

  it("keeps the multiplier of the session on every reel of every set, and gives both sets game data", () => {
    const { scene, sets } = setup(3, 2);
    expect(sets[1].Reels[4].SymbolOrders).toEqual(TitleRegistry.Create("Marigrove")?.ReelStrips[4]);
    const session = new Session();
    session.Multiplier = 4;
    scene.bus.emit("Session", session);
    expect(sets[0].m_Multiplier).toBe(4);
    for (const set of sets) expect(set.Reels.map((r) => r.Multiplier)).toEqual([4, 4, 4, 4, 4]);
  });
});

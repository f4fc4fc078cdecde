/*
 * Plays whole spins through a title scene, its controller and the session, with scripted server
 * replies and frames advanced by hand. Each test opens the title, builds a reply and spins with
 * it, then compares the recorded event order and the symbols left on the reels. SceneAnswers
 * supplies the finish events that waiting states need. endOfSpin closes each test, once the
 * presentation has nothing left to wait for, and checks that the run ended once and left no extra
 * handlers.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Button, Label, Node } from "../engine/index.js";
import { TitleRegistry } from "../games/TitleRegistry.js";
import type { JsonValue } from "../protocol/index.js";
import type { CoinReelSet } from "../reels/CoinReelSet.js";
import { BuildCoinGrid } from "../reels/testing/BuildReels.js";
import type { EventName } from "../session/EventMap.js";
import { SynapseState } from "../session/SynapseState.js";
import { ControllerRig } from "../session/testing/ControllerRig.js";
import { logIn, ok, openTitle, prize, result, spinReply } from "../session/testing/Replies.js";
import { BuildTitleScene, type TitleSceneParts } from "../ui/testing/TitleScene.js";
import { PlanTitleController } from "./testing/PlanTitleController.js";
import { SceneAnswers } from "./testing/SceneAnswers.js";

const Title = "Marigrove";
const Coin = 10;
const Strips = TitleRegistry.Create(Title)?.ReelStrips ?? [];

type Json = { [key: string]: JsonValue };

/** The window the strips show from these stops, with `coins` cells (20 + 5 × row + reel) set to the coin. */
function positions(stops: number[], coinCells: number[] = []): Json {
  // Indexed by reel, then by row. Row k of reel r is cell 20 + 5k + r, so cell 26 is the second
  // row of the second reel (k = 1, r = 1). The modulo wraps a stop near the strip's end back to
  // its start.
  const window = Strips.map((strip, r) =>
    [0, 1, 2].map((k) => (coinCells.includes(20 + 5 * k + r) ? Coin : strip[(stops[r] + k) % strip.length])),
  );
  return { Stops: stops, Window: window };
}

const line = (LineIndex: number, TotalWin: number): Json => ({
  LineIndex,
  NumberOfSymbols: 3,
  WinningSymbol: 4,
  TotalWin,
});
const noCoins: Json = { Coins: [], Triggered: false, GridCells: 35, Respins: [], Held: [], TotalWin: 0 };

interface Played {
  readonly rig: ControllerRig;
  readonly parts: TitleSceneParts;
  readonly controller: PlanTitleController;
  readonly answers: SceneAnswers;
  readonly grid: CoinReelSet;
  /**
   * Watched events in the order their handlers here ran, which differs from emit order when one
   * event is emitted while another is still being handled.
   */
  readonly heard: EventName[];
  /** Handlers per event before the spin: the scene's own components, which stay for the title's life. */
  readonly listening: ReadonlyMap<EventName, number>;
}

/** Events that the run's states listen to while they wait. */
const Lingering: readonly EventName[] = [
  "SpinClickMessage",
  "AllReelsStartedMessage",
  "AllReelsFinishedMessage",
  "AnimationsFirstPastFinishedMessage",
  "BigWinFinished",
  "EnterFreeSpinMessageComplete",
  "ExitFreeSpinMessageComplete",
  "AddFreespinsStateFinished",
  "CoinRoundEnterComplete",
  "CoinEnterDelayFinishMessage",
  "CoinRoundMysteryStateFinishedMessage",
  "CoinRoundLightingFinishedMessage",
];

const Watched: EventName[] = [
  "AllReelsStartedMessage",
  "QuickStopMessage",
  "AllReelsFinishedMessage",
  "StartReelAnimations",
  "StopReelAnimations",
  "RampNumericsMessage",
  "PlayBigWin",
  "BigWinFinished",
  "EnterFreeSpinMessage",
  "SetupFreespinsStateMessage",
  "AddFreespinsStateStarted",
  "ExitFreeSpinMessage",
  "EnterCoinMessage",
  "CoinSpinsRemainingMessage",
  "SpinSpecificReelsMessage",
  "CoinRoundMysteryStateStartMessage",
  "CoinRoundLighting",
  "CoinCountStateStartMessage",
  "ShowReelStopComplete",
];

async function openPlayed(): Promise<Played> {
  const rig = await ControllerRig.start({ titles: [Title] });
  let built: Omit<Played, "rig" | "heard" | "listening"> | null = null;
  rig.director.bundles.main.addScene(Title, () => {
    const node = new Node("Title");
    const controller = node.addComponent(PlanTitleController);
    controller.TitleKey = Title;
    const parts = BuildTitleScene(Title, node);
    const grid = BuildCoinGrid(parts.scene);
    grid.node.setPosition(0, -2000);
    const answers = node.addComponent(SceneAnswers);
    answers.Controller = controller;
    answers.CoinGrid = grid;
    built = { parts, controller, answers, grid };
    return parts.scene;
  });
  await logIn(rig);
  await openTitle(rig);
  // TypeScript does not follow the assignment made inside the scene factory and takes `built` for
  // null here; the cast restores the declared type, so the check below does not narrow it to
  // never.
  const b = built as Omit<Played, "rig" | "heard" | "listening"> | null;
  if (b === null) throw new Error("the title scene did not build");
  const heard: EventName[] = [];
  for (const name of Watched) rig.bus.on(name, (() => heard.push(name)) as never, heard);
  // Counted after the watchers are added, so their own handlers on events in both lists, such as
  // "BigWinFinished", belong to the baseline that endOfSpin compares with.
  const listening = new Map(Lingering.map((name) => [name, rig.bus.handlerCount(name)] as const));
  return { rig, heard, listening, ...b };
}

/** Spins with the reply; with `quickStop`, taps once every reel has started. */
async function spin(p: Played, reply: Json, quickStop: boolean): Promise<void> {
  const { rig } = p;
  rig.server.script("/Home/GetPrize", ok(reply));
  rig.bus.emit("SpinClickMessage");
  await rig.settle();
  expect(rig.synapse.m_CurrentState).toBe(SynapseState.Playing);
  // The tap is the same event that started the spin; sent once the reels have started, it asks for
  // a quick stop. The wait gives up after 600 frames and taps anyway, leaving the test's order
  // check to fail.
  if (quickStop) {
    for (let i = 0; i < 600 && !p.heard.includes("AllReelsStartedMessage"); i++) rig.frames(1);
    rig.bus.emit("SpinClickMessage");
  }
}

/**
 * Stops silently at its limit, by default 60 × 60 = 3600 frames, so the assertions that follow
 * have to notice that `done` did not come true.
 */
function runUntil(p: Played, done: () => boolean, seconds = 60): void {
  for (let i = 0; i < seconds * 60 && !done(); i++) p.rig.frames(1);
}

async function endOfSpin(p: Played): Promise<void> {
  const { rig } = p;
  rig.server.script("/Home/HandleEndOfSpin", ok(result(0)));
  // The big-win test gets here before the manager's end and must hear it within these 0.6 seconds;
  // the other two tests have already heard it. Either way the count must be exactly one.
  rig.advance(0.6);
  expect(p.heard.filter((n) => n === "ShowReelStopComplete")).toHaveLength(1);
  expect(rig.synapse.m_CurrentState).toBe(SynapseState.EoSRequest);
  await rig.settle();
  rig.frames(1);
  expect(rig.synapse.m_CurrentState).toBe(SynapseState.Idle);
  expect(rig.server.requestsTo("/Home/HandleEndOfSpin")).toHaveLength(1);
  // Nothing of the run is left listening.
  expect(p.controller.Manager?.OrderCount()).toBe(0);
  // The event name sits on both sides so that a failure shows which event kept a handler. The
  // comparison is with the count before the spin, not with zero, because the scene's own handlers
  // stay.
  for (const name of Lingering)
    expect([name, rig.bus.handlerCount(name)]).toEqual([name, p.listening.get(name)]);
  rig.advance(2);
  expect(p.heard.filter((n) => n === "ShowReelStopComplete")).toHaveLength(1);
}

/**
 * Rows 0 to 2 of a reply's window correspond to holders 1 to 3, so holder 0 is left out.
 */
function windowShown(p: Played): number[][] {
  return p.parts.reelSet.Reels.map((r) => [1, 2, 3].map((i) => r.SymbolHolders[i].SymbolNumber));
}

describe("a title's presentation driven by the controller against a scripted server", () => {
  // Kept outside the tests so that the rig is stopped even when an assertion throws; it stays null
  // if opening fails.
  let played: Played | null = null;
  afterEach(async () => {
    await played?.rig.stop();
    played = null;
  });

  it("plays a base-game outcome: quick stop, lines, the count, the big win's dismissal, one end", async () => {
    const p = await openPlayed();
    played = p;
    const reels = positions([3, 10, 20, 30, 40]);
    const reply = spinReply({
      CashableBalance: 10000,
      prize: prize({
        ReelPositions: reels,
        LineWins: [line(0, 3000), line(4, 2000)],
        TotalWin: 5000,
        BigWin: 3,
        ScatterWins: [],
        CoinData: noCoins,
      }),
    });
    await spin(p, reply, true);
    runUntil(p, () => p.parts.bigWin.IsRunning);
    // The quick stop is heard here last: the reel sets registered first, and everything up to the big
    // win ran inside their handling of it.
    expect(p.heard).toEqual([
      "AllReelsStartedMessage",
      "AllReelsFinishedMessage",
      "StartReelAnimations",
      "PlayBigWin",
      "RampNumericsMessage",
      "QuickStopMessage",
    ]);
    expect(windowShown(p)).toEqual((reels.Window as number[][]).map((w) => w));
    // The big win waits for its tap however long it shows; the meter has counted the win meanwhile.
    p.rig.advance(20);
    expect(p.heard).not.toContain("ShowReelStopComplete");
    const prizes = p.parts.panel.node.getChildByPath("ScaleNode/PrizesAmt")?.getComponent(Label)?.string;
    // Equals the reply's CashableBalance, not the 5000 won in this spin.
    expect(prizes).toBe("10000");
    // Without this press the wait would not end, and endOfSpin would find no
    // "ShowReelStopComplete".
    p.parts.bigWin.node.getComponent(Button)?.press();
    await endOfSpin(p);
  });

  it("plays a free-spin round: enter, two spins, an addition, exit", async () => {
    const p = await openPlayed();
    played = p;
    const freespin = (stops: number[], won: number, remaining: number): Json => ({
      ReelPositions: positions(stops),
      LineWins: [line(1, 100)],
      ScatterWins: [],
      FreeSpinsWon: won,
      Remaining: remaining,
      TotalWin: 100,
    });
    // One spin awarded plus the one won during the first spin gives Total 2, and two wins of 100
    // give 200. Remaining goes from 1 to 0.
    const round = {
      Awarded: 1,
      Total: 2,
      Multiplier: 1,
      TotalWin: 200,
      Spins: [freespin([1, 2, 3, 4, 5], 1, 1), freespin([6, 7, 8, 9, 10], 0, 0)],
    };
    const last = positions([6, 7, 8, 9, 10]);
    const reply = spinReply({
      prize: prize({
        ReelPositions: positions([0, 0, 0, 0, 0]),
        LineWins: [],
        TotalWin: 200,
        BigWin: 0,
        ScatterWins: [],
        Freespins: round,
        NumberOfFreeSpinsWon: 1,
        CoinData: noCoins,
      }),
    });
    await spin(p, reply, false);
    runUntil(p, () => p.heard.includes("ShowReelStopComplete"));
    const order = p.heard.filter((n) =>
      [
        "EnterFreeSpinMessage",
        "SetupFreespinsStateMessage",
        "StartReelAnimations",
        "AddFreespinsStateStarted",
        "StopReelAnimations",
        "ExitFreeSpinMessage",
      ].includes(n),
    );
    // The first "StartReelAnimations" belongs to the base spin, sent although it has no line wins.
    // The addition follows the first free spin, whose FreeSpinsWon is 1; the second won none, so
    // the exit comes next.
    expect(order).toEqual([
      "StartReelAnimations",
      "EnterFreeSpinMessage",
      "SetupFreespinsStateMessage",
      "StartReelAnimations",
      "StopReelAnimations",
      "AddFreespinsStateStarted",
      "StartReelAnimations",
      "StopReelAnimations",
      "ExitFreeSpinMessage",
    ]);
    expect(p.heard.filter((n) => n === "AllReelsFinishedMessage")).toHaveLength(3);
    // The second free spin's window stays on the reels after the exit; the base stops do not come
    // back.
    expect(windowShown(p)).toEqual(last.Window);
    expect(p.answers.Answered).toEqual([
      "EnterFreeSpinMessageComplete",
      "AddFreespinsStateFinished",
      "ExitFreeSpinMessageComplete",
    ]);
    await endOfSpin(p);
  });

  it("plays a coin round: coins enter, a respin, a mystery reveal, the count", async () => {
    const p = await openPlayed();
    played = p;
    // With five cells to a row from 20, cells 20 and 22 are in the base window's first row, 26 and
    // 28 in the second, 30 and 34 in the third.
    const coinCells = [20, 22, 26, 28, 30, 34];
    const coins = coinCells.map((c, i) => ({ p: c, v: 100 * (i + 1), j: 0 }));
    const landed = { p: 12, v: 5000, j: 2 };
    // Null fills the cells past the grid's 35 and those that already hold a coin. The rest get c %
    // 9, at most 8, so the coin symbol 10 appears only at cell 12 and the respin lands one new
    // coin.
    const cells: (number | null)[] = Array.from({ length: 40 }, (_, c) =>
      c >= 35 || coinCells.includes(c) ? null : c === 12 ? Coin : c % 9,
    );
    // The six entering coins are worth 100 + 200 + 300 + 400 + 500 + 600 = 2100; the landed 5000
    // brings the total to 7100. Remaining is 0 after the single respin, so the round ends there.
    const coinData = {
      Coins: coins,
      Triggered: true,
      GridCells: 35,
      Respins: [{ Cells: cells, Coins: [landed], Remaining: 0 }],
      Held: [...coins, landed],
      TotalWin: 7100,
    };
    const reply = spinReply({
      prize: prize({
        ReelPositions: positions([0, 5, 10, 15, 20], coinCells),
        LineWins: [],
        TotalWin: 7100,
        BigWin: 0,
        ScatterWins: [],
        CoinData: coinData,
      }),
    });
    await spin(p, reply, false);
    runUntil(p, () => p.heard.includes("ShowReelStopComplete"));
    const order = p.heard.filter((n) =>
      [
        "EnterCoinMessage",
        "CoinSpinsRemainingMessage",
        "SpinSpecificReelsMessage",
        "CoinRoundMysteryStateStartMessage",
        "CoinRoundLighting",
        "CoinCountStateStartMessage",
        "RampNumericsMessage",
      ].includes(n),
    );
    expect(order).toEqual([
      "EnterCoinMessage",
      "CoinSpinsRemainingMessage",
      "SpinSpecificReelsMessage",
      "CoinRoundMysteryStateStartMessage",
      "CoinRoundLighting",
      "CoinCountStateStartMessage",
      "RampNumericsMessage",
    ]);
    // The grid has a reel for each cell, so a cell number indexes `Reels` directly.
    const shown = (c: number) => p.grid.Reels[c].GetSymbolAtPosition(0);
    // The base window's coins entered the grid with their values; the respin landed the minor jackpot.
    expect(coinCells.map((c) => shown(c)?.CoinValue)).toEqual([100, 200, 300, 400, 500, 600]);
    expect([shown(12)?.SymbolNumber, shown(12)?.CurrentJackpot]).toEqual([Coin, 2]);
    expect(p.answers.Answered).toEqual([
      "CoinRoundEnterComplete",
      "CoinEnterDelayFinishMessage",
      "CoinRoundMysteryStateFinishedMessage",
      "CoinRoundLightingFinishedMessage",
      "count",
    ]);
    await endOfSpin(p);
  });
});

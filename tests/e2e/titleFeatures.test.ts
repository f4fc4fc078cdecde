/*
 * Drives a headless lobby client through chosen title features and compares what it shows and
 * holds with the local servers' own figures. For each table row a predicate describes the wanted
 * prize, a search finds a seed that yields it, and the spin is played from that seed with its
 * messages collected. A last test reads the help's paytable at two multipliers. All tests share
 * one login and one growing message record, so waits look at the record's end or compare counts.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { LobbyStack } from "../support/LobbyStack.js";
import { ReplayedRandom, seedFor } from "../support/ReplayedRandom.js";
import type { TestHost } from "../../server/testing/TestHost.js";
import type { LobbyRig } from "../../src/lobby/testing/LobbyRig.js";
import { Button, Label } from "../../src/engine/index.js";
import { PaytableFigure } from "../../src/games/PaytableFigure.js";
import { TitleRegistry } from "../../src/games/TitleRegistry.js";
import type { PrizeStop } from "../../src/protocol/index.js";
import { AuthenticateUserMessage } from "../../src/session/messages/AuthenticateUserMessage.js";
import { CoinReelSet } from "../../src/reels/CoinReelSet.js";
import { SynapseState } from "../../src/session/SynapseState.js";
import { FormatUnits } from "../../src/ui/money/FormatUnits.js";

/**
 * The exclusions keep each case to one feature: a prize with two line wins and BigWin 3 is refused
 * here and left to bigWin.
 */
const baseWin = (p: PrizeStop) =>
  p.LineWins.length >= 2 && p.BigWin === 0 && p.Freespins === null && !hasRound(p);
const bigWin = (p: PrizeStop) => p.BigWin >= 3 && p.Freespins === null && !hasRound(p);
/**
 * A prize without free spins has a null Freespins, which falls through to the empty list and so
 * gives false.
 */
const retrigger = (p: PrizeStop) =>
  ((p.Freespins as { Spins?: { FreeSpinsWon: number }[] } | null)?.Spins ?? []).some(
    (s) => s.FreeSpinsWon > 0,
  );
/**
 * The hasRound test must come first: it is false for a null CoinData, so Held is read only from a
 * prize that has one.
 */
const jackpotCoin = (p: PrizeStop) =>
  hasRound(p) && ((p.CoinData as { Held: { j: number }[] }).Held ?? []).some((c) => c.j > 0);
function hasRound(p: PrizeStop): boolean {
  return (p.CoinData as { Triggered?: boolean } | null)?.Triggered === true;
}

// The real client plays each feature of a three-row and a four-row title against the real servers,
// the outcomes chosen by seeding the server's random source, and ends with the server's balances.
describe("title features played headless", () => {
  // The same object goes to the servers in beforeAll, so a reseed in play changes what the servers
  // draw next.
  const random = new ReplayedRandom();
  let servers: TestHost;
  let stack: LobbyStack;
  let rig: LobbyRig;

  beforeAll(async () => {
    stack = await LobbyStack.start(random, "title-features-");
    servers = stack.servers;
    rig = stack.rig;
    rig.record([
      "LoadGameCompleteMessage",
      "ShowReelStop",
      "ShowReelStopComplete",
      "StartReelAnimations",
      "PlayBigWin",
      "EnterFreeSpinMessage",
      "AddFreespinsStateStarted",
      "ExitFreeSpinMessage",
      "EnterCoinMessage",
      "CoinRoundMysteryStateStartMessage",
      "CoinRoundLighting",
      "HelpExitClickMessage",
    ]);
    rig.bus.emit("AuthenticateUserMessage", new AuthenticateUserMessage("666677778888", ""));
    await rig.until(() => rig.synapse.CurrentSession.Opened, 3000);
  }, 60000);
  afterAll(async () => {
    await stack.stop();
  });

  async function open(key: string): Promise<void> {
    if (rig.synapse.CurrentSession.CurrentGame !== null) {
      rig.bus.emit("ExitGameClickMessage");
      await rig.until(() => rig.of("LoadGameCompleteMessage").at(-1)?.GameName === "MultiGame", 3000);
    }
    rig.lobby.onGameClicked(null, key);
    // Checks the last entry, not any entry: when Quillmoor is opened again after Quillmoor and
    // MultiGame, the first entry already bears the name and would end the wait too early.
    await rig.until(() => rig.of("LoadGameCompleteMessage").at(-1)?.GameName === key, 3000);
  }

  /** Plays one seeded spin to its end of spin; answers what the presentation emitted. */
  async function play(seed: number): Promise<string[]> {
    const from = rig.events.length;
    // seedFor judged the seed on a fresh source, so the draws match only if the sequence restarts
    // right before the click and nothing else draws in between.
    random.reseed(seed);
    const completes = rig.of("ShowReelStopComplete").length;
    rig.bus.emit("SpinClickMessage");
    await rig.until(() => rig.of("ShowReelStopComplete").length > completes, 4000);
    await rig.until(() => rig.synapse.m_CurrentState === SynapseState.Idle, 3000);
    // These frames run before the slice is taken, so messages emitted during them still count for
    // this spin.
    rig.frames(240);
    return rig.events.slice(from).map((e) => e.name);
  }

  async function balancesAgree(): Promise<void> {
    const [account] = (await servers.accountList("666677778888")) as {
      CashableBalance: number;
      NonCashableBalance: number;
    }[];
    const session = rig.synapse.CurrentSession;
    expect([session.CashableBalance, session.NonCashableBalance]).toEqual([
      account.CashableBalance,
      account.NonCashableBalance,
    ]);
    const panel = rig.director.find("Title/ButtonPanel/ScaleNode")!;
    const text = (name: string) => panel.getChildByName(name)?.getComponent(Label)?.string;
    const units = session.CurrentSystemAttributes;
    expect(text("PrizesAmt")).toBe(FormatUnits(account.CashableBalance, units.CashableInPennies));
    expect(text("EntriesAmt")).toBe(FormatUnits(account.NonCashableBalance, units.NonCashableInPennies));
  }

  it.each([
    ["Quillmoor", "a base win with lines", baseWin, ["StartReelAnimations"]],
    ["Quillmoor", "a big win", bigWin, ["StartReelAnimations", "PlayBigWin"]],
    [
      "Quillmoor",
      "a free-spin round with a retrigger",
      retrigger,
      ["EnterFreeSpinMessage", "AddFreespinsStateStarted", "ExitFreeSpinMessage"],
    ],
    [
      "Quillmoor",
      "a coin round with a jackpot coin",
      jackpotCoin,
      ["EnterCoinMessage", "CoinRoundMysteryStateStartMessage", "CoinRoundLighting"],
    ],
    ["Marigrove", "a base win with lines", baseWin, ["StartReelAnimations"]],
    ["Marigrove", "a big win", bigWin, ["StartReelAnimations", "PlayBigWin"]],
    [
      "Marigrove",
      "a coin round with a jackpot coin",
      jackpotCoin,
      ["EnterCoinMessage", "CoinRoundMysteryStateStartMessage", "CoinRoundLighting"],
    ],
    [
      "Lindenquay",
      "a free-spin round with a retrigger",
      retrigger,
      ["EnterFreeSpinMessage", "AddFreespinsStateStarted", "ExitFreeSpinMessage"],
    ],
  ] as const)(
    "%s plays %s to its end, with the balances the server keeps",
    async (key, _what, wanted, expected) => {
      // The search decides at multiplier 1, so these cases come before the help test, which raises
      // the multiplier to 2.
      const seed = seedFor(key, wanted);
      await open(key);
      const seen = await play(seed);
      // Only presence is checked: other messages may occur and the order is free.
      expect(seen).toEqual(expect.arrayContaining([...expected, "ShowReelStop", "ShowReelStopComplete"]));
      if (wanted === jackpotCoin) {
        // The grid ends showing every held coin, the jackpot coins with their tier.
        const stop = rig.of("ShowReelStop").at(-1)!;
        const held = (stop.CoinData as { Held: { p: number; v: number; j: number }[] }).Held;
        const grid = rig.director.find("Title/CoinGrid/Window/CoinReelSet")!.getComponent(CoinReelSet)!;
        const shown = held.map((c) => {
          // The coin's p serves as the reel index, and the symbol at position 0 of that reel is
          // the one compared.
          const symbol = grid.Reels[c.p].GetSymbolAtPosition(0)!;
          return { p: c.p, j: symbol.CurrentJackpot, v: symbol.CoinValue };
        });
        // Held entries are cut down to the three compared fields, since toEqual would fail on any
        // extra one.
        expect(shown).toEqual(held.map((c) => ({ p: c.p, j: c.j, v: c.v })));
      }
      await balancesAgree();
    },
    120000,
  );

  it("shows the help's paytable as money at the multiplier, rewritten when it changes, and reports its close", async () => {
    await open("Marigrove");
    const data = TitleRegistry.Create("Marigrove")!;
    const inPennies = rig.synapse.CurrentSession.CurrentSystemAttributes.CashableInPennies;
    // SYM1 pays most on five: it heads the table.
    const top = data.PayTable.get(1)![0];
    // Looks the label up at each call, so the second reading sees the text as it stands after the
    // bet change.
    const figures = () => rig.director.find("Title/Help/Row0/Figures")!.getComponent(Label)!.string;
    rig.bus.emit("HelpClickMessage");
    rig.frames(2);
    expect(rig.director.find("Title/Help")!.active).toBe(true);
    // The expected amount comes from the same top entry at multiplier 1; the later check changes
    // only that argument to 2.
    expect(figures().split("\n")[0]).toBe(`5×  ${PaytableFigure(top, false, data, 1, inPennies)}`);
    rig.bus.emit("HelpExitClickMessage");
    rig.bus.emit("BetUpClickMessage");
    await rig.until(() => rig.synapse.CurrentSession.Multiplier === 2, 3000);
    rig.bus.emit("HelpClickMessage");
    rig.frames(2);
    expect(figures().split("\n")[0]).toBe(`5×  ${PaytableFigure(top, false, data, 2, inPennies)}`);
    // The help was already closed once above by a direct emit, so the press is judged by the count
    // rising by exactly one.
    const exits = rig.of("HelpExitClickMessage").length;
    rig.director.find("Title/Help/Close")!.getComponent(Button)!.press();
    expect(rig.director.find("Title/Help")!.active).toBe(false);
    expect(rig.of("HelpExitClickMessage")).toHaveLength(exits + 1);
  });
});

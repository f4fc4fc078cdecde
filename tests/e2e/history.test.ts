/*
 * Plays rounds in two titles, noting the figures after each spin, then checks the loaded history
 * against the notes and replays two of the rounds. Reseeding the random source shared with the
 * servers fixes each spin, so the feature rounds fall at known places in the list. The test is one
 * long sequence: history is asked for after the last spin, and the spin count and balances taken
 * before the replays must be unchanged after them.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { LobbyStack } from "../support/LobbyStack.js";
import { ReplayedRandom, seedFor } from "../support/ReplayedRandom.js";
import type { TestHost } from "../../server/testing/TestHost.js";
import type { LobbyRig } from "../../src/lobby/testing/LobbyRig.js";
import { Label } from "../../src/engine/index.js";
import type { HistoryRound, PrizeStop } from "../../src/protocol/index.js";
import { AuthenticateUserMessage } from "../../src/session/messages/AuthenticateUserMessage.js";
import { SynapseState } from "../../src/session/SynapseState.js";

/**
 * A round that is null, or that has no spins or an empty list of them, counts as no free spins.
 */
const freeSpins = (p: PrizeStop) => ((p.Freespins as { Spins?: unknown[] } | null)?.Spins ?? []).length > 0;
const coinRound = (p: PrizeStop) => (p.CoinData as { Triggered?: boolean } | null)?.Triggered === true;

// The real client plays 20 spins against the real servers, a free-spin round and a coin round among
// them, then asks for its history.
describe("the round history from the client", () => {
  const random = new ReplayedRandom();
  let servers: TestHost;
  let stack: LobbyStack;
  let rig: LobbyRig;

  beforeAll(async () => {
    // The stack gets the same random object that play reseeds; with another one the seeds would
    // have no effect.
    stack = await LobbyStack.start(random, "history-e2e-");
    servers = stack.servers;
    rig = stack.rig;
    // Recording is set up before the login, so messages sent during it are kept as well.
    rig.record([
      "LoadGameCompleteMessage",
      "ShowReelStop",
      "ShowReelStopComplete",
      "HistoryLoaded",
      "Session",
      "LockControls",
      "ReplayFinished",
    ]);
    rig.bus.emit("AuthenticateUserMessage", new AuthenticateUserMessage("666677778888", ""));
    await rig.until(() => rig.synapse.CurrentSession.Opened, 3000);
  }, 60000);
  afterAll(async () => {
    await stack.stop();
  });

  async function open(key: string): Promise<void> {
    // A title that is open has to be left first. Being back in the lobby is reported as a load of
    // MultiGame, and the new title is clicked only after that.
    if (rig.synapse.CurrentSession.CurrentGame !== null) {
      rig.bus.emit("ExitGameClickMessage");
      await rig.until(() => rig.of("LoadGameCompleteMessage").at(-1)?.GameName === "MultiGame", 3000);
    }
    rig.lobby.onGameClicked(null, key);
    await rig.until(() => rig.of("LoadGameCompleteMessage").at(-1)?.GameName === key, 3000);
  }

  // Plays one spin from a given seed and returns the figures its history entry must show. The
  // balances are read once the state is Idle, when the win has been paid. A missing TotalWin
  // becomes -1, so it cannot pass for a losing spin's 0.
  async function play(seed: number): Promise<{ win: number; cash: number; entries: number }> {
    random.reseed(seed);
    const completes = rig.of("ShowReelStopComplete").length;
    rig.bus.emit("SpinClickMessage");
    await rig.until(() => rig.of("ShowReelStopComplete").length > completes, 4000);
    await rig.until(() => rig.synapse.m_CurrentState === SynapseState.Idle, 3000);
    const session = rig.synapse.CurrentSession;
    return {
      win: rig.of("ShowReelStop").at(-1)!.TotalWin ?? -1,
      cash: session.CashableBalance,
      entries: session.NonCashableBalance,
    };
  }

  it("lists the 20 rounds newest first with the server's figures and the features they showed", async () => {
    const played: { key: string; win: number; cash: number; entries: number }[] = [];
    await open("Lindenquay");
    // Nine plain spins and the free-spin round come first, then the coin round and nine more plain
    // spins, 20 in all. Counting from 0, the free-spin round is played as number 9 and the coin
    // round as number 10.
    for (let i = 0; i < 9; i++) played.push({ key: "Lindenquay", ...(await play(500 + i)) });
    played.push({ key: "Lindenquay", ...(await play(seedFor("Lindenquay", freeSpins))) });
    await open("Marigrove");
    played.push({ key: "Marigrove", ...(await play(seedFor("Marigrove", coinRound))) });
    for (let i = 0; i < 9; i++) played.push({ key: "Marigrove", ...(await play(700 + i)) });
    const netBefore = rig.synapse.Tally.Net;

    rig.bus.emit("HistoryRequestMessage");
    await rig.until(() => rig.of("HistoryLoaded").length > 0, 3000);
    const rounds = rig.of("HistoryLoaded")[0].Rounds!;
    expect(rounds).toHaveLength(20);
    // The notes are in playing order and the history is newest first, so the notes are reversed on
    // a copy before comparing.
    expect(rounds.map((r) => [r.Title, r.Win, r.CashableBalance, r.NonCashableBalance])).toEqual(
      [...played].reverse().map((p) => [p.key, p.win, p.cash, p.entries]),
    );
    // Reversing 20 entries turns place i into 19 - i: the free-spin round moves from 9 to 10, and
    // the coin round from 10 to 9.
    expect(rounds[10].Features.FreeSpins).toBe(true);
    expect(rounds[9].Features.CoinRound).toBe(true);
    // The net position is the rounds' wins less their wagers.
    expect(netBefore).toBe(rounds.reduce((sum, r) => sum + r.Win - r.Wager, 0));
    // Asking changed nothing.
    expect(rig.synapse.Tally.Net).toBe(netBefore);

    // The coin round again in its own title, then the free-spin round from the lobby.
    const spinsBefore = spinCount();
    // Together with the spin count this is the baseline for both replays, which may neither store
    // a spin nor move money.
    const balances = await serverBalances();
    await replay(rounds[9]);
    rig.bus.emit("ExitGameClickMessage");
    await rig.until(() => rig.of("LoadGameCompleteMessage").at(-1)?.GameName === "MultiGame", 3000);
    await replay(rounds[10]);
    // The test left Marigrove for the lobby and did not open this title, so the replay itself must
    // have loaded it.
    expect(rig.of("LoadGameCompleteMessage").at(-1)?.GameName).toBe("Lindenquay");
    expect(spinCount()).toBe(spinsBefore);
    expect(await serverBalances()).toEqual(balances);
    expect([
      rig.synapse.CurrentSession.CashableBalance,
      rig.synapse.CurrentSession.NonCashableBalance,
    ]).toEqual(balances);
    expect(rig.synapse.Tally.Net).toBe(netBefore);
  }, 120000);

  // Counts the spins stored by game server A, whichever player or title they belong to.
  function spinCount(): number {
    return (
      servers.host.gameServer("A")!.store.db.prepare("SELECT COUNT(*) AS n FROM spins").get() as { n: number }
    ).n;
  }

  async function serverBalances(): Promise<number[]> {
    const [account] = (await servers.accountList("666677778888")) as {
      CashableBalance: number;
      NonCashableBalance: number;
    }[];
    return [account.CashableBalance, account.NonCashableBalance];
  }

  /** Replays a round and checks it showed the recorded outcome to its end, the panel locked throughout. */
  async function replay(round: HistoryRound): Promise<void> {
    // Both counts are taken before the request, so the waits below react to this replay and not to
    // messages left from earlier rounds.
    const shown = rig.of("ShowReelStop").length;
    const finished = rig.of("ReplayFinished").length;
    rig.bus.emit("ReplayRoundMessage", round);
    await rig.until(() => rig.of("ShowReelStop").length > shown, 3000);
    const stop = rig.of("ShowReelStop").at(-1)!;
    expect(stop.Replay).toBe(true);
    // The outcome shown has to come from the recorded prize; a newly drawn spin would give other
    // reels.
    expect(stop.ReelWindow).toEqual(round.Prize!.ReelPositions);
    expect(stop.TotalWin).toBe(round.Win);
    expect(rig.of("LockControls").at(-1)).toMatchObject({ Lock: true, LockPlayButton: true });
    expect(rig.synapse.CanAcceptClicks()).toBe(false);
    // The win counts up on the last-win meter; the prizes shown stay what the player holds.
    const prizes = rig.director.find("Title/ButtonPanel/ScaleNode/PrizesAmt")!.getComponent(Label)!;
    // The condition passed to until also samples the text each time it is checked. A change that
    // lasts only for a moment would leave a second entry in the set and fail the comparison after
    // the wait.
    const shownPrizes = new Set<string>([prizes.string]);
    await rig.until(() => {
      shownPrizes.add(prizes.string);
      return rig.of("ReplayFinished").length > finished;
    }, 4000);
    expect([...shownPrizes]).toEqual([prizes.string]);
    // The end of the replay has to release the panel again, or the next spin could not be started.
    expect(rig.of("LockControls").at(-1)).toMatchObject({ Lock: false });
    expect(rig.synapse.CanAcceptClicks()).toBe(true);
  }
});

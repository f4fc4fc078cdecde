/*
 * Plays a title's free-spin choice with a LobbyRig client against a TestHost and checks that both
 * sides agree on the money. The servers draw from a shared ReplayedRandom, which spinToPick
 * reseeds so that the spin opens a choice; roundPlayed then waits for the round to end and returns
 * it. The tests depend on their order: the client of the first one stays in rigs[0] and is used
 * again, and its recorded messages pile up, so counts are taken beforehand and compared
 * afterwards.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { TestHost } from "../../server/testing/TestHost.js";
import { Button, KeyCode, Label } from "../../src/engine/index.js";
import { LobbyRig } from "../../src/lobby/testing/LobbyRig.js";
import { readFreeSpinChoice } from "../../src/protocol/ChoiceReaders.js";
import type { FreeSpinRound, PrizeStop } from "../../src/protocol/index.js";
import { AuthenticateUserMessage } from "../../src/session/messages/AuthenticateUserMessage.js";
import { SynapseState } from "../../src/session/SynapseState.js";
import { ReplayedRandom, seedFor } from "../support/ReplayedRandom.js";
import { buildServerBundles, serverSettings } from "../support/ServerBundles.js";
import { RewritingProxy } from "../support/RewritingProxy.js";

const PIN = "11112222";
const KEY = "Bogglewhit";
/**
 * Matches a prize that offers a choice not yet made. Without a choice the optional chain gives
 * undefined, which is not null, so the prize is turned down. A triggered coin round is ruled out
 * too, leaving the pick as the feature to wait for.
 */
const opensChoice = (p: PrizeStop) =>
  readFreeSpinChoice(p.Data)?.Chosen === null &&
  (p.CoinData as { Triggered?: boolean } | null)?.Triggered !== true;
const PICK = "Title/FreeSpinPick";

// The real client is offered a free-spin pick by the real servers and picks by tap, by key and by
// the countdown; a pick left open when the client goes away is offered again at the next login.
describe("a free-spin choice played headless", () => {
  const random = new ReplayedRandom();
  let servers: TestHost;
  let work: string;
  let publicKey: string;
  let seed: number;
  const rigs: LobbyRig[] = [];

  beforeAll(async () => {
    // The host has to draw from this very object, or reseeding it in the tests would not affect
    // the spins.
    servers = await TestHost.start({ random });
    work = mkdtempSync(path.join(tmpdir(), "choice-e2e-"));
    publicKey = await buildServerBundles(servers, work);
    // One seed serves all the tests, but it has to be put back before a spin because earlier draws
    // move the random source on.
    seed = seedFor(KEY, opensChoice);
  }, 300000);
  afterAll(async () => {
    // Clients settle first, then the proxies close and the servers stop last, so that requests
    // still in flight have an end to reach.
    for (const rig of rigs) await rig.settle();
    for (const proxy of proxies) {
      proxy.passAll();
      await proxy.close();
    }
    await servers.stop();
    rmSync(work, { recursive: true, force: true });
  });

  // The afterAll callback above may use this list because it runs only after the whole describe
  // body has been evaluated.
  const proxies: RewritingProxy[] = [];

  /** A client that has logged in and opened the choice title, talking to the game server through `game`. */
  async function client(game: RewritingProxy | null = null): Promise<LobbyRig> {
    let settings = serverSettings(servers, publicKey);
    if (game !== null) {
      // The accounts point at the proxy, so the login goes through it too.
      const central = await RewritingProxy.start(servers.host.centralUrl);
      proxies.push(central);
      central.always("/OLService/GetAccountList", (reply) => {
        const accounts = JSON.parse(reply.body) as Record<string, unknown>[];
        return {
          status: reply.status,
          body: JSON.stringify(accounts.map((a) => ({ ...a, HostName: game.url }))),
        };
      });
      // Both base URLs now lead through proxies. The game proxy has an address of its own, which
      // must join allowedGameServers because the rewritten accounts name it as their host.
      settings = {
        ...settings,
        gameServerBaseUrl: game.url,
        centralServerUrl: `${central.url}OLService/`,
        allowedGameServers: [...settings.allowedGameServers, game.url],
      };
    }
    const rig = LobbyRig.start({ settings });
    rigs.push(rig);
    rig.record([
      "LoadGameCompleteMessage",
      "ShowReelStop",
      "ShowChoiceReelStop",
      "ShowReelStopComplete",
      "GetChoiceFreeSpinRound",
      "HistoryLoaded",
      "ReplayFinished",
    ]);
    rig.bus.emit("AuthenticateUserMessage", new AuthenticateUserMessage(PIN, ""));
    await rig.until(() => rig.synapse.CurrentSession.Opened, 3000);
    rig.lobby.onGameClicked(null, KEY);
    await rig.until(() => rig.of("LoadGameCompleteMessage").at(-1)?.GameName === KEY, 3000);
    return rig;
  }

  // A pick node that is not found counts as not shown, so this can be polled before the title has
  // built it.
  const pickShown = (rig: LobbyRig) => rig.director.find(PICK)?.activeInHierarchy === true;
  const option = (rig: LobbyRig, i: number) => rig.director.find(`${PICK}/Sheet/Option${i}`)!;

  async function spinToPick(rig: LobbyRig): Promise<void> {
    // Reseeding comes directly before the spin; a draw in between would shift the outcome.
    random.reseed(seed);
    rig.bus.emit("SpinClickMessage");
    await rig.until(() => pickShown(rig), 4000);
    // The spin is not over while the pick is open, so the state has to stay Playing.
    expect(rig.synapse.m_CurrentState).toBe(SynapseState.Playing);
  }

  // Waits for one more ShowReelStopComplete than the given count and then for Idle, so the count
  // must be taken before the round can end. The round returned is the one in the latest
  // ShowChoiceReelStop.
  async function roundPlayed(rig: LobbyRig, completes: number): Promise<FreeSpinRound> {
    await rig.until(() => rig.of("ShowReelStopComplete").length > completes, 6000);
    await rig.until(() => rig.synapse.m_CurrentState === SynapseState.Idle, 3000);
    expect(pickShown(rig)).toBe(false);
    return rig.of("ShowChoiceReelStop").at(-1)!.FreeSpins as unknown as FreeSpinRound;
  }

  // Compares the client's session with the first account the server lists for the PIN; called
  // after a round has ended, when no payment is pending.
  async function balancesAgree(rig: LobbyRig): Promise<void> {
    const [account] = (await servers.accountList(PIN)) as {
      CashableBalance: number;
      NonCashableBalance: number;
    }[];
    const session = rig.synapse.CurrentSession;
    expect([session.CashableBalance, session.NonCashableBalance]).toEqual([
      account.CashableBalance,
      account.NonCashableBalance,
    ]);
  }

  /** Choices the server has taken, over all spins. */
  const choiceWins = () =>
    (
      servers.host
        .gameServer("A")!
        .store.db.prepare("SELECT COALESCE(SUM(choices), 0) AS n FROM spins")
        .get() as {
        n: number;
      }
    ).n;

  it("shows the options, picks by tap, plays the round and refuses a second choice", async () => {
    const rig = await client();
    const completes = rig.of("ShowReelStopComplete").length;
    await spinToPick(rig);
    const captions = [0, 1, 2].map((i) => option(rig, i).getComponent(Label)!.string);
    // Spins times multiplier is 8 for each option. Later checks identify the option played by this
    // pair, such as 4 and 2 for the middle one.
    expect(captions).toEqual(["8 FREE SPINS × 1", "4 FREE SPINS × 2", "2 FREE SPINS × 4"]);
    expect(rig.director.find(`${PICK}/Sheet/Heading`)!.getComponent(Label)!.string).toBe(
      "PICK YOUR FREE SPINS",
    );

    expect(option(rig, 0).getComponent(Button)!.press()).toBe(true);
    // A second tap while the first pick is out sends nothing.
    option(rig, 2).getComponent(Button)!.press();
    // Choices count from 0, so the first option is sent as 0, and the list has one entry although
    // two buttons were pressed.
    expect(rig.of("GetChoiceFreeSpinRound").map((m) => m.Choice)).toEqual([0]);
    await rig.until(() => rig.of("ShowChoiceReelStop").length > 0, 3000);
    // The server takes no second choice for the spin, and pays nothing for one.
    const session = rig.synapse.CurrentSession;
    // Posted past the client, which would not send it. The ids come from the live session, so the
    // request differs from a valid one only in that a choice has been taken. It asks for 2 where 0
    // was taken; the last test shows that repeating the same choice is answered.
    const again = await servers.post("A", "Home/GetChoiceFreeSpinRound", {
      PlayerId: session.CurrentPlayer?.Id,
      SessionId: session.Id,
      Id: session.CurrentGame?.SkinId,
      Multiplier: 1,
      Denom: 1,
      Choice: 2,
    });
    expect(again.ErrorMessage).toBe("The free-spin choice has already been made");
    const round = await roundPlayed(rig, completes);
    expect([round.Spins.length, round.Multiplier]).toEqual([8, 1]);
    // This is the first choice in the file, so the sum over all spins is 1, and the refused
    // request has not added to it.
    expect(choiceWins()).toBe(1);
    await balancesAgree(rig);
  }, 120000);

  it("picks by the keyboard's digits", async () => {
    // The client of the first test, still logged in with the title open.
    const rig = rigs[0];
    const completes = rig.of("ShowReelStopComplete").length;
    await spinToPick(rig);
    // The key for 3 stands for the third option, index 2, hence 2 spins at a multiplier of 4
    // below.
    rig.director.input.dispatchKeyDown(KeyCode.Digit0 + 3);
    const round = await roundPlayed(rig, completes);
    expect([round.Spins.length, round.Multiplier]).toEqual([2, 4]);
    await balancesAgree(rig);
  }, 120000);

  it("counts down the last 5 s and picks the title's default after 15 s", async () => {
    const rig = rigs[0];
    const completes = rig.of("ShowReelStopComplete").length;
    await spinToPick(rig);
    const countdown = () =>
      rig.director.find(`${PICK}/Sheet/AutoPick/AutoPickMessage`)!.getComponent(Label)!.string;
    // A set keeps the order of first insertion, so a caption shown for many frames counts once and
    // the sequence of the countdown can still be checked.
    const seen = new Set<string>();
    // At 60 frames a second this allows 16 s, one more than the countdown needs. The loop ends
    // early at the third choice message, because the two tests before this one each sent one from
    // the same client.
    for (let frame = 0; frame < 16 * 60 && rig.of("GetChoiceFreeSpinRound").length < 3; frame++) {
      rig.frames(1);
      seen.add(countdown());
    }
    expect([...seen].filter((t) => t !== "")).toEqual([5, 4, 3, 2, 1, 0].map((n) => `Auto Pick in ${n}`));
    // The default is index 1, the middle option with 4 spins at a multiplier of 2.
    expect(rig.of("GetChoiceFreeSpinRound").at(-1)?.Choice).toBe(1);
    const round = await roundPlayed(rig, completes);
    expect([round.Spins.length, round.Multiplier]).toEqual([4, 2]);
    await balancesAgree(rig);
  }, 120000);

  it("offers a pick left open by a client that went away again at the next login, and pays it once", async () => {
    const gone = rigs[0];
    await spinToPick(gone);
    // Taken after the spin but before any pick, so the pick made by the new client is the whole
    // difference checked below.
    const paidBefore = choiceWins();
    // The first client is never heard from again; a new one logs in.
    const rig = await client();
    await rig.until(() => pickShown(rig), 3000);
    // The same reel window shows that the new client was given the spin left open and not a fresh
    // one.
    expect(rig.of("ShowReelStop").at(-1)?.ReelWindow).toEqual(gone.of("ShowReelStop").at(-1)?.ReelWindow);
    const completes = rig.of("ShowReelStopComplete").length;
    option(rig, 1).getComponent(Button)!.press();
    const round = await roundPlayed(rig, completes);
    expect(round.Multiplier).toBe(2);
    expect(choiceWins() - paidBefore).toBe(1);
    await balancesAgree(rig);

    // The history lists the round with its pick and replays it with the same pick shown.
    rig.bus.emit("HistoryRequestMessage");
    await rig.until(() => rig.of("HistoryLoaded").length > 0, 3000);
    const latest = rig.of("HistoryLoaded")[0].Rounds![0];
    expect(readFreeSpinChoice(latest.Prize?.Data)?.Chosen).toBe(1);
    expect(latest.Features.FreeSpins).toBe(true);
    const replays = rig.of("ReplayFinished").length;
    rig.bus.emit("ReplayRoundMessage", latest);
    await rig.until(() => pickShown(rig), 3000);
    const marked = [0, 1, 2].map((i) => option(rig, i).opacity);
    // The option picked, index 1, is at full opacity and the other two are dimmed.
    expect(marked).toEqual([90, 255, 90]);
    expect(rig.director.find(`${PICK}/Sheet/Heading`)!.getComponent(Label)!.string).toBe("FREE SPINS PICKED");
    await rig.until(() => rig.of("ReplayFinished").length > replays, 6000);
    // The one message is the tap before the replay; replaying the round must not send a choice to
    // the server.
    expect(rig.of("GetChoiceFreeSpinRound")).toHaveLength(1);
    await balancesAgree(rig);
  }, 180000);

  it("a pick whose reply is lost comes back, falls back to the pick sent and is paid once", async () => {
    const game = await RewritingProxy.start(servers.url("A"));
    proxies.push(game);
    const rig = await client(game);
    const completes = rig.of("ShowReelStopComplete").length;
    await spinToPick(rig);
    const taken = choiceWins();
    // Only the reply is lost. The request still reaches the server, which is why its count rises
    // further down although the client has no answer.
    game.next("/Home/GetChoiceFreeSpinRound", "drop");
    option(rig, 2).getComponent(Button)!.press();
    // The server took the pick; the client never heard, and offers the pick again.
    await rig.until(() => game.count("/Home/GetChoiceFreeSpinRound") === 1 && pickShown(rig), 3000);
    // The pick can be visible while its buttons are still disabled, so the wait goes on until an
    // option can be pressed again.
    await rig.until(() => option(rig, 0).getComponent(Button)!.interactable, 3000);
    expect(choiceWins()).toBe(taken + 1);
    // Left alone, the countdown sends the same pick again, and the server answers it with its round.
    rig.frames(16 * 60);
    const round = await roundPlayed(rig, completes);
    // The countdown repeats the 2 already sent and not the title's default of 1, which would be a
    // second, different choice.
    expect(rig.of("GetChoiceFreeSpinRound").map((m) => m.Choice)).toEqual([2, 2]);
    expect([round.Spins.length, round.Multiplier]).toEqual([2, 4]);
    // Still one more than before the tap: the repeated request returned the round without being
    // counted again.
    expect(choiceWins()).toBe(taken + 1);
    await balancesAgree(rig);
  }, 180000);
});

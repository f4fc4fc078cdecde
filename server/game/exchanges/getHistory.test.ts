/*
 * Plays rounds with chosen random seeds and compares what Home/GetHistory returns with the replies
 * the spins gave. One ReplayedRandom is shared by the whole suite and handed to each new host;
 * play reseeds it before the spin, so a round's outcome rests on its seed rather than on the
 * rounds before it. The login in beforeEach sets ids, which the requests then carry.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { TitleRegistry } from "../../../src/games/TitleRegistry.js";
import { GetHistoryErrorClass } from "../../../src/protocol/ErrorClasses.js";
import { readGetHistoryHttpReturn } from "../../../src/protocol/readGetHistoryHttpReturn.js";
import { readGetPrizeHttpResult } from "../../../src/protocol/WireReaders.js";
import { eBuyMore, type PrizeStop } from "../../../src/protocol/index.js";
import { ReplayedRandom, seedFor } from "../../../tests/support/ReplayedRandom.js";
import { TestHost } from "../../testing/TestHost.js";

/**
 * Passed to seedFor to pick a seed whose spin awards free spins; a missing or null Freespins
 * counts as none.
 */
const freeSpins = (p: PrizeStop) => ((p.Freespins as { Spins?: unknown[] } | null)?.Spins ?? []).length > 0;
const coinRound = (p: PrizeStop) => (p.CoinData as { Triggered?: boolean } | null)?.Triggered === true;

describe("Home/GetHistory", () => {
  const random = new ReplayedRandom();
  let t: TestHost;
  let ids: { PlayerId: string; SessionId: string };
  beforeEach(async () => {
    t = await TestHost.start({ random });
    ids = await t.login("A", "11112222");
  });
  afterEach(async () => t.stop());

  // Ends the spin as well as playing it, because a round still in play is left out of the history.
  async function play(key: string, seed: number) {
    random.reseed(seed);
    const body = { ...ids, Id: TitleRegistry.Create(key)!.SkinId, Multiplier: 1, Denom: 1 };
    const reply = readGetPrizeHttpResult(await t.post("A", "Home/GetPrize", body))!;
    expect(reply.Result).toBe(0);
    expect((await t.post("A", "Home/HandleEndOfSpin", ids)).Result).toBe(0);
    return reply;
  }

  it("lists the player's rounds newest first with the figures and outcomes the spins had", async () => {
    const played = [
      await play("Marigrove", 11),
      await play("Lindenquay", seedFor("Lindenquay", freeSpins)),
      await play("Marigrove", seedFor("Marigrove", coinRound)),
      await play("Marigrove", 12),
    ];
    const history = readGetHistoryHttpReturn(await t.post("A", "Home/GetHistory", ids))!;
    expect(history.Result).toBe(GetHistoryErrorClass.Success);
    const rounds = history.Rounds;
    expect(rounds.map((r) => r.Title)).toEqual(["Marigrove", "Marigrove", "Lindenquay", "Marigrove"]);
    // History runs newest first, so the replies are reversed to line up by index; the balances
    // compared are those each spin's reply gave.
    const newestFirst = [...played].reverse();
    rounds.forEach((round, i) => {
      const reply = newestFirst[i];
      expect(round).toMatchObject({
        Win: reply.prize!.TotalWin,
        Wager: reply.prize!.Cost,
        CashableBalance: reply.CashableBalance,
        NonCashableBalance: reply.NonCashableBalance,
      });
      // The outcome rebuilt from the stored draws is the one that was played.
      expect(round.Prize).toEqual(reply.prize);
      expect(Date.parse(round.Time)).not.toBeNaN();
    });
    expect(rounds[1].Features).toMatchObject({ CoinRound: true, FreeSpins: false });
    expect(rounds[2].Features).toMatchObject({ FreeSpins: true, CoinRound: false });
    // Lines is compared with the prize itself, so the test need not know whether seed 12 gives a
    // line win.
    expect(rounds[0].Features.Lines).toBe(rounds[0].Prize!.LineWins.length > 0);
  });

  it("leaves a round in play out, keeps 50 at most, and shows another player nothing of them", async () => {
    // Entries enough for all of them: buy with every cent.
    expect((await t.post("A", "Home/BuyMore", { ...ids, Amount: eBuyMore.All })).Result).toBe(0);
    // Two rounds more than the limit of 50, so the cap has to cut; the spin after the loop is left
    // open.
    for (let i = 0; i < 52; i++) await play("Marigrove", 100 + i);
    random.reseed(7);
    await t.post("A", "Home/GetPrize", {
      ...ids,
      Id: TitleRegistry.Create("Marigrove")!.SkinId,
      Multiplier: 1,
      Denom: 1,
    });
    const history = readGetHistoryHttpReturn(await t.post("A", "Home/GetHistory", ids))!;
    expect(history.Rounds).toHaveLength(50);
    const other = await t.login("A", "666677778888");
    const theirs = readGetHistoryHttpReturn(await t.post("A", "Home/GetHistory", other))!;
    expect(theirs.Rounds).toEqual([]);
  });

  // Each body is a function because ids is not set until beforeEach runs, after this table has
  // been built.
  it.each([
    [
      "another player's session",
      (ids: { PlayerId: string; SessionId: string }) => ({ ...ids, PlayerId: "1002" }),
    ],
    ["an unknown session", (ids: { PlayerId: string; SessionId: string }) => ({ ...ids, SessionId: "nope" })],
    ["no session", (ids: { PlayerId: string; SessionId: string }) => ({ PlayerId: ids.PlayerId })],
  ])("refuses %s", async (_name, body) => {
    // A finished round exists first, so the absent Rounds is a refusal and not an empty history.
    await play("Marigrove", 3);
    const reply = await t.post("A", "Home/GetHistory", body(ids));
    expect(reply.Result).toBe(GetHistoryErrorClass.Unknown);
    expect(reply.Rounds).toBeUndefined();
  });
});

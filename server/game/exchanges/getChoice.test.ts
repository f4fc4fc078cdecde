/*
 * Drives a free-spin choice through the HTTP routes of a test host: a spin with forced stops opens
 * it, a pick or the end of spin settles it, and a login may carry it over. The helpers share ids,
 * which a case replaces after a new login so that later requests use the new session. Balances and
 * ledger rows are read from the store, so a reply that reports a payment without making one would
 * be caught.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SkinId } from "../../../src/games/SkinId.js";
import { GetChoiceErrorClass, GetPrizeErrorClass } from "../../../src/protocol/ErrorClasses.js";
import { choiceStops, forceStops } from "../../../tests/support/ForcedStops.js";
import { TestHost } from "../../testing/TestHost.js";
import type { ChoiceWire, FreespinsWire } from "../../outcome/WireShapes.js";

const SKIN = SkinId.Bogglewhit;
const STOPS = choiceStops("Bogglewhit");

type Prize = { TotalWin: number; Freespins: FreespinsWire | null; Data: { Choice: ChoiceWire | null } };

describe("a free-spin choice on the game server", () => {
  let t: TestHost;
  let ids: { PlayerId: string; SessionId: string };
  beforeEach(async () => {
    t = await TestHost.start();
    ids = await t.login("A", "11112222");
  });
  afterEach(async () => t.stop());

  // Read from the store at each call, so a value saved before a request can be compared with one
  // taken after it.
  const balances = () => {
    const p = t.host.gameServer("A")!.store.players.byId(ids.PlayerId)!;
    return [p.cash, p.entries];
  };
  const ledgerWins = () =>
    t.host
      .gameServer("A")!
      .store.ledger.forPlayer(ids.PlayerId)
      .filter((r) => r.reason === "choice-win")
      .map((r) => r.cash_delta);
  // The stops must be queued before GetPrize, which is the spin meant to use them. The multiplier
  // defaults to 2, the same that choose sends, because a pick must match the pending spin's
  // multiplier.
  const spinOpeningChoice = async (multiplier = 2) => {
    await forceStops(t.url("A"), ids.PlayerId, STOPS);
    const reply = await t.post("A", "Home/GetPrize", { ...ids, Id: SKIN, Multiplier: multiplier, Denom: 1 });
    expect(reply.Result).toBe(GetPrizeErrorClass.Success);
    return reply.prize as Prize;
  };
  // Fields in body override the defaults; passing an earlier ids object sends the pick from that
  // older session.
  const choose = (choice: unknown, body: Record<string, unknown> = {}) =>
    t.post("A", "Home/GetChoiceFreeSpinRound", {
      ...ids,
      Id: SKIN,
      Multiplier: 2,
      Denom: 1,
      Choice: choice,
      ...body,
    });

  it("opens with the spin, plays the chosen round in full and credits it once", async () => {
    const prize = await spinOpeningChoice();
    expect(prize.Freespins).toBeNull();
    // Spins times multiplier is 8 for each option: 8 x 1, 4 x 2 and 2 x 4.
    expect(prize.Data.Choice).toEqual({
      Options: [
        { Option: 0, Spins: 8, Multiplier: 1 },
        { Option: 1, Spins: 4, Multiplier: 2 },
        { Option: 2, Spins: 2, Multiplier: 4 },
      ],
      Default: 1,
      AutoSpinPick: true,
      Chosen: null,
    });
    const before = balances();

    const reply = await choose(2);
    expect(reply.Result).toBe(GetChoiceErrorClass.Success);
    const round = reply.prize as Prize & { NumberOfFreeSpinsWon: number };
    expect(round.NumberOfFreeSpinsWon).toBe(2);
    expect(round.Freespins?.Spins).toHaveLength(2);
    expect(round.Freespins?.Multiplier).toBe(4);
    expect(round.Data.Choice?.Chosen).toBe(2);
    // Only cash moves, and by the round's win alone, since the spin's own win and wager were
    // booked before these balances were read.
    expect(balances()).toEqual([before[0] + round.TotalWin, before[1]]);
    expect([reply.CashableBalance, reply.NonCashableBalance]).toEqual(balances());

    // The same pick again (its reply lost) gets the same round and pays nothing more; another
    // option, or any pick after the end of spin, is refused.
    const again = await choose(2);
    expect([again.Result, again.prize]).toEqual([GetChoiceErrorClass.Success, reply.prize]);
    expect([again.CashableBalance, again.NonCashableBalance]).toEqual(balances());
    const other = await choose(0);
    expect([other.Result, other.ErrorMessage]).toEqual([
      GetChoiceErrorClass.Unknown,
      "The free-spin choice has already been made",
    ]);
    expect((await t.post("A", "Home/HandleEndOfSpin", ids)).Result).toBe(0);
    // With the spin closed nothing is pending, so the refusal changes from a choice already made
    // to none open.
    expect((await choose(0)).ErrorMessage).toBe("No free-spin choice is open");
    expect(balances()).toEqual([before[0] + round.TotalWin, before[1]]);
    // A round that wins nothing is expected to leave no ledger row; otherwise a single row shows
    // that the repeated pick was not paid.
    expect(ledgerWins()).toEqual(round.TotalWin > 0 ? [round.TotalWin] : []);
  });

  // The text "1" names an option that exists as a number, so its refusal shows that no conversion
  // takes place.
  it.each([
    ["an option past the list", 3],
    ["a negative option", -1],
    ["a text", "1"],
    ["null", null],
  ])("refuses %s and keeps the choice open", async (_name, option) => {
    await spinOpeningChoice();
    const before = balances();
    const reply = await choose(option);
    expect([reply.Result, reply.ErrorMessage]).toEqual([
      GetChoiceErrorClass.Unknown,
      "That choice is not on offer",
    ]);
    expect(balances()).toEqual(before);
    // A valid pick still succeeds, so the refusal did not use the choice up.
    expect((await choose(1)).Result).toBe(GetChoiceErrorClass.Success);
  });

  it("refuses a choice for another multiplier or title, and on a spin that opened none", async () => {
    await spinOpeningChoice();
    expect((await choose(1, { Multiplier: 3 })).ErrorMessage).toBe("No free-spin choice is open");
    expect((await choose(1, { Id: SkinId.Bogglewhit25 })).ErrorMessage).toBe("No free-spin choice is open");
    expect((await t.post("A", "Home/HandleEndOfSpin", ids)).Result).toBe(0);
    // This spin's title and multiplier match the pick that follows, so the refusal comes from its
    // having opened no choice.
    await t.post("A", "Home/GetPrize", { ...ids, Id: SkinId.Marigrove, Multiplier: 2, Denom: 1 });
    expect((await choose(1, { Id: SkinId.Marigrove })).ErrorMessage).toBe("No free-spin choice is open");
  });

  it("gives a spin closed with its choice open the default round, so nothing is lost", async () => {
    await spinOpeningChoice();
    const before = balances();
    expect((await t.post("A", "Home/HandleEndOfSpin", ids)).Result).toBe(0);
    const history = await t.post("A", "Home/GetHistory", ids);
    const prize = (history.Rounds as { Prize: Prize; Win: number }[])[0];
    expect(prize.Prize.Data.Choice?.Chosen).toBe(1);
    expect(prize.Prize.Freespins?.Spins).toHaveLength(4);
    // The gain is the free spins' win, not the round's total: the spin's own win was already in
    // the balances read before.
    expect(balances()).toEqual([before[0] + prize.Prize.Freespins!.TotalWin, before[1]]);
    expect((await choose(1)).ErrorMessage).toBe("No free-spin choice is open");
  });

  it("keeps an interrupted choice open at the next login, for the new session only, and pays it once", async () => {
    const opened = await spinOpeningChoice();
    const old = ids;
    const login = await t.post("A", "Home/PlayerAuthenticate", {
      PlayerId: null,
      AccountNumber: "11112222",
      Password: "",
    });
    // From here choose sends the new session, while old still holds the superseded one.
    ids = { PlayerId: String(login.PlayerId), SessionId: String(login.SessionId) };
    const existing = login.ExistingPrize as Prize & { CrashTotalWin: number };
    expect(existing.Data.Choice).toEqual(opened.Data.Choice);
    expect(existing.CrashTotalWin).toBe(opened.TotalWin);
    expect((await choose(1, old)).Result).toBe(GetChoiceErrorClass.SessionNotFound);
    // An open choice also holds back a spin in another title until it is settled.
    const elsewhere = await t.post("A", "Home/GetPrize", {
      ...ids,
      Id: SkinId.Marigrove,
      Multiplier: 1,
      Denom: 1,
    });
    expect(elsewhere.ErrorMessage).toBe("Your free-spin choice is waiting in Bogglewhit");

    const before = balances();
    const reply = await choose(0);
    expect(reply.Result).toBe(GetChoiceErrorClass.Success);
    const won = (reply.prize as Prize).TotalWin;
    expect((await t.post("A", "Home/HandleEndOfSpin", ids)).Result).toBe(0);
    // Played and closed: the next login reports nothing.
    const next = await t.post("A", "Home/PlayerAuthenticate", {
      PlayerId: null,
      AccountNumber: "11112222",
      Password: "",
    });
    expect(next.ExistingPrize).toBeUndefined();
    expect(balances()).toEqual([before[0] + won, before[1]]);

    const rounds = (
      await t.post("A", "Home/GetHistory", {
        PlayerId: next.PlayerId,
        SessionId: next.SessionId,
      })
    ).Rounds as { Win: number; Prize: Prize & { TotalWin: number } }[];
    expect(rounds[0].Prize.Data.Choice?.Chosen).toBe(0);
    expect(rounds[0].Prize.Freespins?.Spins).toHaveLength(8);
    // The stored round adds both wins together, though the pick itself credited only won.
    expect(rounds[0].Win).toBe(opened.TotalWin + won);
    expect(rounds[0].Prize.TotalWin).toBe(opened.TotalWin + won);
  });

  it("reports a chosen round left without its end of spin once at login, and closes it", async () => {
    const opened = await spinOpeningChoice();
    const won = ((await choose(1)).prize as Prize).TotalWin;
    const login = await t.post("A", "Home/PlayerAuthenticate", {
      PlayerId: null,
      AccountNumber: "11112222",
      Password: "",
    });
    const existing = login.ExistingPrize as Prize & { CrashTotalWin: number };
    // With the pick made, the login reports spin and round together and closes the spin, so no
    // choice remains for the new session.
    expect(existing.CrashTotalWin).toBe(opened.TotalWin + won);
    expect(existing.Data.Choice?.Chosen).toBe(1);
    ids = { PlayerId: String(login.PlayerId), SessionId: String(login.SessionId) };
    expect((await choose(1)).ErrorMessage).toBe("No free-spin choice is open");
  });
});

/*
 * Checks how a raw history reply becomes a GetHistoryHttpReturn or null. The round helper builds a
 * valid wire round, and each case overrides just the field it is about, so a null result points at
 * that field. Between them the cases separate damage that costs a round its replay from damage
 * that rejects the whole reply.
 */
import { describe, expect, it } from "vitest";
import { readGetHistoryHttpReturn } from "./readGetHistoryHttpReturn.js";

const round = (overrides: Record<string, unknown> = {}) => ({
  SpinId: "00abc1234",
  Time: "2026-12-24T03:36:00.000Z",
  Title: "Marigrove",
  SkinId: 112,
  Wager: 50,
  Win: 120,
  CashableBalance: 5120,
  NonCashableBalance: 1950,
  Features: { Lines: true, FreeSpins: false, CoinRound: false, Jackpot: false },
  Prize: { LineWins: [], TotalWin: 120 },
  ...overrides,
});

describe("readGetHistoryHttpReturn", () => {
  it("reads the rounds in the order sent, with their outcomes", () => {
    const r = readGetHistoryHttpReturn({
      Result: 0,
      ErrorMessage: "",
      Rounds: [round(), round({ SpinId: "b" })],
    })!;
    expect(r.Rounds.map((x) => x.SpinId)).toEqual(["00abc1234", "b"]);
    expect(r.Rounds[0]).toMatchObject({ Title: "Marigrove", Wager: 50, Win: 120, CashableBalance: 5120 });
    expect(r.Rounds[0].Prize?.TotalWin).toBe(120);
  });

  // The text TotalWin spoils only the outcome: readHistoryRound stores null for it and keeps the
  // round.
  it("lists a round whose outcome does not read, without it", () => {
    const r = readGetHistoryHttpReturn({ Result: 0, Rounds: [round({ Prize: { TotalWin: "x" } })] })!;
    expect(r.Rounds[0].Prize).toBeNull();
  });

  // Rounds may be missing here because Result is 1; the same gap with Result 0 gives null below.
  it("reads a refusal without rounds", () => {
    expect(readGetHistoryHttpReturn({ Result: 1, ErrorMessage: "Session Not Found" })).toMatchObject({
      Result: 1,
      ErrorMessage: "Session Not Found",
      Rounds: [],
    });
  });

  // One bad round rejects the whole list. The 51 rounds are valid on their own and fail only by
  // exceeding HistoryLimit, which is 50.
  it.each([
    ["no rounds in a success", { Result: 0 }],
    ["rounds that are not a list", { Result: 0, Rounds: {} }],
    ["a round with a text wager", { Result: 0, Rounds: [round({ Wager: "50" })] }],
    ["a round without features", { Result: 0, Rounds: [round({ Features: null })] }],
    ["a feature that is not a boolean", { Result: 0, Rounds: [round({ Features: { Lines: 1 } })] }],
    ["more than 50 rounds", { Result: 0, Rounds: Array.from({ length: 51 }, () => round()) }],
    ["no result", { Rounds: [] }],
    ["an array", []],
  ])("takes %s as no reply", (_name, body) => {
    expect(readGetHistoryHttpReturn(body)).toBeNull();
  });
});

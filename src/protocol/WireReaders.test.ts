/*
 * Feeds reply bodies and parsed values to the wire readers and checks which become records and
 * which become null. Spin, login and system replies go in as text through `readBody`, so parsing
 * is exercised too, while the account list, lobby jackpots and coin entries go straight to their
 * readers as values. The shared fixtures are valid as they stand; many refusal cases spread one
 * and spoil a single field, so a null can be traced to that field.
 */
import { describe, expect, it } from "vitest";
import { BigWinTypes } from "../games/BigWinTypes.js";
import { ProgressiveAmount } from "./ProgressiveAmount.js";
import {
  readBody,
  readCentralPlayerLoginHttpResult,
  readCoinEntries,
  readGetPrizeHttpResult,
  readPlayerLoginHttpResult,
  readPollProgressiveHttpReturn,
  readPollProgressiveMaxHttpReturn,
  readSystemInfoHTTPReturn,
  readEndOfSpinHttpReturn,
} from "./WireReaders.js";

/**
 * The two line wins add up to `TotalWin` (150 + 1000 = 1150), but the reader checks each amount on
 * its own and never compares the sum.
 */
const prize = {
  LineWins: [
    { LineIndex: 0, NumberOfSymbols: 3, WinningSymbol: 4, TotalWin: 150 },
    { LineIndex: 9, NumberOfSymbols: 5, WinningSymbol: 1, TotalWin: 1000 },
  ],
  ScatterWins: [{ count: 3 }],
  ReelPositions: [
    [1, 2, 3],
    [4, 5, 6],
  ],
  BigWin: 3,
  CoinData: { coins: [{ p: 1, v: 50, j: 0 }] },
  NumberOfFreeSpinsWon: 8,
  WinsJackpot: false,
  TotalWin: 1150,
  CrashTotalWin: 0,
  Cost: 50,
  Freespins: null,
  Data: { any: "thing" },
  HasBonusWin: false,
};
/**
 * `Result` 0 makes both balances and the prize required, so a case that spreads this object keeps
 * those demands unless it overrides `Result`.
 */
const spin = { CashableBalance: 5000, NonCashableBalance: 120, prize, Result: 0, ErrorMessage: "" };

describe("reply readers", () => {
  it("reads a whole spin reply with its prize", () => {
    const r = readBody(JSON.stringify(spin), readGetPrizeHttpResult);
    expect(r?.CashableBalance).toBe(5000);
    expect(r?.prize?.LineWins.map((l) => l.TotalWin)).toEqual([150, 1000]);
    // The reader casts the whole number without checking it against the enumeration, so this also
    // ties wire value 3 to `BigWinTypes.Big`.
    expect(r?.prize?.BigWin).toBe(BigWinTypes.Big);
    expect(r?.prize?.ReelPositions).toEqual(prize.ReelPositions);
    expect(r?.prize?.Data).toEqual({ any: "thing" });
    expect(r?.prize?.NumberOfFreeSpinsWon).toBe(8);
  });

  // `JSON.stringify` drops keys set to undefined, so those rows send a body without the field. The
  // first three rows end in `readBody` before the reader runs, and the array is turned away by
  // `WireFields.Of`; the others fail on a field or inside the prize.
  it.each([
    ["an empty body", ""],
    ["text that is not JSON", "not json"],
    ["JSON null", "null"],
    ["an array", JSON.stringify([spin])],
    ["a missing Result", JSON.stringify({ ...spin, Result: undefined })],
    ["a text Result", JSON.stringify({ ...spin, Result: "0" })],
    ["a fractional Result", JSON.stringify({ ...spin, Result: 0.5 })],
    ["a text balance", JSON.stringify({ ...spin, CashableBalance: "5000" })],
    ["a fractional balance", JSON.stringify({ ...spin, NonCashableBalance: 1.5 })],
    ["a numeric ErrorMessage", JSON.stringify({ ...spin, ErrorMessage: 3 })],
    ["a success without prize", JSON.stringify({ ...spin, prize: null })],
    ["a success without balances", JSON.stringify({ Result: 0, prize })],
    ["a prize that is an array", JSON.stringify({ ...spin, prize: [prize] })],
    ["a prize without TotalWin", JSON.stringify({ ...spin, prize: { ...prize, TotalWin: undefined } })],
    ["LineWins that is an object", JSON.stringify({ ...spin, prize: { ...prize, LineWins: {} } })],
    [
      "a line win with a text TotalWin",
      JSON.stringify({
        ...spin,
        prize: {
          ...prize,
          LineWins: [{ LineIndex: 0, NumberOfSymbols: 3, WinningSymbol: 1, TotalWin: "5" }],
        },
      }),
    ],
    ["a line win that is null", JSON.stringify({ ...spin, prize: { ...prize, LineWins: [null] } })],
    ["a text BigWin", JSON.stringify({ ...spin, prize: { ...prize, BigWin: "Mega" } })],
  ])("takes the null-record path for %s", (_name, body) => {
    expect(readBody(body, readGetPrizeHttpResult)).toBeNull();
  });

  it("reads a failed spin without balances or prize, keeping an unknown Result and defaulting the text", () => {
    // 42 is not success, so the missing balances fall back to 0 and the missing prize to null
    // without marking the reply bad.
    const r = readBody('{"Result":42}', readGetPrizeHttpResult);
    expect(r).toMatchObject({ Result: 42, ErrorMessage: "", prize: null, CashableBalance: 0 });
    expect(readBody('{"Result":6,"ErrorMessage":null}', readGetPrizeHttpResult)?.ErrorMessage).toBe("");
  });

  it("gives an empty line list when LineWins is absent", () => {
    const { LineWins: _dropped, ...rest } = prize;
    expect(
      readBody(JSON.stringify({ ...spin, prize: rest }), readGetPrizeHttpResult)?.prize?.LineWins,
    ).toEqual([]);
  });

  // `ExistingPrize` is optional even on success, yet once present it must read as a full prize:
  // the text "broken" makes the whole login null rather than a login without a prize.
  it("reads the login reply with and without an interrupted prize", () => {
    const login = {
      CashableBalance: 1,
      SessionId: "s",
      PlayerId: "p",
      NonCashableBalance: 2,
      Created: "2024-01-02T00:00:00",
      Result: 0,
    };
    const plain = readBody(JSON.stringify(login), readPlayerLoginHttpResult);
    expect(plain).toMatchObject({ SessionId: "s", PlayerId: "p", ExistingPrize: null, ErrorMessage: "" });
    const held = readBody(
      JSON.stringify({ ...login, ExistingPrize: { ...prize, CrashTotalWin: 700 } }),
      readPlayerLoginHttpResult,
    );
    expect(held?.ExistingPrize?.CrashTotalWin).toBe(700);
    expect(
      readBody(JSON.stringify({ ...login, ExistingPrize: "broken" }), readPlayerLoginHttpResult),
    ).toBeNull();
    // Unlike an account's `Id`, a numeric session id is not converted to text.
    expect(readBody(JSON.stringify({ ...login, SessionId: 5 }), readPlayerLoginHttpResult)).toBeNull();
    // A refused login carries only what the server chose to send.
    expect(
      readBody(
        '{"Result":3,"ErrorMessage":"Password Required","SessionId":"s","PlayerId":"p"}',
        readPlayerLoginHttpResult,
      ),
    ).toMatchObject({
      Result: 3,
      SessionId: "s",
      PlayerId: "p",
    });
  });

  // The same missing `SystemType` refuses the reply when `Result` is 0 but falls back to 0 when
  // `Result` is 1.
  it("requires the system type only on success", () => {
    expect(readBody('{"Result":0,"SystemType":26}', readSystemInfoHTTPReturn)?.SystemType).toBe(26);
    expect(readBody('{"Result":0}', readSystemInfoHTTPReturn)).toBeNull();
    expect(readBody('{"Result":1}', readSystemInfoHTTPReturn)?.Result).toBe(1);
  });

  // A failure `Result` still gives a record; null is kept for replies that are malformed.
  it("reads result-only replies", () => {
    expect(readBody('{"Result":1,"ErrorMessage":"Oops"}', readEndOfSpinHttpReturn)).toMatchObject({
      Result: 1,
      ErrorMessage: "Oops",
    });
  });
});

describe("account list", () => {
  const account = {
    Id: "a1",
    HostName: "http://127.0.0.1:42044",
    Port: 42044,
    CashableBalance: 10,
    NonCashableBalance: 10,
    LocationName: "Riverside",
  };

  it("reads the bare array", () => {
    // The second entry's unusable port becomes 0 and its undefined location "", while the third's
    // numeric id becomes the text "1004". None of these refuses the account.
    const r = readCentralPlayerLoginHttpResult([
      account,
      { ...account, Id: "a2", Port: "x", LocationName: undefined },
      { ...account, Id: 1004 },
    ]);
    expect(r?.PlayerAccounts.map((a) => [a.Id, a.Port, a.LocationName])).toEqual([
      ["a1", 42044, "Riverside"],
      ["a2", 0, ""],
      ["1004", 42044, "Riverside"],
    ]);
  });

  // One bad entry refuses the whole list; it is not skipped.
  it.each([
    ["an object", { PlayerAccounts: [account] }],
    ["an entry with a numeric HostName", [{ ...account, HostName: 1 }]],
    ["an entry without balances", [{ Id: "a", HostName: "h" }]],
    ["an entry whose Id is neither text nor a number", [{ ...account, Id: true }]],
    ["a null entry", [null]],
  ])("refuses %s", (_name, value) => {
    expect(readCentralPlayerLoginHttpResult(value)).toBeNull();
  });
});

describe("jackpot polls", () => {
  it("turns Progressives into a map keyed by level", () => {
    const r = readBody('{"Progressives":{"0":19999,"1":250000},"Result":0}', readPollProgressiveHttpReturn);
    expect([...(r?.Progressives ?? [])]).toEqual([
      [0, 19999],
      [1, 250000],
    ]);
    // A plain `Map` stringifies as {}, so this expects the record to write its pools as an object.
    // The absent `ErrorMessage` shows up as "".
    expect(JSON.stringify(r)).toBe('{"Progressives":{"0":19999,"1":250000},"Result":0,"ErrorMessage":""}');
  });

  it.each([
    ["absent", '{"Result":0}'],
    ["null", '{"Progressives":null,"Result":0}'],
  ])("gives an empty map when Progressives is %s", (_name, body) => {
    expect(readBody(body, readPollProgressiveHttpReturn)?.Progressives.size).toBe(0);
  });

  // A list is refused here, although the lobby poll accepts one.
  it.each([
    ["a non-decimal key", '{"Progressives":{"a":1},"Result":0}'],
    ["a text amount", '{"Progressives":{"0":"1"},"Result":0}'],
    ["a list", '{"Progressives":[1,2],"Result":0}'],
  ])("refuses %s", (_name, body) => {
    expect(readBody(body, readPollProgressiveHttpReturn)).toBeNull();
  });

  // The base gives 250 * 2 = 500. A pool of 19999 is 1.9999 cents, truncated to 1, for 501; 20000
  // gives 2, for 502.
  it.each([
    ["no pool", undefined, 500],
    ["a pool just below twice 10000 adds 1 cent", 19999, 501],
    ["a pool of exactly 20000 adds 2", 20000, 502],
  ])("ProgressiveAmount with %s", (_name, pool, cents) => {
    expect(ProgressiveAmount(250, 2, pool)).toBe(cents);
  });

  const entry = (name: string, index: number) => ({
    SkinName: name,
    Denom: 1,
    Index: index,
    Amount: index * 10000,
  });

  it("keeps the lobby entries in index order, from a list or from an object keyed by index", () => {
    // A list keeps the order it arrives in; the reader does not sort it by the entries' `Index`.
    const fromList = readPollProgressiveMaxHttpReturn({
      Progressives: [entry("a", 0), entry("b", 1)],
      Result: 0,
    });
    // Keys are ordered as numbers: 0, 2, 10. Ordered as text, "10" would come before "2".
    const fromObject = readPollProgressiveMaxHttpReturn({
      Progressives: { "10": entry("c", 10), "2": entry("b", 2), "0": entry("a", 0) },
      Result: 0,
    });
    expect(fromList?.Progressives.map((e) => e.SkinName)).toEqual(["a", "b"]);
    expect(fromObject?.Progressives.map((e) => e.SkinName)).toEqual(["a", "b", "c"]);
    expect(readPollProgressiveMaxHttpReturn({ Result: 0 })?.Progressives).toEqual([]);
    // `Denom` and `Index` may be missing, so it is the numeric `SkinName` that refuses this entry,
    // and with it the whole reply.
    expect(
      readPollProgressiveMaxHttpReturn({ Progressives: [{ SkinName: 3, Amount: 1 }], Result: 0 }),
    ).toBeNull();
  });
});

describe("coin entries", () => {
  it("reads whole-number coins and refuses anything else", () => {
    // A negative `v` is accepted because coin fields are read as whole numbers, without the lower
    // limit of 0 that balances and wins have.
    expect(readCoinEntries([{ p: 3, v: -1, j: 2 }])).toEqual([{ p: 3, v: -1, j: 2 }]);
    expect(readCoinEntries([{ p: 3, v: "1", j: 2 }])).toBeNull();
    expect(readCoinEntries({ p: 3, v: 1, j: 2 })).toBeNull();
    // All three coin fields are required, so a missing `j` refuses the list instead of reading as
    // 0.
    expect(readCoinEntries([{ p: 3, v: 1 }])).toBeNull();
  });
});

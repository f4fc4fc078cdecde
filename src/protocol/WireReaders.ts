// The one place where wire data becomes typed records. Every reader takes a parsed JSON value and
// returns its record, or null when the value is not the record: wrong shape, a read field of the
// wrong type, or a missing `Result`. Nothing here throws.
//
// Choices: a missing (or null) `ErrorMessage` and other optional texts read as ""; a `Result`
// outside its enumeration is kept as the number (a spin result the client does not know forces a
// logout); the fields a success reply exists to deliver (balances, session ids, the prize, the
// system type) are required when `Result` is Success and optional otherwise. Balances and wins
// are whole numbers from 0 to `MoneyCeiling`; any other value makes the reply malformed. A prize's `BigWin` is
// checked as a whole number and passed on unchanged, like the prize's free-form fields.

import type { BigWinTypes } from "../games/BigWinTypes.js";
import { WireFields, isWhole } from "./WireFields.js";
import { BuyMoreHttpReturn } from "./replies/BuyMoreHttpReturn.js";
import { CentralPlayerLoginHttpResult } from "./replies/CentralPlayerLoginHttpResult.js";
import { ChangePasswordHttpReturn } from "./replies/ChangePasswordHttpReturn.js";
import type { CoinEntry } from "./replies/CoinEntry.js";
import { EndOfSpinHttpReturn } from "./replies/EndOfSpinHttpReturn.js";
import { GetChoiceHttpResult } from "./replies/GetChoiceHttpResult.js";
import { GetPrizeHttpResult } from "./replies/GetPrizeHttpResult.js";
import { LineWin } from "./replies/LineWin.js";
import { OnlineProgressivePollResult } from "./replies/OnlineProgressivePollResult.js";
import { PendingPrizeHttpReturn } from "./replies/PendingPrizeHttpReturn.js";
import { PhoneVerificationHttpReturn } from "./replies/PhoneVerificationHttpReturn.js";
import { PlayerAccount } from "./replies/PlayerAccount.js";
import { PlayerLoginHttpResult } from "./replies/PlayerLoginHttpResult.js";
import { PlayerLogoutHttpReturn } from "./replies/PlayerLogoutHttpReturn.js";
import { PollProgressiveHttpReturn } from "./replies/PollProgressiveHttpReturn.js";
import { PollProgressiveMaxHttpReturn } from "./replies/PollProgressiveMaxHttpReturn.js";
import { PrizeStop } from "./replies/PrizeStop.js";
import { SystemInfoHTTPReturn } from "./replies/SystemInfoHTTPReturn.js";
import { VerificationHttpReturn } from "./replies/VerificationHttpReturn.js";

/** A reply reader, given the parsed body. */
export type WireReader<R> = (value: unknown) => R | null;

const DecimalIndex = /^\d+$/;

/** Parses a reply body; empty text, text that is not JSON and JSON null all give null. */
export function parseBody(text: string): unknown {
  if (text.trim() === "") return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** Parses a body and reads it as one record. */
export function readBody<R>(text: string, reader: WireReader<R>): R | null {
  const value = parseBody(text);
  return value === null ? null : reader(value);
}

function isSuccess(f: WireFields, result: number): boolean {
  return f.ok && result === 0;
}

export function readLineWin(value: unknown): LineWin | null {
  const f = WireFields.Of(value);
  if (!f) return null;
  const r = new LineWin();
  r.LineIndex = f.whole("LineIndex");
  r.NumberOfSymbols = f.whole("NumberOfSymbols");
  r.WinningSymbol = f.whole("WinningSymbol");
  r.TotalWin = f.money("TotalWin");
  return f.ok ? r : null;
}

/** The coin entries of a coin round, or null when the value is not a list of whole-number coins. */
export function readCoinEntries(value: unknown): CoinEntry[] | null {
  if (!Array.isArray(value)) return null;
  const coins: CoinEntry[] = [];
  for (const item of value) {
    const f = WireFields.Of(item);
    if (!f) return null;
    const coin: CoinEntry = { p: f.whole("p"), v: f.whole("v"), j: f.whole("j") };
    if (!f.ok) return null;
    coins.push(coin);
  }
  return coins;
}

export function readPrizeStop(value: unknown): PrizeStop | null {
  const f = WireFields.Of(value);
  if (!f) return null;
  const r = new PrizeStop();
  const lines = f.raw("LineWins");
  if (Array.isArray(lines)) {
    for (const item of lines) {
      const line = readLineWin(item);
      if (!line) return null;
      r.LineWins.push(line);
    }
  } else if (f.has("LineWins")) {
    return null;
  }
  r.ScatterWins = f.json("ScatterWins");
  r.ReelPositions = f.json("ReelPositions");
  r.BigWin = f.optWhole("BigWin") as BigWinTypes;
  r.CoinData = f.json("CoinData");
  r.NumberOfFreeSpinsWon = f.optWhole("NumberOfFreeSpinsWon");
  r.WinsJackpot = f.json("WinsJackpot");
  r.TotalWin = f.money("TotalWin");
  r.CrashTotalWin = f.optMoney("CrashTotalWin");
  r.Cost = f.json("Cost");
  r.Freespins = f.json("Freespins");
  r.Data = f.json("Data");
  r.HasBonusWin = f.json("HasBonusWin");
  return f.ok ? r : null;
}

/** An optional prize: absent or null gives null; present but malformed marks the reply bad. */
function optPrize(f: WireFields, key: string, required: boolean): PrizeStop | null {
  if (!f.has(key)) {
    if (required) f.fail();
    return null;
  }
  const prize = readPrizeStop(f.raw(key));
  if (!prize) f.fail();
  return prize;
}

export function readPlayerAccount(value: unknown): PlayerAccount | null {
  const f = WireFields.Of(value);
  if (!f) return null;
  const r = new PlayerAccount();
  // The client only echoes the id back, so a numeric id serves as well as a text one.
  const id = f.raw("Id");
  r.Id = typeof id === "number" && Number.isFinite(id) ? String(id) : f.text("Id");
  r.HostName = f.text("HostName");
  // Not read by the client, so a port of another type is no reason to refuse the account.
  const port = f.raw("Port");
  r.Port = isWhole(port) ? port : 0;
  r.CashableBalance = f.money("CashableBalance");
  r.NonCashableBalance = f.money("NonCashableBalance");
  r.LocationName = f.optText("LocationName");
  return f.ok ? r : null;
}

/** The most accounts a list may offer; a PIN with more has the rest refused, unread. */
export const AccountListCap = 50;

/**
 * The bare account array; null when it is not an array or any entry read is malformed. Only the
 * first `AccountListCap` entries are read: the rest are counted as refused, so a list of any
 * length costs the same to take in and to show.
 */
export function readCentralPlayerLoginHttpResult(value: unknown): CentralPlayerLoginHttpResult | null {
  if (!Array.isArray(value)) return null;
  const r = new CentralPlayerLoginHttpResult();
  const read = Math.min(value.length, AccountListCap);
  for (let i = 0; i < read; i++) {
    const account = readPlayerAccount(value[i]);
    if (!account) return null;
    r.PlayerAccounts.push(account);
  }
  r.Refused = value.length - read;
  return r;
}

export function readPlayerLoginHttpResult(value: unknown): PlayerLoginHttpResult | null {
  const f = WireFields.Of(value);
  if (!f) return null;
  const r = new PlayerLoginHttpResult();
  r.Result = f.whole("Result");
  const ok = isSuccess(f, r.Result);
  r.CashableBalance = ok ? f.money("CashableBalance") : f.optMoney("CashableBalance");
  r.SessionId = ok ? f.text("SessionId") : f.optText("SessionId");
  r.PlayerId = ok ? f.text("PlayerId") : f.optText("PlayerId");
  r.NonCashableBalance = ok ? f.money("NonCashableBalance") : f.optMoney("NonCashableBalance");
  r.ErrorMessage = f.optText("ErrorMessage");
  r.ExistingPrize = optPrize(f, "ExistingPrize", false);
  r.Created = f.optText("Created");
  r.DeviceToken = f.optText("DeviceToken");
  return f.ok ? r : null;
}

export function readPlayerLogoutHttpReturn(value: unknown): PlayerLogoutHttpReturn | null {
  const f = WireFields.Of(value);
  if (!f) return null;
  const r = new PlayerLogoutHttpReturn();
  r.Result = f.whole("Result");
  return f.ok ? r : null;
}

export function readSystemInfoHTTPReturn(value: unknown): SystemInfoHTTPReturn | null {
  const f = WireFields.Of(value);
  if (!f) return null;
  const r = new SystemInfoHTTPReturn();
  r.Result = f.whole("Result");
  r.ErrorMessage = f.optText("ErrorMessage");
  r.SystemType = isSuccess(f, r.Result) ? f.whole("SystemType") : f.optWhole("SystemType");
  return f.ok ? r : null;
}

function readSpinReply<R extends GetPrizeHttpResult | GetChoiceHttpResult | PendingPrizeHttpReturn>(
  value: unknown,
  r: R,
  prizeRequired = true,
): R | null {
  const f = WireFields.Of(value);
  if (!f) return null;
  r.Result = f.whole("Result");
  const ok = isSuccess(f, r.Result);
  r.CashableBalance = ok ? f.money("CashableBalance") : f.optMoney("CashableBalance");
  r.NonCashableBalance = ok ? f.money("NonCashableBalance") : f.optMoney("NonCashableBalance");
  r.prize = optPrize(f, "prize", ok && prizeRequired);
  r.ErrorMessage = f.optText("ErrorMessage");
  return f.ok ? r : null;
}

export function readGetPrizeHttpResult(value: unknown): GetPrizeHttpResult | null {
  return readSpinReply(value, new GetPrizeHttpResult());
}

export function readGetChoiceHttpResult(value: unknown): GetChoiceHttpResult | null {
  return readSpinReply(value, new GetChoiceHttpResult());
}

/** Our extension's reply: a success without a prize means no round is open. */
export function readPendingPrizeHttpReturn(value: unknown): PendingPrizeHttpReturn | null {
  return readSpinReply(value, new PendingPrizeHttpReturn(), false);
}

export function readBuyMoreHttpReturn(value: unknown): BuyMoreHttpReturn | null {
  const f = WireFields.Of(value);
  if (!f) return null;
  const r = new BuyMoreHttpReturn();
  r.Result = f.whole("Result");
  const ok = isSuccess(f, r.Result);
  r.CashableBalance = ok ? f.money("CashableBalance") : f.optMoney("CashableBalance");
  r.NonCashableBalance = ok ? f.money("NonCashableBalance") : f.optMoney("NonCashableBalance");
  r.ErrorMessage = f.optText("ErrorMessage");
  return f.ok ? r : null;
}

type ResultOnly =
  EndOfSpinHttpReturn | ChangePasswordHttpReturn | PhoneVerificationHttpReturn | VerificationHttpReturn;

function readResultReply<R extends ResultOnly>(value: unknown, r: R): R | null {
  const f = WireFields.Of(value);
  if (!f) return null;
  r.Result = f.whole("Result");
  r.ErrorMessage = f.optText("ErrorMessage");
  return f.ok ? r : null;
}

export function readEndOfSpinHttpReturn(value: unknown): EndOfSpinHttpReturn | null {
  return readResultReply(value, new EndOfSpinHttpReturn());
}

export function readChangePasswordHttpReturn(value: unknown): ChangePasswordHttpReturn | null {
  return readResultReply(value, new ChangePasswordHttpReturn());
}

export function readPhoneVerificationHttpReturn(value: unknown): PhoneVerificationHttpReturn | null {
  return readResultReply(value, new PhoneVerificationHttpReturn());
}

export function readVerificationHttpReturn(value: unknown): VerificationHttpReturn | null {
  return readResultReply(value, new VerificationHttpReturn());
}

export function readPollProgressiveHttpReturn(value: unknown): PollProgressiveHttpReturn | null {
  const f = WireFields.Of(value);
  if (!f) return null;
  const r = new PollProgressiveHttpReturn();
  r.Result = f.whole("Result");
  r.ErrorMessage = f.optText("ErrorMessage");
  if (f.has("Progressives")) {
    const pools = f.raw("Progressives");
    if (typeof pools !== "object" || pools === null || Array.isArray(pools)) return null;
    for (const [key, amount] of Object.entries(pools)) {
      if (!DecimalIndex.test(key) || !isWhole(amount)) return null;
      r.Progressives.set(Number(key), amount);
    }
  }
  return f.ok ? r : null;
}

export function readOnlineProgressivePollResult(value: unknown): OnlineProgressivePollResult | null {
  const f = WireFields.Of(value);
  if (!f) return null;
  const r = new OnlineProgressivePollResult();
  r.SkinName = f.text("SkinName");
  r.Denom = f.optWhole("Denom");
  r.Index = f.optWhole("Index");
  r.Amount = f.whole("Amount");
  return f.ok ? r : null;
}

/** The linked jackpots as a list in index order, from a list or from an object keyed by index. */
function orderedEntries(value: unknown): unknown[] | null {
  if (Array.isArray(value)) return value;
  if (typeof value !== "object" || value === null) return null;
  const keyed: [number, unknown][] = [];
  for (const [key, item] of Object.entries(value)) {
    if (!DecimalIndex.test(key)) return null;
    keyed.push([Number(key), item]);
  }
  return keyed.sort((a, b) => a[0] - b[0]).map(([, item]) => item);
}

export function readPollProgressiveMaxHttpReturn(value: unknown): PollProgressiveMaxHttpReturn | null {
  const f = WireFields.Of(value);
  if (!f) return null;
  const r = new PollProgressiveMaxHttpReturn();
  r.Result = f.whole("Result");
  r.ErrorMessage = f.optText("ErrorMessage");
  if (f.has("Progressives")) {
    const entries = orderedEntries(f.raw("Progressives"));
    if (!entries) return null;
    for (const item of entries) {
      const entry = readOnlineProgressivePollResult(item);
      if (!entry) return null;
      r.Progressives.push(entry);
    }
  }
  return f.ok ? r : null;
}

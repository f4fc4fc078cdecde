import type { HttpHeader, HttpOutcome } from "../platform/Http.js";
import {
  type WireReader,
  parseBody,
  readBuyMoreHttpReturn,
  readCentralPlayerLoginHttpResult,
  readChangePasswordHttpReturn,
  readEndOfSpinHttpReturn,
  readGetChoiceHttpResult,
  readGetPrizeHttpResult,
  readPhoneVerificationHttpReturn,
  readPlayerLoginHttpResult,
  readPendingPrizeHttpReturn,
  readPlayerLogoutHttpReturn,
  readPollProgressiveHttpReturn,
  readPollProgressiveMaxHttpReturn,
  readSystemInfoHTTPReturn,
  readVerificationHttpReturn,
} from "./WireReaders.js";
import type { CentralPlayerLoginHttpResult } from "./replies/CentralPlayerLoginHttpResult.js";
import { readGetHistoryHttpReturn } from "./readGetHistoryHttpReturn.js";

export const JsonHeader: HttpHeader = Object.freeze({ name: "Content-type", value: "application/json" });

/** A game-server exchange: where it goes, how, and how its reply is read. */
export interface Exchange<R extends { Result: number }> {
  readonly path: string;
  readonly method: "POST";
  readonly header: HttpHeader | null;
  readonly read: WireReader<R>;
}

function post<R extends { Result: number }>(
  path: string,
  header: HttpHeader | null,
  read: WireReader<R>,
): Exchange<R> {
  return Object.freeze({ path, method: "POST", header, read });
}

/** The account-list request to the central server; its path carries the PIN (see ServerUrls). */
export const AccountListExchange = Object.freeze({
  path: "GetAccountList",
  method: "GET" as const,
  header: null,
});

/** Every game-server exchange. System info sends the JSON header with an empty body; the lobby poll sends neither. */
export const Exchanges = Object.freeze({
  PlayerAuthenticate: post("Home/PlayerAuthenticate", JsonHeader, readPlayerLoginHttpResult),
  SystemInfo: post("Home/SystemInfo", JsonHeader, readSystemInfoHTTPReturn),
  GetPrize: post("Home/GetPrize", JsonHeader, readGetPrizeHttpResult),
  GetChoiceFreeSpinRound: post("Home/GetChoiceFreeSpinRound", JsonHeader, readGetChoiceHttpResult),
  HandleEndOfSpin: post("Home/HandleEndOfSpin", JsonHeader, readEndOfSpinHttpReturn),
  PollProgressives: post("Home/PollProgressives", JsonHeader, readPollProgressiveHttpReturn),
  PollMaxProgressives: post("Home/PollMaxProgressives", null, readPollProgressiveMaxHttpReturn),
  BuyMore: post("Home/BuyMore", JsonHeader, readBuyMoreHttpReturn),
  PlayerChangePassword: post("Home/PlayerChangePassword", JsonHeader, readChangePasswordHttpReturn),
  SendPhoneAuthorization: post("Home/SendPhoneAuthorization", JsonHeader, readPhoneVerificationHttpReturn),
  VerifyPhoneAuthorization: post("Home/VerifyPhoneAuthorization", JsonHeader, readVerificationHttpReturn),
  PlayerLogout: post("Home/PlayerLogout", JsonHeader, readPlayerLogoutHttpReturn),
  /** Our extension: the player's last rounds. */
  GetHistory: post("Home/GetHistory", JsonHeader, readGetHistoryHttpReturn),
  /** Our extension: the round the server holds open, asked for when a spin's reply was lost. */
  GetPendingPrize: post("Home/GetPendingPrize", JsonHeader, readPendingPrizeHttpReturn),
});

/** How a game-server request ended, for the controller to act on. */
export type ReplyClass<R> =
  | { readonly kind: "transport"; readonly reason: string }
  | { readonly kind: "status"; readonly status: number }
  | { readonly kind: "null" }
  | { readonly kind: "success"; readonly record: R }
  | { readonly kind: "failure"; readonly record: R };

/** How the account-list request ended; no accounts covers an empty list and a null record alike. */
export type AccountListClass =
  | { readonly kind: "transport"; readonly reason: string }
  | { readonly kind: "status"; readonly status: number }
  | { readonly kind: "noAccounts" }
  | { readonly kind: "success"; readonly record: CentralPlayerLoginHttpResult };

/** Every result enumeration has Success as 0. */
export function classifyReply<R extends { Result: number }>(
  exchange: Exchange<R>,
  outcome: HttpOutcome,
): ReplyClass<R> {
  if (outcome.kind === "transport") return { kind: "transport", reason: outcome.reason };
  if (outcome.status !== 200) return { kind: "status", status: outcome.status };
  const value = parseBody(outcome.body);
  const record = value === null ? null : exchange.read(value);
  if (record === null) return { kind: "null" };
  return record.Result === 0 ? { kind: "success", record } : { kind: "failure", record };
}

export function classifyAccountList(outcome: HttpOutcome): AccountListClass {
  if (outcome.kind === "transport") return { kind: "transport", reason: outcome.reason };
  if (outcome.status !== 200) return { kind: "status", status: outcome.status };
  const value = parseBody(outcome.body);
  const record = value === null ? null : readCentralPlayerLoginHttpResult(value);
  if (record === null || record.PlayerAccounts.length === 0) return { kind: "noAccounts" };
  return { kind: "success", record };
}

/**
 * Whether a spin or free-spin choice result ends the session: anything but Success (0),
 * Unknown (4) and NSF (6), values outside the enumeration included.
 */
export function forcesLogout(result: number): boolean {
  return result !== 0 && result !== 4 && result !== 6;
}

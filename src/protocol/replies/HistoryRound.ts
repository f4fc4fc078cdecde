import type { PrizeStop } from "./PrizeStop.js";

/** The features a round showed. */
export class HistoryFeatures {
  Lines = false;
  FreeSpins = false;
  CoinRound = false;
  Jackpot = false;
}

/** One played round of the history, as the game server recorded it. */
export class HistoryRound {
  SpinId = "";
  /** When it was played: ISO 8601 in UTC. */
  Time = "";
  /** The title's registry key. */
  Title = "";
  SkinId = 0;
  /** Entries, in the unit of the title's cost per spin. */
  Wager = 0;
  /** Cents, free-spin choices included. */
  Win = 0;
  /** Balances right after the round. */
  CashableBalance = 0;
  NonCashableBalance = 0;
  Features: HistoryFeatures = new HistoryFeatures();
  /** The whole outcome, for a replay; null when the server could not give it. */
  Prize: PrizeStop | null = null;
}

/*
 * Sums up a prize as four flags by running it through the client's readers and testing the parts
 * they return. Free spins count towards Lines, so a spin whose base window paid nothing can still
 * have Lines set.
 */
import { readPrizeFields } from "../../../src/protocol/PrizeFieldReaders.js";
import { readPrizeStop } from "../../../src/protocol/WireReaders.js";

export interface Features {
  readonly Lines: boolean;
  readonly FreeSpins: boolean;
  readonly CoinRound: boolean;
  readonly Jackpot: boolean;
}

/** What a prize showed the player, read with the client's own readers of its fields. */
export function historyFeatures(prize: Record<string, unknown>): Features {
  const stop = readPrizeStop(prize);
  // A prize for which the reader returns null shows no features instead of failing.
  if (stop === null) return { Lines: false, FreeSpins: false, CoinRound: false, Jackpot: false };
  const fields = readPrizeFields({
    ReelWindow: stop.ReelPositions,
    ScatterWins: stop.ScatterWins,
    FreeSpins: stop.Freespins,
    CoinData: stop.CoinData,
  });
  const spins = fields?.Freespins?.Spins ?? [];
  const coins = fields?.CoinData ?? null;
  // Optional parts that are missing count as absent; a jackpot may come from the prize itself or
  // from a held coin with j above 0.
  return {
    Lines: stop.LineWins.length > 0 || spins.some((s) => s.LineWins.length > 0),
    FreeSpins: spins.length > 0,
    CoinRound: coins !== null && coins.Triggered,
    Jackpot: stop.WinsJackpot === true || (coins?.Held.some((c) => c.j > 0) ?? false),
  };
}

import { SeededRandomSource } from "./SeededRandomSource.js";
import { SpinEngine } from "./SpinEngine.js";
import type { TitleMath } from "./TitleMath.js";

/** Totals of a simulated run; money in cents (one entry is one cent). */
export interface RtpReport {
  readonly key: string;
  readonly spins: number;
  readonly multiplier: number;
  readonly wagered: number;
  /** Cents paid to the player, jackpots included. */
  readonly paid: number;
  /** Cents left in the pools at the end (player money not yet paid out; pools start empty). */
  readonly poolsLeft: number;
  readonly hits: number;
  readonly linePaid: number;
  readonly freeSpinTriggers: number;
  readonly freeSpinsPlayed: number;
  readonly coinRounds: number;
  /** What the coin rounds' value coins paid (their jackpot coins are in jackpotPaid). */
  readonly coinValuePaid: number;
  readonly jackpotHits: readonly number[];
  readonly jackpotPaid: number;
  readonly largestWin: number;
}

/**
 * Plays a title with the real engine and a seeded source, feeding and paying the pools as the
 * server does, and totals what a player would have been paid.
 */
export class RtpSimulator {
  static run(math: TitleMath, spins: number, seed: number, multiplier = 1): RtpReport {
    const engine = new SpinEngine(math);
    const random = new SeededRandomSource(seed);
    const tally = engine.Tally;
    const levels = math.JackpotBases.length;
    const pools = new Array<number>(levels).fill(0);
    const rates = math.Rules.poolRatePerEntry;
    const jackpotHits = new Array<number>(levels).fill(0);
    const wager = math.CostPerSpin * multiplier;
    let paid = 0;
    let hits = 0;
    let linePaid = 0;
    let fsTriggers = 0;
    let fsPlayed = 0;
    let coinRounds = 0;
    let coinValuePaid = 0;
    let jackpotPaid = 0;
    let largest = 0;
    for (let i = 0; i < spins; i++) {
      engine.decide(multiplier, pools, undefined, random, false);
      const win = tally.TotalCents;
      paid += win;
      if (win > 0) hits++;
      if (win > largest) largest = win;
      linePaid += tally.PayCents;
      if (tally.FreeSpinsWon > 0) fsTriggers++;
      fsPlayed += tally.FreeSpinsPlayed;
      if (tally.CoinRound) coinRounds++;
      coinValuePaid += tally.CoinValueCents;
      jackpotPaid += tally.JackpotCents;
      if (tally.JackpotMask !== 0) {
        for (let l = 0; l < levels; l++) {
          if ((tally.JackpotMask & (1 << l)) === 0) continue;
          jackpotHits[l]++;
          // The paid amount carried the pool's whole cents; the fraction stays behind, as on the server's reset.
          pools[l] = 0;
        }
      }
      for (let l = 0; l < levels; l++) pools[l] += wager * (rates[l] ?? 0);
    }
    return {
      key: math.Key,
      spins,
      multiplier,
      wagered: wager * spins,
      paid,
      poolsLeft: pools.reduce((sum, p) => sum + p, 0) / 10000,
      hits,
      linePaid,
      freeSpinTriggers: fsTriggers,
      freeSpinsPlayed: fsPlayed,
      coinRounds,
      coinValuePaid,
      jackpotHits,
      jackpotPaid,
      largestWin: largest,
    };
  }
}

import { SeededRandomSource } from "./SeededRandomSource.js";
import { SpinEngine } from "./SpinEngine.js";
import type { TitleMath } from "./TitleMath.js";

/** Totals of a simulated run; money in cents (one entry is one cent). */
export interface RtpReport {
  readonly key: string;
  /** The free-spin option every choice took; null for a title whose free spins are no choice. */
  readonly option: number | null;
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
 * server does, and totals what a player would have been paid. Every free-spin choice takes
 * `option` (the title's default when none is given), played as the server plays a choice.
 */
export class RtpSimulator {
  static run(
    math: TitleMath,
    spins: number,
    seed: number,
    multiplier = 1,
    option: number | null = null,
  ): RtpReport {
    const choice = math.Rules.freeSpins?.choice ?? null;
    const picked = choice === null ? null : (option ?? choice.defaultOption);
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
      let win = tally.TotalCents;
      if (picked !== null && tally.ChoiceLevel >= 0) {
        // The round replaces the tally, so the spin's own figures are counted before it.
        paid += win;
        linePaid += tally.PayCents;
        coinValuePaid += tally.CoinValueCents;
        jackpotPaid += tally.JackpotCents;
        if (tally.CoinRound) coinRounds++;
        RtpSimulator.payPools(tally.JackpotMask, pools, jackpotHits);
        const spinWin = win;
        engine.decideChoice(multiplier, tally.ChoiceLevel, picked, random, false);
        win = spinWin + tally.TotalCents;
        paid += tally.TotalCents;
        linePaid += tally.PayCents;
        fsTriggers++;
        fsPlayed += tally.FreeSpinsPlayed;
        if (win > 0) hits++;
        if (win > largest) largest = win;
        for (let l = 0; l < levels; l++) pools[l] += wager * (rates[l] ?? 0);
        continue;
      }
      paid += win;
      if (win > 0) hits++;
      if (win > largest) largest = win;
      linePaid += tally.PayCents;
      if (tally.FreeSpinsWon > 0) fsTriggers++;
      fsPlayed += tally.FreeSpinsPlayed;
      if (tally.CoinRound) coinRounds++;
      coinValuePaid += tally.CoinValueCents;
      jackpotPaid += tally.JackpotCents;
      RtpSimulator.payPools(tally.JackpotMask, pools, jackpotHits);
      for (let l = 0; l < levels; l++) pools[l] += wager * (rates[l] ?? 0);
    }
    return {
      key: math.Key,
      option: picked,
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

  private static payPools(mask: number, pools: number[], hits: number[]): void {
    for (let l = 0; l < pools.length; l++) {
      if ((mask & (1 << l)) === 0) continue;
      hits[l]++;
      // The paid amount carried the pool's whole cents; the fraction stays behind, as on the server's reset.
      pools[l] = 0;
    }
  }
}

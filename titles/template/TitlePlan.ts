import type { CoinEntry, FreeSpinRound, LineWin, ScatterWin } from "../../src/protocol/index.js";
import { celebrationOf } from "./Celebration.js";
import type { Outcome } from "./Outcome.js";

/**
 * One step of a spin's presentation. The controller turns each into the framework's game-play
 * state of the same job; keeping the plan as plain data lets it be checked without a scene.
 */
export type PlanStep =
  | { readonly kind: "spin"; readonly windows: readonly (readonly number[])[]; readonly delay: number }
  | { readonly kind: "quickStop"; readonly tap?: false }
  | { readonly kind: "setupStops"; readonly spin: number }
  | { readonly kind: "setupScatters"; readonly scatterWins: readonly ScatterWin[] }
  | {
      readonly kind: "animate";
      readonly lineWins: readonly LineWin[];
      readonly scatterWins: readonly ScatterWin[];
      readonly freeSpins: boolean;
      /** Sound the win; off for a win the strict profile does not celebrate. */
      readonly celebrate: boolean;
    }
  | { readonly kind: "ramp"; readonly amount: number }
  | { readonly kind: "bigWin"; readonly amount: number; readonly tier: number }
  | { readonly kind: "jackpot"; readonly amount: number }
  | { readonly kind: "delay"; readonly seconds: number }
  /** With `pick`, the entry waits on the free-spin pick screen. */
  | { readonly kind: "enterFreeSpins"; readonly pick?: true }
  | { readonly kind: "setupFreeSpins"; readonly remaining: number }
  | { readonly kind: "freeSpinDelay"; readonly seconds: number }
  | { readonly kind: "addFreeSpins"; readonly added: number; readonly current: number }
  | { readonly kind: "exitFreeSpins" }
  | { readonly kind: "enterCoins"; readonly coins: readonly CoinEntry[] }
  | { readonly kind: "coinEnterDelay" }
  | { readonly kind: "coinSpinsRemaining"; readonly amount: number }
  | {
      readonly kind: "coinSpin";
      readonly cells: readonly (number | null)[];
      readonly coins: readonly CoinEntry[];
    }
  | { readonly kind: "coinQuickStop" }
  | { readonly kind: "coinMystery"; readonly spin: number }
  | { readonly kind: "coinCount" }
  | { readonly kind: "coinPay"; readonly coins: readonly CoinEntry[] }
  | { readonly kind: "status"; readonly text: string };

/** Timings of a presentation, seconds. */
export interface PlanTimings {
  /** Between two reel starts of a staggered start. */
  readonly reelStagger: number;
  /** Pause before each free spin. */
  readonly freeSpinPause: number;
  /** Pause after the wins of a spin that won, before the spin closes. */
  readonly winPause: number;
  /** How long a winning line shows alone before the celebration covers the reels. */
  readonly lineBeforeBanner: number;
  /** How long a jackpot's name stands before the spin goes on. */
  readonly jackpotShown: number;
}

/** What the installation's play profile allows the presentation. */
export interface PlanProfile {
  /** A spin click stops the reels early. */
  readonly quickStop: boolean;
  /** Wins are sounded and big wins celebrated. */
  readonly celebrate: boolean;
}

export const FULL_PROFILE: PlanProfile = { quickStop: true, celebrate: true };

export const DEFAULT_TIMINGS: PlanTimings = {
  reelStagger: 0.12,
  freeSpinPause: 0.6,
  winPause: 0.5,
  lineBeforeBanner: 1.6,
  jackpotShown: 2,
};

function sum(values: readonly { readonly TotalWin: number }[]): number {
  let total = 0;
  for (const v of values) total += v.TotalWin;
  return total;
}

/** Status texts the plan shows; the help and panel texts live with their screens. */
export const PlanTexts = {
  coinRound: "COIN ROUND",
} as const;

/** Ramps that add up to what the plan has been told to count. */
class Ramps {
  Ramped = 0;
  constructor(private readonly m_Steps: PlanStep[]) {}
  add(amount: number): void {
    if (amount <= 0) return;
    this.m_Steps.push({ kind: "ramp", amount });
    this.Ramped += amount;
  }
}

function quickStopOf(profile: PlanProfile): PlanStep {
  return profile.quickStop ? { kind: "quickStop" } : { kind: "quickStop", tap: false };
}

/** Each free spin of a round, after its entry: the count, per spin its pause, spin, wins and ramp, the exit. */
function freeSpinSteps(
  steps: PlanStep[],
  ramps: Ramps,
  fs: FreeSpinRound,
  timings: PlanTimings,
  profile: PlanProfile,
): void {
  const { celebrate } = profile;
  const quickStop = quickStopOf(profile);
  const beforeRound = ramps.Ramped;
  steps.push({ kind: "setupFreeSpins", remaining: fs.Awarded });
  fs.Spins.forEach((spin, i) => {
    steps.push({ kind: "freeSpinDelay", seconds: timings.freeSpinPause });
    // One count: the spin about to play is no longer left, its retrigger not yet won.
    steps.push({ kind: "setupFreeSpins", remaining: spin.Remaining - spin.FreeSpinsWon });
    steps.push({ kind: "spin", windows: spin.ReelPositions.Window, delay: timings.reelStagger });
    steps.push(quickStop);
    steps.push({ kind: "setupStops", spin: i + 1 });
    if (spin.ScatterWins.length > 0) steps.push({ kind: "setupScatters", scatterWins: spin.ScatterWins });
    if (spin.LineWins.length > 0 || spin.ScatterWins.length > 0)
      steps.push({
        kind: "animate",
        lineWins: spin.LineWins,
        scatterWins: spin.ScatterWins,
        freeSpins: true,
        celebrate,
      });
    ramps.add(spin.TotalWin);
    if (spin.FreeSpinsWon > 0)
      steps.push({ kind: "addFreeSpins", added: spin.FreeSpinsWon, current: spin.Remaining });
  });
  // The round's total as the server floored it, so the meter stands on the summary's figure.
  ramps.add(fs.TotalWin - (ramps.Ramped - beforeRound));
  steps.push({ kind: "exitFreeSpins" });
}

/** The closing steps: the big win of the whole outcome and a pause after a win. */
function closingSteps(
  steps: PlanStep[],
  total: number,
  tier: number,
  timings: PlanTimings,
  profile: PlanProfile,
): void {
  // Only the tiers from `Medium` up are celebrated; `Light` counts on the meter and the status.
  if (celebrationOf(tier) !== null && profile.celebrate) steps.push({ kind: "bigWin", amount: total, tier });
  if (total > 0) steps.push({ kind: "delay", seconds: timings.winPause });
}

/**
 * The steps that present one outcome, in order: the base spin and its wins, the free-spin round,
 * the coin round, the big win of the whole outcome, and a closing pause. The ramps add up to the
 * outcome's `TotalWin`, so the win meter ends on what the server paid. Only the tiers from `Medium`
 * up are celebrated; a base-game celebration waits until the first line has shown, and its ramp
 * starts with it, so the banner and the win meter count as one. The profile can take
 * away the quick stop, and the celebration: the wins are then shown and counted, but neither
 * sounded nor celebrated as a big win. An outcome whose free spins are a pick shows its coin round
 * first, then waits on the pick screen: an open pick ends the plan there (the chosen round's
 * steps follow, from `buildChoiceRoundPlan`), a chosen one (a replay) goes on into its round.
 */
export function buildPlan(
  outcome: Outcome,
  timings: PlanTimings = DEFAULT_TIMINGS,
  profile: PlanProfile = FULL_PROFILE,
): PlanStep[] {
  const { celebrate } = profile;
  const quickStop = quickStopOf(profile);
  const steps: PlanStep[] = [];
  const ramps = new Ramps(steps);
  const ramp = (amount: number): void => ramps.add(amount);

  steps.push({ kind: "spin", windows: outcome.Window, delay: timings.reelStagger });
  steps.push(quickStop);
  steps.push({ kind: "setupStops", spin: 0 });
  if (outcome.ScatterWins.length > 0) steps.push({ kind: "setupScatters", scatterWins: outcome.ScatterWins });
  const baseWins = outcome.LineWins.length > 0 || outcome.ScatterWins.length > 0;
  if (baseWins)
    steps.push({
      kind: "animate",
      lineWins: outcome.LineWins,
      scatterWins: outcome.ScatterWins,
      freeSpins: false,
      celebrate,
    });
  const features =
    (outcome.FreeSpins !== null && outcome.FreeSpins.Spins.length > 0) ||
    outcome.Coins?.Triggered === true ||
    outcome.Choice !== null;
  // The line shows alone first; the banner and the meter's count then start together.
  if (celebrate && celebrationOf(outcome.BigWin) !== null && outcome.LineWins.length > 0 && !features)
    steps.push({ kind: "delay", seconds: timings.lineBeforeBanner });
  ramp(sum(outcome.LineWins) + sum(outcome.ScatterWins));

  const picked = outcome.Choice;
  const fs = outcome.FreeSpins;
  const freeSpins = (): void => {
    if (fs === null || fs.Spins.length === 0) return;
    steps.push(picked === null ? { kind: "enterFreeSpins" } : { kind: "enterFreeSpins", pick: true });
    freeSpinSteps(steps, ramps, fs, timings, profile);
  };
  if (picked === null) freeSpins();

  const coins = outcome.Coins;
  if (coins !== null && coins.Triggered) {
    steps.push({ kind: "status", text: PlanTexts.coinRound });
    steps.push({ kind: "enterCoins", coins: coins.Coins });
    steps.push({ kind: "coinEnterDelay" });
    coins.Respins.forEach((respin, i) => {
      steps.push({ kind: "coinSpinsRemaining", amount: respin.Remaining });
      steps.push({ kind: "coinSpin", cells: respin.Cells, coins: respin.Coins });
      steps.push({ kind: "coinQuickStop" });
      steps.push({ kind: "coinMystery", spin: i });
    });
    steps.push({ kind: "coinCount" });
    steps.push({ kind: "coinPay", coins: coins.Held });
    ramp(coins.TotalWin);
  }
  if (picked !== null && picked.Chosen === null) {
    // The spin's own pays are counted; the round's steps come with the pick's result.
    ramp(outcome.TotalWin - ramps.Ramped);
    steps.push({ kind: "enterFreeSpins", pick: true });
    return steps;
  }
  if (picked !== null) freeSpins();

  // Whatever the parts do not show (a jackpot paid by scatters, the cents the single floor adds).
  ramp(outcome.TotalWin - ramps.Ramped);
  // A jackpot is named whatever paid it, so it is never paid unseen.
  if (outcome.WonJackpot) {
    steps.push({ kind: "jackpot", amount: outcome.JackpotWin });
    steps.push({ kind: "delay", seconds: timings.jackpotShown });
  }
  closingSteps(steps, outcome.TotalWin, outcome.BigWin, timings, profile);
  return steps;
}

/**
 * The steps of a picked free-spin round, played after the pick screen (the round's entry): its
 * spins, ramps that add up to the round's `TotalWin`, and the close of the whole outcome, the big
 * win of the spin and its round together (`spinWin` won before the pick).
 */
export function buildChoiceRoundPlan(
  round: FreeSpinRound,
  spinWin: number,
  tier: number,
  timings: PlanTimings = DEFAULT_TIMINGS,
  profile: PlanProfile = FULL_PROFILE,
): PlanStep[] {
  const steps: PlanStep[] = [];
  const ramps = new Ramps(steps);
  freeSpinSteps(steps, ramps, round, timings, profile);
  ramps.add(round.TotalWin - ramps.Ramped);
  closingSteps(steps, spinWin + round.TotalWin, tier, timings, profile);
  return steps;
}

import { DrawReplay } from "../outcome/DrawLog.js";
import { decideChoice, decideSpin, jackpotLevels, joinChoice } from "../outcome/index.js";
import { decodeOutcome } from "./OutcomeRecord.js";
import type { SpinRow } from "./store/SpinRepository.js";

/** A stored spin decided again: its prize, and the free-spin choice it left open (-1: none). */
export interface StoredSpin {
  readonly prize: Record<string, unknown>;
  /** The chosen free-spin round alone, as its choice was answered; null when none was chosen. */
  readonly choicePrize: Record<string, unknown> | null;
  /** Award level of an open choice; -1 when the spin opened none or its choice has been made. */
  readonly openChoiceLevel: number;
}

/**
 * The prize of a stored spin: decided again from its recorded draws (or read whole from a spin
 * kept before draws were recorded); a chosen free-spin round is decided again from its own draws
 * and joined to the spin. Should the title data have changed so that the draws no longer give
 * the recorded win, a prize of that win without its details is given instead.
 */
export function storedSpin(spin: SpinRow): StoredSpin {
  if (spin.prize_json !== null)
    return {
      prize: JSON.parse(spin.prize_json) as Record<string, unknown>,
      choicePrize: null,
      openChoiceLevel: -1,
    };
  const record = spin.outcome === null ? null : decodeOutcome(spin.outcome);
  if (record !== null) {
    try {
      const replay = new DrawReplay(record.draws);
      const outcome = decideSpin(
        {
          skinId: spin.skin_id,
          multiplier: spin.multiplier,
          pools: record.pools ?? new Array<number>(jackpotLevels(spin.skin_id)).fill(0),
          forcedStops: record.forcedStops ?? undefined,
        },
        replay,
      );
      if (outcome !== null && replay.Exhausted) {
        const chosen = chosenRound(spin, outcome.prize, outcome.choiceLevel);
        if (chosen !== null && outcome.totalWinCents + chosen.totalWinCents === spin.total_win)
          return {
            prize: joinChoice(outcome.prize, chosen.prize),
            choicePrize: chosen.prize,
            openChoiceLevel: -1,
          };
        if (chosen === null && spin.choice_option === null && outcome.totalWinCents === spin.total_win)
          return {
            prize: outcome.prize,
            choicePrize: null,
            openChoiceLevel: spin.choices === 0 ? outcome.choiceLevel : -1,
          };
      }
    } catch {
      // Falls through to the bare prize below.
    }
  }
  return {
    prize: {
      LineWins: [],
      ScatterWins: [],
      ReelPositions: null,
      BigWin: 0,
      CoinData: null,
      NumberOfFreeSpinsWon: 0,
      WinsJackpot: false,
      TotalWin: spin.total_win,
      CrashTotalWin: spin.total_win,
      Cost: spin.wager,
      Freespins: null,
      Data: null,
      HasBonusWin: false,
    },
    choicePrize: null,
    openChoiceLevel: -1,
  };
}

export function storedPrize(spin: SpinRow): Record<string, unknown> {
  return storedSpin(spin).prize;
}

function chosenRound(spin: SpinRow, spinPrize: Record<string, unknown>, level: number) {
  if (spin.choice_option === null || spin.choice_outcome === null || level < 0) return null;
  const record = decodeOutcome(spin.choice_outcome);
  if (record === null) return null;
  const replay = new DrawReplay(record.draws);
  const outcome = decideChoice(
    { skinId: spin.skin_id, multiplier: spin.multiplier, level, option: spin.choice_option, spinPrize },
    replay,
  );
  return outcome !== null && replay.Exhausted ? outcome : null;
}

import { DrawReplay } from "../outcome/DrawLog.js";
import { decideSpin, jackpotLevels } from "../outcome/index.js";
import { decodeOutcome } from "./OutcomeRecord.js";
import type { SpinRow } from "./store/SpinRepository.js";

/**
 * The prize of a stored spin: decided again from its recorded draws (or read whole from a spin
 * kept before draws were recorded). Should the title data have changed so that the draws no
 * longer give the recorded win, a prize of that win without its details is given instead.
 */
export function storedPrize(spin: SpinRow): Record<string, unknown> {
  if (spin.prize_json !== null) return JSON.parse(spin.prize_json) as Record<string, unknown>;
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
      if (
        outcome !== null &&
        replay.Exhausted &&
        (spin.choices > 0 || outcome.totalWinCents === spin.total_win)
      )
        return outcome.prize;
    } catch {
      // Falls through to the bare prize below.
    }
  }
  return {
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
  };
}

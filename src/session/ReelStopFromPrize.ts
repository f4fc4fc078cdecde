import type { PrizeStop } from "../protocol/index.js";
import { ShowReelStop } from "./messages/ShowReelStop.js";

/** The reel stop a prize shows, live or replayed; how quickly and whether it celebrates is the caller's. */
export function ReelStopFromPrize(prize: PrizeStop): ShowReelStop {
  const stop = new ShowReelStop();
  let lineOnly = 0;
  for (let i = 0; i < prize.LineWins.length; i++) lineOnly += prize.LineWins[i].TotalWin;
  stop.LineOnlyWins = lineOnly;
  stop.LineWins = prize.LineWins;
  stop.ReelWindow = prize.ReelPositions;
  stop.TotalWin = prize.TotalWin;
  stop.CoinData = prize.CoinData;
  stop.ScatterWins = prize.ScatterWins;
  stop.Data = prize.Data;
  stop.BigWin = prize.BigWin;
  stop.FreespinsWon = prize.NumberOfFreeSpinsWon;
  stop.FreeSpins = prize.Freespins;
  return stop;
}

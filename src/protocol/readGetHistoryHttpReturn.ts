import { GetHistoryHttpReturn } from "./replies/GetHistoryHttpReturn.js";
import { HistoryFeatures, HistoryRound } from "./replies/HistoryRound.js";
import { WireFields } from "./WireFields.js";
import { readPrizeStop } from "./WireReaders.js";

/** The most rounds a reply may carry; more is a reply we do not trust. */
export const HistoryLimit = 50;

function readFeatures(value: unknown): HistoryFeatures | null {
  const f = WireFields.Of(value);
  if (!f) return null;
  const r = new HistoryFeatures();
  for (const key of ["Lines", "FreeSpins", "CoinRound", "Jackpot"] as const) {
    const v = f.raw(key);
    if (typeof v !== "boolean") return null;
    r[key] = v;
  }
  return r;
}

export function readHistoryRound(value: unknown): HistoryRound | null {
  const f = WireFields.Of(value);
  if (!f) return null;
  const r = new HistoryRound();
  r.SpinId = f.text("SpinId");
  r.Time = f.text("Time");
  r.Title = f.text("Title");
  r.SkinId = f.whole("SkinId");
  r.Wager = f.whole("Wager");
  r.Win = f.money("Win");
  r.CashableBalance = f.money("CashableBalance");
  r.NonCashableBalance = f.money("NonCashableBalance");
  const features = readFeatures(f.raw("Features"));
  if (features === null) return null;
  r.Features = features;
  // A round whose outcome does not read is still listed; it just cannot be replayed.
  r.Prize = f.has("Prize") ? readPrizeStop(f.raw("Prize")) : null;
  return f.ok ? r : null;
}

/** A history reply; a failed one may leave the rounds out. Any bad round makes the reply null. */
export function readGetHistoryHttpReturn(value: unknown): GetHistoryHttpReturn | null {
  const f = WireFields.Of(value);
  if (!f) return null;
  const r = new GetHistoryHttpReturn();
  r.Result = f.whole("Result");
  r.ErrorMessage = f.optText("ErrorMessage");
  const rounds = f.raw("Rounds");
  if (Array.isArray(rounds)) {
    if (rounds.length > HistoryLimit) return null;
    for (const item of rounds) {
      const round = readHistoryRound(item);
      if (round === null) return null;
      r.Rounds.push(round);
    }
  } else if (f.ok && r.Result === 0) {
    return null;
  }
  return f.ok ? r : null;
}

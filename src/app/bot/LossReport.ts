import type { LossFigures } from "./LossyProxy.js";
import { LossKinds } from "./LossyProxy.js";

function percentile(sorted: readonly number[], p: number): number {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/** What the bot's lossy proxy did, for the summary. */
export function LossLines(figures: LossFigures): string[] {
  const lost = LossKinds.reduce((n, kind) => n + figures.lost[kind], 0);
  const kinds = LossKinds.filter((k) => figures.lost[k] > 0).map((k) => `${figures.lost[k]} ${k}`);
  const sorted = [...figures.recoverMs].sort((a, b) => a - b);
  return [
    `Lost replies:  ${lost} of ${figures.spinsTaken} spin replies${kinds.length > 0 ? ` (${kinds.join(", ")})` : ""}`,
    `Recovered:     ${figures.recovered} rounds, in p50 ${percentile(sorted, 50)} ms, p99 ${percentile(sorted, 99)} ms`,
  ];
}

/** What is wrong with a lossy run: a round the server took that the client never showed, or a loss never answered. */
export function LossFaults(figures: LossFigures, shown: number, ended: number): string[] {
  const faults: string[] = [];
  const lost = LossKinds.reduce((n, kind) => n + figures.lost[kind], 0);
  if (shown !== figures.spinsTaken)
    faults.push(`the server took ${figures.spinsTaken} spins, the client showed ${shown}`);
  if (ended !== shown) faults.push(`${shown - ended} round(s) shown were never closed`);
  if (figures.recoverMs.length < Math.min(lost, 1)) faults.push("a lost reply was never asked for again");
  return faults;
}

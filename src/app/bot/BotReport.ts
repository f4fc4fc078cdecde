/*
 * Turns the result of a finished bot run into text for people: a list of faults, a progress line
 * and a closing summary. The summary takes its verdict from the same fault check that callers can
 * run themselves, so the two agree for the same result and spin count. Balances are compared
 * twice, once as raw numbers between client and server, and once as the text on the panel against
 * the server's figures in the same format.
 */
import type { BotTally } from "./BotTally.js";
import type { BotResult } from "./PlayerBot.js";

/** What is wrong with a run; empty when the client and the server agree and every spin ended. */
export function BotFaults(result: BotResult, spins: number): string[] {
  // A copy, because the faults found below are pushed onto it. Pushing onto the tally's own list
  // would also raise the error count that the summary reads after this call.
  const faults: string[] = [...result.tally.Errors];
  // A shortfall is reported only when no hung spin or recorded error already explains it: 38 ended
  // of 40 asked with no errors gives "38 of 40 spins ended". Ending more spins than asked is no
  // fault.
  if (result.hung > 0) faults.push(`${result.hung} spin(s) never reached their end of spin`);
  else if (result.tally.Ended < spins && result.tally.Errors.length === 0)
    faults.push(`${result.tally.Ended} of ${spins} spins ended`);
  if (result.tally.Completed < result.tally.Spins)
    faults.push(`${result.tally.Spins - result.tally.Completed} outcome(s) shown were never completed`);
  const { client, server, shown, serverShown } = result;
  if (client === null) faults.push("the client holds no open session");
  if (server === null) faults.push("the server's balances could not be read");
  if (client !== null && server !== null) {
    if (client.entries !== server.entries)
      faults.push(`entries differ: client ${client.entries}, server ${server.entries}`);
    if (client.cashable !== server.cashable)
      faults.push(`prizes differ: client ${client.cashable}, server ${server.cashable}`);
  }
  // These are formatted strings, so equality is of the text. A missing panel reading is skipped
  // here, whereas a missing client or server balance is a fault above.
  if (shown !== null && serverShown !== null) {
    if (shown.entries !== serverShown.entries)
      faults.push(`the panel shows entries ${shown.entries}, the server holds ${serverShown.entries}`);
    if (shown.prizes !== serverShown.prizes)
      faults.push(`the panel shows prizes ${shown.prizes}, the server holds ${serverShown.prizes}`);
  }
  return faults;
}

/** One progress line. */
export function ProgressLine(title: string, tally: BotTally, target: number): string {
  return `${title}: ${tally.Ended}/${target} spins, wagered ${tally.Wagered}, won ${Cents(tally.Won)}`;
}

/** The summary printed at the end of a run. */
export function SummaryLines(result: BotResult, spins: number, seconds: number): string[] {
  const t = result.tally;
  const balance = (b: { cashable: number; entries: number } | null): string =>
    b === null ? "unknown" : `entries ${b.entries}, prizes ${Cents(b.cashable)}`;
  const features = t.Features();
  const faults = BotFaults(result, spins);
  return [
    `Title:         ${result.title}`,
    `Spins:         ${t.Ended} ended of ${t.Spins} shown (asked ${spins}), ${t.Refused} refused`,
    `Wagered:       ${t.Wagered} entries`,
    `Won:           ${Cents(t.Won)}`,
    `Features:      ${features.length === 0 ? "none" : features.join(", ")}`,
    `Player:        ${t.QuickStops} quick stops, ${t.BigWinTaps} big wins tapped, ${t.Purchases} purchases`,
    ...(t.Choices > 0
      ? [`Free-spin picks: ${t.PicksTapped} tapped, ${t.Choices - t.PicksTapped} left to the countdown`]
      : []),
    `Errors:        ${t.Errors.length + t.HttpErrors + t.ForcedLogouts} (${t.HttpErrors} HTTP, ${t.ForcedLogouts} forced logouts)`,
    `Client holds:  ${balance(result.client)}`,
    `Panel shows:   ${result.shown === null ? "nothing" : `entries ${result.shown.entries}, prizes ${result.shown.prizes}`}`,
    `Server holds:  ${balance(result.server)}`,
    `Frames:        ${result.frames} (${(result.frames / 60).toFixed(0)} s of play in ${seconds.toFixed(1)} s)`,
    faults.length === 0 ? "Result:        balances equal, every spin ended" : `Result:        FAILED`,
    ...faults.map((f) => `  - ${f}`),
  ];
}

/**
 * Takes whole cents, so 1234 becomes "$12.34".
 */
function Cents(cents: number): string {
  return `$${(cents / 100).toFixed(2)}`;
}

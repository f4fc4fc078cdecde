/*
 * Simulates spins of one title, or of nearly all, and prints what they paid back as a share of
 * what was wagered. main checks the options, finds each title's rules in the catalog and runs the
 * simulator once per free-spin option, then passes the report to printReport or, with --table, to
 * tableRow. The exit code is 0 after a full run and 2 when a value or title can't be used.
 */
import { parseArgs } from "node:util";
import { RtpSimulator, type RtpReport } from "../server/outcome/RtpSimulator.js";
import { TitleCatalog } from "../server/outcome/TitleCatalog.js";
import { rulesFor } from "../server/outcome/TitleRulesTable.js";
import { TitleRegistry } from "../src/games/TitleRegistry.js";

const USAGE =
  "usage: npm run rtp -- --title <key>|all [--spins <n>] [--seed <n>] [--multiplier <1-10>] [--choice <option>] [--table]";

/**
 * For example, 955 of 1000 gives "95.50 %". A whole of zero gives a dash, as dividing by it would
 * print NaN or Infinity.
 */
function percent(part: number, whole: number): string {
  return whole > 0 ? `${((100 * part) / whole).toFixed(2)} %` : "-";
}

/**
 * The average distance between events: 8 in 1000 spins gives "1 in 125.0". Zero events must be
 * caught first, or the result would be Infinity.
 */
function every(count: number, spins: number): string {
  return count > 0 ? `1 in ${(spins / count).toFixed(1)}` : "never";
}

/**
 * Tests for zero itself so that the unit isn't added to "never".
 */
function everySpins(count: number, spins: number): string {
  return count > 0 ? `${every(count, spins)} spins` : "never";
}

/** The title's key, with the free-spin option its choices took. */
function titleOf(r: RtpReport): string {
  // Compared with null because 0 is a real option, the first one.
  return r.option === null ? r.key : `${r.key}, pick ${r.option}`;
}

/**
 * RTP counts the money left in the pools as returned: 90 paid and 5 left of 100 wagered is 95.00
 * %. The largest win is divided by the average wager of a spin, so a win of 5000 with 100000
 * wagered over 1000 spins is 50.0 times the wager.
 */
function printReport(r: RtpReport, seconds: number): void {
  const lines = [
    `title            ${titleOf(r)}`,
    `spins            ${r.spins} at multiplier ${r.multiplier} (${r.wagered} entries wagered)`,
    `RTP              ${percent(r.paid + r.poolsLeft, r.wagered)} (paid ${percent(r.paid, r.wagered)}, left in pools ${percent(r.poolsLeft, r.wagered)})`,
    `  lines/scatters ${percent(r.linePaid, r.wagered)} (free spins included)`,
    `  coin values    ${percent(r.coinValuePaid, r.wagered)}`,
    `  jackpots       ${percent(r.jackpotPaid, r.wagered)}`,
    `hit rate         ${percent(r.hits, r.spins)}`,
    `free spins       ${everySpins(r.freeSpinTriggers, r.spins)}${r.freeSpinTriggers > 0 ? `, ${(r.freeSpinsPlayed / r.freeSpinTriggers).toFixed(1)} spins a round` : ""}`,
    `coin round       ${everySpins(r.coinRounds, r.spins)}`,
    ...r.jackpotHits.map((n, l) => `jackpot level ${l + 1}  ${n} (${everySpins(n, r.spins)})`),
    `largest win      ${r.largestWin} cents (${(r.largestWin / (r.wagered / r.spins)).toFixed(1)} × wager)`,
    `time             ${seconds.toFixed(2)} s`,
  ];
  console.log(lines.join("\n"));
}

/**
 * The cells must stay in the order of the header that main prints, since nothing else ties the two
 * together.
 */
function tableRow(r: RtpReport): string {
  const cells = [
    titleOf(r),
    percent(r.paid + r.poolsLeft, r.wagered),
    percent(r.paid, r.wagered),
    percent(r.hits, r.spins),
    every(r.freeSpinTriggers, r.spins),
    every(r.coinRounds, r.spins),
    r.jackpotHits.join(" / "),
    `${(r.largestWin / (r.wagered / r.spins)).toFixed(0)}×`,
  ];
  return `| ${cells.join(" | ")} |`;
}

function main(): number {
  // parseArgs yields only strings and booleans, so the numeric defaults are written as text and
  // converted below with the given values. An option not listed here makes it throw.
  const { values } = parseArgs({
    options: {
      title: { type: "string" },
      spins: { type: "string", default: "1000000" },
      seed: { type: "string", default: "1" },
      multiplier: { type: "string", default: "1" },
      table: { type: "boolean", default: false },
      choice: { type: "string" },
    },
  });
  // Number accepts forms such as "1e6" and turns other text into NaN, which the integer checks
  // below refuse.
  const spins = Number(values.spins);
  const seed = Number(values.seed);
  const multiplier = Number(values.multiplier);
  // null means that no option was asked for, which differs from asking for option 0.
  const choice = values.choice === undefined ? null : Number(values.choice);
  if (
    (choice !== null && (!Number.isSafeInteger(choice) || choice < 0)) ||
    values.title === undefined ||
    !Number.isSafeInteger(spins) ||
    spins <= 0 ||
    !Number.isSafeInteger(seed) ||
    !Number.isInteger(multiplier) ||
    multiplier < 1 ||
    multiplier > 10
  ) {
    console.error(USAGE);
    return 2;
  }
  const catalog = new TitleCatalog(rulesFor);
  // "all" leaves out Wrenfallow, which can still be run by giving its name.
  const keys = values.title === "all" ? TitleRegistry.Keys.filter((k) => k !== "Wrenfallow") : [values.title];
  if (values.table) {
    console.log("| Title | RTP | paid | hit rate | free spins | coin round | jackpots by level | largest |");
    console.log("|---|---|---|---|---|---|---|---|");
  }
  for (const key of keys) {
    const math = catalog.byKey(key);
    if (math === null) {
      console.error(`unknown title ${key}; known: ${TitleRegistry.Keys.join(", ")}`);
      return 2;
    }
    // A title whose free spins are a pick is simulated once per option, unless one is asked for.
    const offered = math.Rules.freeSpins?.choice?.options.length ?? 0;
    // A title that offers no options passes whatever the choice, so --choice can be combined with
    // "all"; such a title then runs once with null.
    if (choice !== null && choice >= offered && offered > 0) {
      console.error(`${key} offers options 0 to ${offered - 1}`);
      return 2;
    }
    // With three options on offer and no choice given, this is [0, 1, 2].
    const options: (number | null)[] =
      offered === 0 ? [null] : choice !== null ? [choice] : Array.from({ length: offered }, (_, i) => i);
    for (const option of options) {
      const started = performance.now();
      // Each title and option starts from the same seed.
      const report = RtpSimulator.run(math, spins, seed, multiplier, option);
      const seconds = (performance.now() - started) / 1000;
      if (values.table) console.log(tableRow(report));
      else {
        printReport(report, seconds);
        // The blank line separates reports, so a single report ends without one.
        if (keys.length > 1 || options.length > 1) console.log("");
      }
    }
  }
  return 0;
}

// Setting exitCode instead of calling process.exit lets pending output finish before the process
// ends.
process.exitCode = main();

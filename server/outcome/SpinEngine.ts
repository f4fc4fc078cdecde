/*
 * Decides spins of a five-reel slot title and records the result in one reused tally. `decide`
 * picks the stops, values lines and scatters in pay units, runs any free spins, then the coin
 * round or scatter jackpot, and turns units into cents only at the end. A free-spin choice is
 * merely opened there; `decideChoice` plays it in a separate call that needs the level noted in
 * the tally. Both calls reset `Tally` first, so its figures must be read before the next one.
 * Detailed mode also builds wire objects but leaves the deciding steps the same.
 */
import { CoinRound } from "./CoinRound.js";
import { LineEvaluator, type LineWinSink } from "./LineEvaluator.js";
import type { RandomSource } from "./RandomSource.js";
import { SpinTally } from "./SpinTally.js";
import { REELS, type TitleMath } from "./TitleMath.js";
import type {
  CoinDataWire,
  FreeSpinWire,
  FreespinsWire,
  LineWinWire,
  ReelPositionsWire,
  ScatterWinWire,
} from "./WireShapes.js";

/** What a detailed decision adds to the tally: the wire pieces of the prize. */
export interface SpinDetail {
  ReelPositions: ReelPositionsWire;
  LineWins: LineWinWire[];
  ScatterWins: ScatterWinWire[];
  /**
   * Null when no round was played in this spin, including when the spin only opened a choice.
   */
  Freespins: FreespinsWire | null;
  /**
   * Set on detailed spins of a coin title even when the round does not start, since the window's
   * coins are still shown.
   */
  CoinData: CoinDataWire | null;
}

/**
 * Also the offset that turns a count of 3, 4 or 5 scatters into index 0, 1 or 2 of the award
 * lists.
 */
const MIN_TRIGGER = 3;

/**
 * Turns the evaluator's line wins into wire entries as they are reported. Each entry is floored by
 * itself, so the entries can add up to less than the spin's pay: two wins of 1.5 cents show as 1
 * and 1, while the tally counts 3.
 */
class LineCollector implements LineWinSink {
  readonly Wins: LineWinWire[] = [];
  constructor(
    private readonly m_Numerator: number,
    private readonly m_Denominator: number,
  ) {}
  line(lineIndex: number, count: number, symbol: number, pay: number): void {
    this.Wins.push({
      LineIndex: lineIndex,
      NumberOfSymbols: count,
      WinningSymbol: symbol,
      TotalWin: Math.floor((pay * this.m_Numerator) / this.m_Denominator),
    });
  }
}

/**
 * Decides the spins of one title. A pay unit is one line bet before the title's scale; cents
 * are units × CostPerSpin × multiplier × scale‰ / (lines × 1000), floored once per spin. The
 * engine keeps its buffers and its tally between spins, so deciding allocates nothing unless a
 * detailed (wire) result is asked for.
 */
export class SpinEngine {
  readonly Math: TitleMath;
  readonly Tally = new SpinTally();
  private readonly m_Lines: LineEvaluator;
  private readonly m_Coins: CoinRound | null;
  private readonly m_Stops = new Int32Array(REELS);
  /**
   * Kept apart from the base stops because `decide` still reads those after the free spins, for
   * the coins, the scatter jackpot and the reel positions.
   */
  private readonly m_FreeStops = new Int32Array(REELS);
  private readonly m_HasFreeSpins: boolean;
  private readonly m_ScatterJackpot: boolean;

  constructor(math: TitleMath) {
    this.Math = math;
    this.m_Lines = new LineEvaluator(math);
    this.m_HasFreeSpins = math.HasFreeSpins;
    const coinRules = math.Rules.coins;
    this.m_Coins = math.HasCoinRound && coinRules !== null ? new CoinRound(math, coinRules) : null;
    // A one-level title without coins pays its jackpot for a free-spin scatter on every reel.
    this.m_ScatterJackpot =
      this.m_Coins === null && math.JackpotBases.length === 1 && math.FreeSpinSymbol >= 0;
  }

  get HasCoinRound(): boolean {
    return this.m_Coins !== null;
  }

  get HasFreeSpins(): boolean {
    return this.m_HasFreeSpins;
  }

  /**
   * Decides one spin into `Tally`; with `detailed`, also returns the wire pieces. Forced stops
   * (test mode) replace the random base-game stops; each is taken modulo its strip.
   */
  decide(
    multiplier: number,
    pools: readonly number[],
    forcedStops: readonly number[] | undefined,
    random: RandomSource,
    detailed: boolean,
  ): SpinDetail | null {
    const m = this.Math;
    const t = this.Tally;
    t.reset();
    const stops = this.m_Stops;
    for (let r = 0; r < REELS; r++) {
      const length = m.StripLengths[r];
      const forced = forcedStops?.[r];
      // The second modulo brings negative stops into range: -1 on a strip of 30 gives 29. A reel
      // whose forced stop is missing or not a safe integer draws at random on its own.
      stops[r] =
        forced !== undefined && Number.isSafeInteger(forced)
          ? ((forced % length) + length) % length
          : random.int(length);
    }
    // Kept as a fraction so that nothing is rounded early. With a cost of 25, multiplier 2, scale
    // 1000 and 25 lines it is 50000 / 25000, or 2 cents a unit.
    const numerator = m.CostPerSpin * multiplier * m.Rules.payScalePerMille;
    const denominator = m.LineCount * 1000;
    const baseLines = detailed ? new LineCollector(numerator, denominator) : null;

    t.LineUnits = this.m_Lines.evaluate(stops, m.Pays, baseLines);
    t.Scatters = this.scatters(stops);
    // Multiplying by the line count cancels the division by lines in the denominator, so scatters
    // pay on the whole bet rather than on one line.
    t.ScatterUnits = m.ScatterPays[Math.min(5, t.Scatters)] * m.LineCount;
    t.FreeSpinsWon = this.m_HasFreeSpins ? this.award(t.Scatters) : 0;
    // A choice is played by its own exchange: this spin only opens it.
    if (t.FreeSpinsWon > 0 && m.Rules.freeSpins?.choice != null) {
      t.ChoiceLevel = Math.min(t.Scatters, 5) - MIN_TRIGGER;
      // Zeroing the award keeps the block below from playing a round now; `ChoiceLevel` alone
      // carries the open choice.
      t.FreeSpinsWon = 0;
    }
    // Built before the round is played, because `playFreeSpins` overwrites `FreeSpinsWon` with the
    // capped number.
    const scatterWins = detailed
      ? this.scatterWins(stops, t.ScatterUnits, t.FreeSpinsWon, numerator, denominator, t.ChoiceLevel >= 0)
      : [];

    let freespins: FreespinsWire | null = null;
    const fsRules = m.Rules.freeSpins;
    if (t.FreeSpinsWon > 0 && fsRules !== null)
      freespins = this.playFreeSpins(
        t.FreeSpinsWon,
        fsRules.multiplier,
        true,
        random,
        detailed,
        numerator,
        denominator,
      );

    let coinData: CoinDataWire | null = null;
    const coins = this.m_Coins;
    if (coins !== null) {
      // Runs on every spin of a coin title, as its count decides whether the round starts.
      // `random` goes to the stops, then the free spins, then the coins; another order would
      // change what a given random sequence produces.
      const count = coins.placeWindowCoins(stops, multiplier, random);
      const rules = m.Rules.coins;
      t.CoinRound = rules !== null && count >= rules.trigger;
      if (detailed) {
        const entries = coins.windowEntries();
        coinData = {
          Coins: entries,
          Triggered: t.CoinRound,
          GridCells: coins.CellCount,
          Respins: [],
          Held: [],
          TotalWin: 0,
        };
      }
      if (t.CoinRound) {
        t.CoinCents = coins.play(multiplier, pools, random, coinData);
        t.JackpotCents = coins.JackpotCents;
        // `CoinCents` includes the coin jackpots, so they are taken out to leave the value coins.
        t.CoinValueCents = t.CoinCents - coins.JackpotCents;
        t.CoinsLanded = coins.LandedCount;
        t.JackpotMask = coins.LevelsWonMask;
      }
    }

    let scatterJackpot = 0;
    if (this.m_ScatterJackpot && this.everyReelShowsScatter(stops)) {
      // The base grows with the multiplier but the pool does not. Pools are in ten-thousandths of
      // a cent: base 50000, multiplier 2 and pool 1234567 pay 100000 + 123 cents. A missing or
      // negative pool adds nothing.
      scatterJackpot = m.JackpotBases[0] * multiplier + Math.trunc(Math.max(0, pools[0] ?? 0) / 10000);
      t.JackpotCents += scatterJackpot;
      t.JackpotMask |= 1;
    }

    t.PayCents = Math.floor(((t.LineUnits + t.ScatterUnits + t.FreeSpinUnits) * numerator) / denominator);
    // Adds `scatterJackpot` and not `JackpotCents`, which would count coin jackpots twice.
    t.TotalCents = t.PayCents + t.CoinCents + scatterJackpot;

    if (!detailed || baseLines === null) return null;
    return {
      ReelPositions: this.positions(stops),
      LineWins: baseLines.Wins,
      ScatterWins: scatterWins,
      Freespins: freespins,
      CoinData: coinData,
    };
  }

  /**
   * Decides into `Tally` the free-spin round of a choice left open at `level` (see SpinTally),
   * played as `option` of the title's choices; with `detailed`, also returns it. Null for an
   * option the title does not offer. A chosen round does not retrigger, so the options keep
   * their equal value.
   */
  decideChoice(
    multiplier: number,
    level: number,
    option: number,
    random: RandomSource,
    detailed: boolean,
  ): FreespinsWire | null {
    const m = this.Math;
    const picked = m.Rules.freeSpins?.choice?.options[option];
    const t = this.Tally;
    t.reset();
    // A refused call leaves the tally at its reset values. Null alone does not signal refusal,
    // since an accepted call without `detailed` returns null too.
    if (picked === undefined || !Number.isInteger(level) || level < 0 || level > 2) return null;
    const numerator = m.CostPerSpin * multiplier * m.Rules.payScalePerMille;
    const denominator = m.LineCount * 1000;
    // For options of 12 spins at 1, 6 at 2 and 3 at 4 on level 1, each comes to 12 spin-multiples.
    const spins = picked.spins[level];
    t.FreeSpinsWon = spins;
    const round = this.playFreeSpins(
      spins,
      picked.multiplier,
      false,
      random,
      detailed,
      numerator,
      denominator,
    );
    t.PayCents = Math.floor((t.FreeSpinUnits * numerator) / denominator);
    t.TotalCents = t.PayCents;
    return round;
  }

  /**
   * With awards of 8, 12 and 20, four scatters give 12, and five or more give 20.
   */
  private award(scatters: number): number {
    const rules = this.Math.Rules.freeSpins;
    if (rules === null || scatters < MIN_TRIGGER) return 0;
    return rules.awards[Math.min(scatters, 5) - MIN_TRIGGER];
  }

  /**
   * One reel can show several scatters, so the sum may exceed five; lookups by this count
   * therefore cap it.
   */
  private scatters(stops: ArrayLike<number>): number {
    const counts = this.Math.ScatterCounts;
    let n = 0;
    for (let r = 0; r < REELS; r++) n += counts[r][stops[r]];
    return n;
  }

  /**
   * Checks reel by reel, since a total of five could also come from two scatters on one reel and
   * none on another.
   */
  private everyReelShowsScatter(stops: ArrayLike<number>): boolean {
    for (let r = 0; r < REELS; r++) if (this.Math.ScatterCounts[r][stops[r]] === 0) return false;
    return true;
  }

  private playFreeSpins(
    awarded: number,
    multiplier: number,
    retrigger: boolean,
    random: RandomSource,
    detailed: boolean,
    numerator: number,
    denominator: number,
  ): FreespinsWire | null {
    const m = this.Math;
    const rules = m.Rules.freeSpins;
    if (rules === null) return null;
    const t = this.Tally;
    const stops = this.m_FreeStops;
    const spins: FreeSpinWire[] = [];
    let total = Math.min(awarded, rules.maxSpins);
    t.FreeSpinsWon = total;
    let remaining = total;
    let units = 0;
    // Carries the round's multiplier for the single line and scatter entries. `spinUnits` and
    // `units` already include it, so their totals use the plain `numerator`.
    const spinNumerator = numerator * multiplier;
    while (remaining > 0) {
      remaining--;
      for (let r = 0; r < REELS; r++) stops[r] = random.int(m.StripLengths[r]);
      const lines = detailed ? new LineCollector(spinNumerator, denominator) : null;
      const lineUnits = this.m_Lines.evaluate(stops, m.PaysFS, lines);
      const scatters = this.scatters(stops);
      const scatterUnits = m.ScatterPays[Math.min(5, scatters)] * m.LineCount;
      // Trims a retrigger to the room left, which also guarantees that the loop ends: at 92 of 100
      // spins, an award of 12 adds 8.
      const added = retrigger ? Math.min(this.award(scatters), rules.maxSpins - total) : 0;
      total += added;
      remaining += added;
      t.FreeSpinsPlayed++;
      const spinUnits = (lineUnits + scatterUnits) * multiplier;
      units += spinUnits;
      if (lines !== null) {
        spins.push({
          ReelPositions: this.positions(stops),
          LineWins: lines.Wins,
          ScatterWins: this.scatterWins(stops, scatterUnits, added, spinNumerator, denominator),
          FreeSpinsWon: added,
          Remaining: remaining,
          TotalWin: Math.floor((spinUnits * numerator) / denominator),
        });
      }
    }
    // Stored unrounded so that the caller floors once over all units.
    t.FreeSpinUnits = units;
    if (!detailed) return null;
    return {
      Awarded: awarded,
      Total: total,
      Multiplier: multiplier,
      Spins: spins,
      TotalWin: Math.floor((units * numerator) / denominator),
    };
  }

  private positions(stops: ArrayLike<number>): ReelPositionsWire {
    const m = this.Math;
    const window: number[][] = [];
    const stopList: number[] = [];
    for (let r = 0; r < REELS; r++) {
      stopList.push(stops[r]);
      // Copies one stop's rows out of the flat window table: stop 4 with 3 rows takes entries 12
      // to 14. A plain array is needed because a typed array would serialize to JSON as an object.
      window.push(Array.from(m.Windows[r].subarray(stops[r] * m.Rows, (stops[r] + 1) * m.Rows)));
    }
    return { Stops: stopList, Window: window };
  }

  private scatterWins(
    stops: ArrayLike<number>,
    units: number,
    freeSpinsWon: number,
    numerator: number,
    denominator: number,
    opensChoice = false,
  ): ScatterWinWire[] {
    const m = this.Math;
    // Scatters that pay nothing, award nothing and open no choice are left out of the result.
    if (m.FreeSpinSymbol < 0 || (units === 0 && freeSpinsWon === 0 && !opensChoice)) return [];
    const positions: [number, number][] = [];
    for (let r = 0; r < REELS; r++)
      for (let row = 0; row < m.Rows; row++)
        if (m.Windows[r][stops[r] * m.Rows + row] === m.FreeSpinSymbol) positions.push([r, row]);
    return [
      {
        Symbol: m.FreeSpinSymbol,
        Count: positions.length,
        Positions: positions,
        TotalWin: Math.floor((units * numerator) / denominator),
        FreeSpinsWon: freeSpinsWon,
      },
    ];
  }
}

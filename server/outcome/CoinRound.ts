import type { RandomSource } from "./RandomSource.js";
import type { CoinRules } from "./TitleRules.js";
import { REELS, type TitleMath } from "./TitleMath.js";
import type { CoinDataWire, CoinEntryWire } from "./WireShapes.js";

export const GRID_CELLS = 40;
/** Cells above the base-game window; window row r, reel c is cell 20 + 5r + c. */
const CELLS_ABOVE = 20;
const MILLION = 1_000_000;
/** Coin values are written per 50 entries wagered. */
const COIN_VALUE_WAGER = 50;

/**
 * The coin round: coins in the base window carry values; enough of them hold and the empty cells
 * respin, each landing a coin by chance, and any landing coin grants the respins anew. Jackpot
 * coins pay their level's base × multiplier plus the pool. Buffers are reused between spins.
 */
export class CoinRound {
  private readonly m_Math: TitleMath;
  private readonly m_Rules: CoinRules;
  private readonly m_Cells: number;
  /** Value in cents of the coin held in each cell; -1 for an empty cell. */
  private readonly m_Value = new Int32Array(GRID_CELLS);
  private readonly m_Jackpot = new Int8Array(GRID_CELLS);
  private readonly m_WeightTotal: number;
  /** Held cells in the order they were filled: the window's coins by cell, then each landing. */
  private readonly m_HeldOrder = new Int16Array(GRID_CELLS);
  private m_HeldCount = 0;
  private m_WindowCount = 0;
  private m_LevelsMask = 0;
  private m_JackpotCents = 0;

  constructor(math: TitleMath, rules: CoinRules) {
    this.m_Math = math;
    this.m_Rules = rules;
    this.m_Cells = CELLS_ABOVE + REELS * math.Rows;
    this.m_WeightTotal = rules.valueWeights.reduce((a, b) => a + b, 0);
  }

  /** Levels (from 0) the last round paid, as a bit mask. */
  get LevelsWonMask(): number {
    return this.m_LevelsMask;
  }

  /** Cents of the jackpot coins of the last round (part of its pay). */
  get JackpotCents(): number {
    return this.m_JackpotCents;
  }

  /** Coins that landed during the last round. */
  get LandedCount(): number {
    return this.m_HeldCount - this.m_WindowCount;
  }

  get CellCount(): number {
    return this.m_Cells;
  }

  /** Puts a valued coin on every coin of the window; returns how many there are. */
  placeWindowCoins(stops: ArrayLike<number>, multiplier: number, random: RandomSource): number {
    const m = this.m_Math;
    this.m_Value.fill(-1);
    this.m_Jackpot.fill(0);
    this.m_HeldCount = 0;
    for (let c = 0; c < REELS; c++) {
      const mask = m.CoinRows[c][stops[c]];
      if (mask === 0) continue;
      for (let r = 0; r < m.Rows; r++) {
        if ((mask & (1 << r)) === 0) continue;
        this.m_Value[CELLS_ABOVE + REELS * r + c] = this.drawValue(multiplier, random);
      }
    }
    for (let cell = CELLS_ABOVE; cell < this.m_Cells; cell++)
      if (this.m_Value[cell] >= 0) this.m_HeldOrder[this.m_HeldCount++] = cell;
    this.m_WindowCount = this.m_HeldCount;
    return this.m_HeldCount;
  }

  /** The window's coins as wire entries, in cell order. */
  windowEntries(): CoinEntryWire[] {
    const entries: CoinEntryWire[] = [];
    for (let cell = CELLS_ABOVE; cell < this.m_Cells; cell++)
      if (this.m_Value[cell] >= 0) entries.push({ p: cell, v: this.m_Value[cell], j: 0 });
    return entries;
  }

  /** Plays the round on the coins placed; returns its pay in cents (jackpots included). */
  play(
    multiplier: number,
    pools: readonly number[],
    random: RandomSource,
    detail: CoinDataWire | null,
  ): number {
    const rules = this.m_Rules;
    const m = this.m_Math;
    const levels = Math.min(4, m.JackpotBases.length);
    this.m_LevelsMask = 0;
    this.m_JackpotCents = 0;
    let total = 0;
    for (let i = 0; i < this.m_HeldCount; i++) total += this.m_Value[this.m_HeldOrder[i]];
    let respins = rules.respins;
    while (respins > 0 && this.m_HeldCount < this.m_Cells) {
      respins--;
      let landed = false;
      const cells: (number | null)[] | null =
        detail === null ? null : new Array<number | null>(GRID_CELLS).fill(null);
      const coins: CoinEntryWire[] | null = detail === null ? null : [];
      for (let cell = 0; cell < this.m_Cells; cell++) {
        if (this.m_Value[cell] >= 0) continue;
        if (random.int(MILLION) < rules.landPerMillion) {
          landed = true;
          this.m_HeldOrder[this.m_HeldCount++] = cell;
          const level = this.drawJackpot(levels, random);
          let value: number;
          if (level > 0) {
            const pool = pools[level - 1] ?? 0;
            value = m.JackpotBases[level - 1] * multiplier + Math.trunc(Math.max(0, pool) / 10000);
            this.m_LevelsMask |= 1 << (level - 1);
            this.m_JackpotCents += value;
          } else {
            value = this.drawValue(multiplier, random);
          }
          this.m_Value[cell] = value;
          this.m_Jackpot[cell] = level;
          total += value;
          if (cells !== null && coins !== null) {
            cells[cell] = m.CoinSymbol;
            coins.push({ p: cell, v: value, j: level });
          }
        } else if (cells !== null) {
          cells[cell] = this.filler(cell, random);
        }
      }
      if (landed) respins = rules.respins;
      if (detail !== null && cells !== null && coins !== null)
        detail.Respins.push({ Cells: cells, Coins: coins, Remaining: respins });
    }
    if (detail !== null) {
      detail.Held = this.heldEntries();
      detail.TotalWin = total;
    }
    return total;
  }

  private heldEntries(): CoinEntryWire[] {
    const entries: CoinEntryWire[] = [];
    for (let i = 0; i < this.m_HeldCount; i++) {
      const cell = this.m_HeldOrder[i];
      entries.push({ p: cell, v: this.m_Value[cell], j: this.m_Jackpot[cell] });
    }
    return entries;
  }

  private drawValue(multiplier: number, random: RandomSource): number {
    const weights = this.m_Rules.valueWeights;
    const values = this.m_Math.CoinValues;
    let pick = random.int(this.m_WeightTotal);
    let i = 0;
    while (i < weights.length - 1 && pick >= weights[i]) {
      pick -= weights[i];
      i++;
    }
    return Math.floor((values[i] * this.m_Math.CostPerSpin * multiplier) / COIN_VALUE_WAGER);
  }

  /** 0 for a value coin, else a jackpot level from 1; each level lands at most once a round. */
  private drawJackpot(levels: number, random: RandomSource): number {
    let pick = random.int(MILLION);
    for (let level = levels; level >= 1; level--) {
      const chance = this.m_Rules.jackpotPerMillion[level - 1];
      if (pick < chance) return (this.m_LevelsMask & (1 << (level - 1))) !== 0 ? 0 : level;
      pick -= chance;
    }
    return 0;
  }

  /** A non-coin symbol of the cell's column strip, for a cell that lands nothing. */
  private filler(cell: number, random: RandomSource): number {
    const strip = this.m_Math.Strips[cell % REELS];
    let i = random.int(strip.length);
    while (strip[i] === this.m_Math.CoinSymbol) i = (i + 1) % strip.length;
    return strip[i];
  }
}

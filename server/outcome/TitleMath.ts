import type { GameData } from "../../src/games/GameData.js";
import type { TitleRules } from "./TitleRules.js";

export const REELS = 5;
/** Longest match; pay lists are indexed by match length from here down. */
const MAX_MATCH = 5;
/** Wild kinds: the plain or red wild, the blue wild, and both mixed on one line. */
const WILD_A = 1;
const WILD_B = 2;

/**
 * Everything the engine reads while deciding a title's spins, computed once from its definition:
 * the window at every stop of every reel, flat pay lookups, wild and scatter flags, and the
 * scatter and coin counts per stop.
 */
export class TitleMath {
  readonly Key: string;
  readonly SkinId: number;
  readonly CostPerSpin: number;
  readonly LineCount: number;
  readonly Rows: number;
  readonly Rules: TitleRules;
  /** Row crossed on each reel, line after line (LineCount × 5). */
  readonly LineRows: Int8Array;
  readonly StripLengths: readonly number[];
  readonly Strips: readonly (readonly number[])[];
  /** Per reel: the window rows at each stop, stop × Rows + row; the stop is the top row's strip index. */
  readonly Windows: readonly Int16Array[];
  readonly SymbolCount: number;
  /** 0 for no wild, else the wild's kind bit. */
  readonly WildKind: Uint8Array;
  /** Symbol whose pays a run of wilds takes, by the kinds in the run (index 1 to 3); -1 when none pays. */
  readonly WildPaySymbol: Int16Array;
  /** Symbols that never take part in a line (the scatters). */
  readonly OffLine: Uint8Array;
  /** Base-game pays, symbol × 6 + match length, in pay units. */
  readonly Pays: Int32Array;
  /** Free-spin pays, the base-game pays where the title has no free-spin table. */
  readonly PaysFS: Int32Array;
  readonly FreeSpinSymbol: number;
  readonly CoinSymbol: number;
  /** Free-spin scatter pays by the number in the window (5 or more use entry 5). */
  readonly ScatterPays: Int32Array;
  /** Per reel: free-spin scatters in the window at each stop. */
  readonly ScatterCounts: readonly Uint8Array[];
  /** Per reel: bit r set when row r of the window at that stop shows a coin. */
  readonly CoinRows: readonly Uint8Array[];
  /** Jackpot bases at multiplier 1 (denomination 1), cents, lowest level first. */
  readonly JackpotBases: readonly number[];
  readonly CoinValues: readonly number[];

  constructor(key: string, data: GameData, symbols: ReadonlyMap<string, number>, rules: TitleRules) {
    this.Key = key;
    this.SkinId = data.SkinId;
    this.CostPerSpin = data.CostPerSpin;
    this.LineCount = data.Paylines.length;
    this.Rules = rules;
    this.Rows = 1 + Math.max(...data.Paylines.flat());
    this.LineRows = Int8Array.from(data.Paylines.flat());
    this.Strips = data.ReelStrips.map((strip) => [...strip]);
    this.StripLengths = this.Strips.map((s) => s.length);

    const id = (name: string): number => symbols.get(name) ?? -1;
    let top = 0;
    for (const strip of this.Strips) for (const s of strip) top = Math.max(top, s);
    for (const s of data.PayTable.keys()) top = Math.max(top, s);
    this.SymbolCount = top + 1;

    this.WildKind = new Uint8Array(this.SymbolCount);
    this.WildPaySymbol = new Int16Array(4).fill(-1);
    const plain = id("WILD") >= 0 ? id("WILD") : id("REDWILD");
    const blue = id("BLUEWILD");
    const any = id("ANYWILD");
    if (plain >= 0) this.WildKind[plain] = WILD_A;
    if (blue >= 0) this.WildKind[blue] = WILD_B;
    const paysFor = (s: number): number => (s >= 0 && data.PayTable.has(s) ? s : -1);
    this.WildPaySymbol[WILD_A] = paysFor(plain);
    this.WildPaySymbol[WILD_B] = paysFor(blue);
    this.WildPaySymbol[WILD_A | WILD_B] = paysFor(any);

    this.FreeSpinSymbol = id("FREESPINSCATTER");
    this.CoinSymbol = id("BONUSSCATTER");
    this.OffLine = new Uint8Array(this.SymbolCount);
    if (this.FreeSpinSymbol >= 0 && this.FreeSpinSymbol < this.SymbolCount)
      this.OffLine[this.FreeSpinSymbol] = 1;
    if (this.CoinSymbol >= 0 && this.CoinSymbol < this.SymbolCount) this.OffLine[this.CoinSymbol] = 1;

    this.Pays = this.payLookup(data.PayTable);
    this.PaysFS = data.PayTableFS.size > 0 ? this.payLookup(data.PayTableFS) : this.Pays;
    this.ScatterPays = new Int32Array(MAX_MATCH + 1);
    const scatterList = data.PayTable.get(this.FreeSpinSymbol);
    if (scatterList !== undefined) {
      scatterList.forEach((pay, i) => {
        if (MAX_MATCH - i >= 1) this.ScatterPays[MAX_MATCH - i] = pay;
      });
    }

    const rows = this.Rows;
    this.Windows = this.Strips.map((strip) => {
      const w = new Int16Array(strip.length * rows);
      for (let stop = 0; stop < strip.length; stop++)
        for (let r = 0; r < rows; r++) w[stop * rows + r] = strip[(stop + r) % strip.length];
      return w;
    });
    this.ScatterCounts = this.Windows.map((w, reel) => {
      const counts = new Uint8Array(this.StripLengths[reel]);
      for (let i = 0; i < w.length; i++) if (w[i] === this.FreeSpinSymbol) counts[Math.floor(i / rows)]++;
      return counts;
    });
    this.CoinRows = this.Windows.map((w, reel) => {
      const masks = new Uint8Array(this.StripLengths[reel]);
      for (let i = 0; i < w.length; i++)
        if (w[i] === this.CoinSymbol) masks[Math.floor(i / rows)] |= 1 << (i % rows);
      return masks;
    });

    this.JackpotBases = [...(data.Jackpots.get(1) ?? [])];
    const coinValues: unknown = (data as unknown as Record<string, unknown>).CoinValues;
    this.CoinValues = Array.isArray(coinValues)
      ? coinValues.filter((v): v is number => typeof v === "number")
      : [];
  }

  /** The title has a free-spin feature: its strips show the free-spin scatter and it has rules for it. */
  get HasFreeSpins(): boolean {
    return this.Rules.freeSpins !== null && this.ScatterCounts.some((c) => c.some((n) => n > 0));
  }

  /** The title has a coin round: its strips show the coin symbol and it has rules for it. */
  get HasCoinRound(): boolean {
    return (
      this.Rules.coins !== null &&
      this.CoinValues.length > 0 &&
      this.CoinRows.some((c) => c.some((m) => m > 0))
    );
  }

  private payLookup(table: ReadonlyMap<number, readonly number[]>): Int32Array {
    const pays = new Int32Array(this.SymbolCount * (MAX_MATCH + 1));
    for (const [symbol, list] of table) {
      if (symbol < 0 || symbol >= this.SymbolCount) continue;
      // Scatter pays are counted anywhere in the window, never along a line.
      if (symbol === this.FreeSpinSymbol || symbol === this.CoinSymbol) continue;
      // Longest match first: entry i pays a match of 5 - i (a fourth value pays two of a kind).
      list.forEach((pay, i) => {
        const length = MAX_MATCH - i;
        if (length >= 1) pays[symbol * (MAX_MATCH + 1) + length] = pay;
      });
    }
    return pays;
  }
}

/** A spin's outcome as the template presents it, read from the "ShowReelStop" record. */

export interface OutcomeLineWin {
  readonly LineIndex: number;
  readonly NumberOfSymbols: number;
  readonly WinningSymbol: number;
  readonly TotalWin: number;
}

export interface OutcomeScatterWin {
  readonly Symbol: number;
  readonly Count: number;
  readonly Positions: readonly (readonly [number, number])[];
  readonly TotalWin: number;
  readonly FreeSpinsWon: number;
}

export interface OutcomeFreeSpin {
  readonly Window: readonly (readonly number[])[];
  readonly LineWins: readonly OutcomeLineWin[];
  readonly ScatterWins: readonly OutcomeScatterWin[];
  readonly FreeSpinsWon: number;
  readonly Remaining: number;
  readonly TotalWin: number;
}

export interface OutcomeCoin {
  readonly p: number;
  readonly v: number;
  readonly j: number;
}

export interface OutcomeRespin {
  readonly Cells: readonly (number | null)[];
  readonly Coins: readonly OutcomeCoin[];
  readonly Remaining: number;
}

export interface OutcomeCoins {
  readonly Coins: readonly OutcomeCoin[];
  readonly Triggered: boolean;
  readonly GridCells: number;
  readonly Respins: readonly OutcomeRespin[];
  readonly Held: readonly OutcomeCoin[];
  readonly TotalWin: number;
}

export interface Outcome {
  /** Per reel, top row first. */
  readonly Window: readonly (readonly number[])[];
  readonly LineWins: readonly OutcomeLineWin[];
  readonly ScatterWins: readonly OutcomeScatterWin[];
  /** Cents of the whole outcome. */
  readonly TotalWin: number;
  readonly LineOnlyWins: number;
  /** Big-win tier of the whole outcome (0 none). */
  readonly BigWin: number;
  readonly FreeSpins: {
    readonly Awarded: number;
    readonly Spins: readonly OutcomeFreeSpin[];
    readonly TotalWin: number;
  } | null;
  readonly Coins: OutcomeCoins | null;
}

/** The shapes of the free-form prize fields; docs/protocol.md describes each one. */

export interface LineWinWire {
  LineIndex: number;
  NumberOfSymbols: number;
  WinningSymbol: number;
  TotalWin: number;
}

export interface ReelPositionsWire {
  /** Per reel: the strip index shown in the top row. */
  Stops: number[];
  /** Per reel: the symbol ids of the window, top row first. */
  Window: number[][];
}

export interface ScatterWinWire {
  Symbol: number;
  Count: number;
  /** [reel, row] of every scatter in the window. */
  Positions: [number, number][];
  TotalWin: number;
  FreeSpinsWon: number;
}

export interface FreeSpinWire {
  ReelPositions: ReelPositionsWire;
  LineWins: LineWinWire[];
  ScatterWins: ScatterWinWire[];
  /** Free spins this spin added (a retrigger). */
  FreeSpinsWon: number;
  /** Free spins left after this one. */
  Remaining: number;
  TotalWin: number;
}

export interface FreespinsWire {
  Awarded: number;
  Total: number;
  Multiplier: number;
  Spins: FreeSpinWire[];
  TotalWin: number;
}

export interface CoinEntryWire {
  p: number;
  v: number;
  j: number;
}

export interface CoinRespinWire {
  /** Per cell of the 40-cell grid: the symbol id the cell spins to, or null when it does not spin. */
  Cells: (number | null)[];
  /** Coins that landed on this respin. */
  Coins: CoinEntryWire[];
  /** Respins left after this one. */
  Remaining: number;
}

export interface CoinDataWire {
  /** Every coin in the base-game window, with its value. */
  Coins: CoinEntryWire[];
  Triggered: boolean;
  /** Cells the round plays on (20 above the window plus the window's cells). */
  GridCells: number;
  Respins: CoinRespinWire[];
  /** Every coin held when the round ends: the window's first, then in landing order. */
  Held: CoinEntryWire[];
  TotalWin: number;
}

export interface OutcomeDataWire {
  Title: string;
  Wager: number;
  Multiplier: number;
  /** Cents per line at this multiplier; may hold a fraction. */
  LineBet: number;
  LineWin: number;
  ScatterWin: number;
  FreeSpinWin: number;
  CoinWin: number;
  JackpotWin: number;
  JackpotLevels: number[];
  /** Only in titles whose free spins are a pick: the choice, or null when this outcome opened none. */
  Choice?: ChoiceWire | null;
}

/** One round on offer in a free-spin choice. */
export interface ChoiceOptionWire {
  /** What the player sends back as `Choice` to pick it. */
  Option: number;
  Spins: number;
  /** Every win of the round is multiplied by this. */
  Multiplier: number;
}

/** The free-spin choice of an outcome, in `Data.Choice` of titles whose free spins are a pick. */
export interface ChoiceWire {
  Options: ChoiceOptionWire[];
  /** The option taken for a player who does not pick. */
  Default: number;
  /** Under auto-spin the default is taken without waiting out the countdown. */
  AutoSpinPick: boolean;
  /** The option played; null while the choice is open. */
  Chosen: number | null;
}

/** The levers of one title's features; every amount is explained in docs/titles.md. */

/** One round the player may pick: its spins for 3, 4 and 5 or more scatters, and its win multiplier. */
export interface FreeSpinOption {
  readonly spins: readonly [number, number, number];
  readonly multiplier: number;
}

/** Free spins that the player picks from a list instead of being awarded one round. */
export interface FreeSpinChoiceRules {
  readonly options: readonly FreeSpinOption[];
  /** The option taken for a player who does not pick: the countdown, or a spin closed unpicked. */
  readonly defaultOption: number;
  /** Under auto-spin the scene takes the default without waiting out the countdown. */
  readonly autoSpinPick: boolean;
}

export interface FreeSpinRules {
  /** Free spins awarded for 3, 4 and 5 or more free-spin scatters anywhere in the window. */
  readonly awards: readonly [number, number, number];
  /** Every free-spin win is multiplied by this. */
  readonly multiplier: number;
  /** Most free spins one round may hold, retriggers included. */
  readonly maxSpins: number;
  /** Set: the award is a choice, played by its own exchange; a chosen round does not retrigger. */
  readonly choice: FreeSpinChoiceRules | null;
}

export interface CoinRules {
  /** Coins in the base window that start the coin round. */
  readonly trigger: number;
  /** Respins granted at the start and again whenever a coin lands. */
  readonly respins: number;
  /** Chance, in millionths, that an empty cell lands a coin on one respin. */
  readonly landPerMillion: number;
  /** Relative weight of each entry of the title's coin values. */
  readonly valueWeights: readonly number[];
  /** Chance, in millionths, that a landing coin is the jackpot coin of level 1, 2, 3, 4. */
  readonly jackpotPerMillion: readonly [number, number, number, number];
}

export interface TitleRules {
  /** Line and scatter pays are pay value × line bet × payScalePerMille / 1000. */
  readonly payScalePerMille: number;
  readonly freeSpins: FreeSpinRules | null;
  readonly coins: CoinRules | null;
  /** Per jackpot level: ten-thousandths of a cent added to the pool for each entry wagered. */
  readonly poolRatePerEntry: readonly number[];
}

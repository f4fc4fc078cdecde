/** One round on offer in a free-spin choice. */
export interface FreeSpinOption {
  /** What goes back to the server as `Choice` to pick it. */
  Option: number;
  Spins: number;
  Multiplier: number;
}

/** The free-spin choice of an outcome, from its `Data.Choice` (docs/protocol.md). */
export interface FreeSpinChoice {
  Options: FreeSpinOption[];
  /** The option taken for a player who does not pick; one of `Options`. */
  Default: number;
  /** Under auto-spin the default is taken without waiting out the countdown. */
  AutoSpinPick: boolean;
  /** The option played; null while the choice is open. */
  Chosen: number | null;
}

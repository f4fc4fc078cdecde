/** The figures of one decided spin; the engine reuses one tally for every spin it decides. */
export class SpinTally {
  /** Pay units (line bets before the title's scale) of the base game's lines. */
  LineUnits = 0;
  /** Pay units of the base game's scatter pays. */
  ScatterUnits = 0;
  /** Pay units of the free-spin round, its multiplier applied. */
  FreeSpinUnits = 0;
  /** Free-spin scatters in the base window. */
  Scatters = 0;
  FreeSpinsWon = 0;
  FreeSpinsPlayed = 0;
  /** The award level (0 for 3 scatters, 1 for 4, 2 for 5 or more) of a free-spin choice left open; -1 when none. */
  ChoiceLevel = -1;
  CoinRound = false;
  /** Coins that landed during the coin round. */
  CoinsLanded = 0;
  /** Coin round pay in cents, its jackpot coins included. */
  CoinCents = 0;
  /** The part of the coin round's pay that its value coins paid. */
  CoinValueCents = 0;
  /** Jackpot pay in cents (coins and the five-scatter jackpot). */
  JackpotCents = 0;
  /** Bit l set when jackpot level l (from 0) was paid. */
  JackpotMask = 0;
  /** Cents of the scaled pays (lines, scatters, free spins), floored once. */
  PayCents = 0;
  TotalCents = 0;

  reset(): void {
    this.LineUnits = 0;
    this.ScatterUnits = 0;
    this.FreeSpinUnits = 0;
    this.Scatters = 0;
    this.FreeSpinsWon = 0;
    this.FreeSpinsPlayed = 0;
    this.ChoiceLevel = -1;
    this.CoinRound = false;
    this.CoinsLanded = 0;
    this.CoinCents = 0;
    this.CoinValueCents = 0;
    this.JackpotCents = 0;
    this.JackpotMask = 0;
    this.PayCents = 0;
    this.TotalCents = 0;
  }
}

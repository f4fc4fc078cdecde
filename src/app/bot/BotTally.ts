import { BigWinTypes } from "../../games/BigWinTypes.js";
import type { JsonValue } from "../../protocol/index.js";
import type { EventAggregator } from "../../session/EventAggregator.js";
import type { ShowReelStop } from "../../session/messages/ShowReelStop.js";

/** What the bot saw of a title's play, counted from the bus as the scene receives it. */
export class BotTally {
  /** Outcomes shown ("ShowReelStop"). */
  Spins = 0;
  /** Presentations finished ("ShowReelStopComplete"). */
  Completed = 0;
  /** Ends of spin the server confirmed. */
  Ended = 0;
  /** Spins the server refused (the controller went back to idle without an outcome). */
  Refused = 0;
  /** Entries wagered, the title's cost per spin at the multiplier of each spin. */
  Wagered = 0;
  /** Cents won, the outcomes' totals. */
  Won = 0;
  FreeSpinRounds = 0;
  FreeSpinsWon = 0;
  CoinRounds = 0;
  readonly BigWins: number[] = [0, 0, 0, 0, 0, 0];
  QuickStops = 0;
  BigWinTaps = 0;
  /** Free-spin picks sent, and those the bot tapped (the rest the countdown made). */
  Choices = 0;
  PicksTapped = 0;
  Purchases = 0;
  HttpErrors = 0;
  ForcedLogouts = 0;
  readonly Errors: string[] = [];
  /** The wager each shown outcome is counted at; set by the bot before it spins. */
  WagerPerSpin = 0;

  private m_Bus: EventAggregator | null = null;

  /** Listens on a scene's bus; a bus of an earlier scene is let go. */
  Attach(bus: EventAggregator | null): void {
    if (bus === this.m_Bus) return;
    this.m_Bus?.offAll(this);
    this.m_Bus = bus;
    if (bus === null) return;
    bus.on("ShowReelStop", this.OnShowReelStop, this);
    bus.on("ShowReelStopComplete", this.OnComplete, this);
    bus.on("GetChoiceFreeSpinRound", this.OnChoice, this);
    bus.on("ShowChoiceReelStop", this.OnChoiceRound, this);
    bus.on("EndOfSpinHttpReturn", this.OnEndOfSpin, this);
    bus.on("BuyMoreHttpReturn", this.OnPurchase, this);
    bus.on("QuickBuyHttpReturn", this.OnPurchase, this);
    bus.on("HttpErrorMessage", this.OnHttpError, this);
    bus.on("ForceLogout", this.OnForceLogout, this);
  }

  Detach(): void {
    this.Attach(null);
  }

  Error(text: string): void {
    this.Errors.push(text);
  }

  /** Feature names with their counts, for the summary. */
  Features(): string[] {
    const out: string[] = [];
    if (this.FreeSpinRounds > 0)
      out.push(`free-spin rounds ${this.FreeSpinRounds} (${this.FreeSpinsWon} spins)`);
    if (this.CoinRounds > 0) out.push(`coin rounds ${this.CoinRounds}`);
    for (let tier = BigWinTypes.Light; tier <= BigWinTypes.Gigantic; tier++)
      if (this.BigWins[tier] > 0) out.push(`${BigWinTypes[tier]} wins ${this.BigWins[tier]}`);
    return out;
  }

  private readonly OnShowReelStop = (stop: ShowReelStop): void => {
    this.Spins++;
    this.Wagered += this.WagerPerSpin;
    this.Won += stop.TotalWin ?? 0;
    const freeSpins = stop.FreespinsWon ?? 0;
    if (freeSpins > 0) {
      this.FreeSpinRounds++;
      this.FreeSpinsWon += freeSpins;
    }
    if (HasCoins(stop.CoinData)) this.CoinRounds++;
    const tier = stop.BigWin ?? BigWinTypes.None;
    if (tier > BigWinTypes.None && tier < this.BigWins.length) this.BigWins[tier]++;
  };

  private readonly OnChoice = (): void => {
    this.Choices++;
  };

  /** A picked round: its spins are a free-spin round, its win part of the spin's. */
  private readonly OnChoiceRound = (stop: ShowReelStop): void => {
    this.FreeSpinRounds++;
    this.FreeSpinsWon += stop.FreespinsWon ?? 0;
    const data = stop.Data;
    const win = data !== null && typeof data === "object" && !Array.isArray(data) ? data.FreeSpinWin : 0;
    if (typeof win === "number") this.Won += win;
  };

  private readonly OnComplete = (): void => {
    this.Completed++;
  };

  private readonly OnEndOfSpin = (): void => {
    this.Ended++;
  };

  private readonly OnPurchase = (): void => {
    this.Purchases++;
  };

  private readonly OnHttpError = (): void => {
    this.HttpErrors++;
  };

  private readonly OnForceLogout = (): void => {
    this.ForcedLogouts++;
  };
}

/** A coin round was triggered: the outcome's coin data says so. */
function HasCoins(data: JsonValue | null): boolean {
  return data !== null && typeof data === "object" && !Array.isArray(data) && data.Triggered === true;
}

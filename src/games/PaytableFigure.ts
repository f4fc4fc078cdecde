import { ToCash } from "../session/ToCash.js";
import type { GameData } from "./GameData.js";
import { payScalePerMille } from "./tables/PayScales.js";

/**
 * What one pay-table value is worth on the help screen, in cents, exactly as the game server pays
 * it on one line: value × line bet × the title's pay scale, floored to whole cents. The line bet
 * is the wager (cost per spin × multiplier) shared over the title's paylines.
 */
export function linePayCents(value: number, data: GameData, multiplier: number): number {
  const lines = data.Paylines.length;
  if (lines === 0) return 0;
  return Math.floor((value * data.CostPerSpin * multiplier * payScalePerMille(data.Name)) / (lines * 1000));
}

/** A scatter value pays a multiple of the whole wager, not of the line bet. */
export function scatterPayCents(value: number, data: GameData, multiplier: number): number {
  return Math.floor((value * data.CostPerSpin * multiplier * payScalePerMille(data.Name)) / 1000);
}

/** Cents as the session shows wins: a plain count of pennies, or money. */
export function winText(cents: number, cashableInPennies: boolean): string {
  return cashableInPennies ? Math.floor(cents).toString() : ToCash(cents);
}

/** The help screen's figure for one pay-table value at the current multiplier. */
export function PaytableFigure(
  value: number,
  isScatter: boolean,
  data: GameData,
  multiplier: number,
  cashableInPennies: boolean,
): string {
  const cents = isScatter ? scatterPayCents(value, data, multiplier) : linePayCents(value, data, multiplier);
  return winText(cents, cashableInPennies);
}

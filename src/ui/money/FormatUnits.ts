import { ToCash } from "../../session/ToCash.js";

/**
 * An amount as its unit flag says: a plain whole number when the flag is set, else money. Every
 * screen that shows a balance, a wager or a win goes through here, so one figure looks the same
 * everywhere.
 */
export function FormatUnits(amount: number, inPennies: boolean): string {
  if (inPennies) return Number.isFinite(amount) ? Math.round(amount).toString() : "0";
  return ToCash(amount);
}

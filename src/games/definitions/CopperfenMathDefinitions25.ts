/*
 * Sets up the 25-a-spin edition of Copperfen on the same fifty paylines, strips, names, FS table
 * and coin values. Besides SkinId and Name, only the cost, the main pay table and the jackpots
 * differ.
 */
import { GameData } from "../GameData.js";
import { SkinId } from "../SkinId.js";
import { reelStrips } from "../strips/StripSets.js";
import { CopperfenSymbols } from "../symbols/CopperfenSymbols.js";
import { coinValues } from "../tables/CoinValues.js";
import { jackpotBases } from "../tables/JackpotBases.js";
import { payTable } from "../tables/PayTables.js";
import { threeRowPaylines } from "../tables/Paylines.js";
import { symbolNames } from "../tables/SymbolNameSets.js";

/** Definition of "Copperfen25". */
export class CopperfenMathDefinitions25 extends GameData {
  static readonly eSymbol = CopperfenSymbols;

  CoinValues: number[];

  constructor() {
    super();
    this.SkinId = SkinId.Copperfen25;
    this.Paylines = threeRowPaylines(50);
    this.CostPerSpin = 25;
    this.Name = "Copperfen25";
    // T5 halves just the scatter row, 5000 to 2500 for the longest match; line pays equal T4's.
    this.PayTable = payTable("T5", CopperfenSymbols);
    this.PayTableFS = payTable("FS", CopperfenSymbols);
    this.ReelStrips = reelStrips("R4", CopperfenSymbols);
    this.SymbolNames = symbolNames("N3", CopperfenSymbols);
    this.Jackpots = jackpotBases("J4");
    this.CoinValues = coinValues("C2");
  }
}

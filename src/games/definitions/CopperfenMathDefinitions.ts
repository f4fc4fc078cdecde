/*
 * Configures a three-row, fifty-line title at 50 a spin that has a second pay table, FS, beside
 * the main one. Both tables, the strips and the names use CopperfenSymbols numbers.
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

/** Definition of "Copperfen". */
export class CopperfenMathDefinitions extends GameData {
  static readonly eSymbol = CopperfenSymbols;

  CoinValues: number[];

  constructor() {
    super();
    this.SkinId = SkinId.Copperfen;
    this.Paylines = threeRowPaylines(50);
    this.CostPerSpin = 50;
    this.Name = "Copperfen";
    this.PayTable = payTable("T4", CopperfenSymbols);
    this.PayTableFS = payTable("FS", CopperfenSymbols);
    // R4 and T4 both hold SYM10, so they need a numbering with that symbol; payTable throws for T4
    // with QuillmoorSymbols, which lacks it.
    this.ReelStrips = reelStrips("R4", CopperfenSymbols);
    this.SymbolNames = symbolNames("N3", CopperfenSymbols);
    this.Jackpots = jackpotBases("J3");
    this.CoinValues = coinValues("C2");
  }
}

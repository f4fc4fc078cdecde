/*
 * Configures a four-row, fifty-line title at 50 a spin, with pays, strips and names all keyed
 * through QuillmoorSymbols. Bogglewhit25 shares those tables and the coin values, so an edit to
 * T1, R3, N1 or C1 reaches both.
 */
import { GameData } from "../GameData.js";
import { SkinId } from "../SkinId.js";
import { reelStrips } from "../strips/StripSets.js";
import { QuillmoorSymbols } from "../symbols/QuillmoorSymbols.js";
import { coinValues } from "../tables/CoinValues.js";
import { jackpotBases } from "../tables/JackpotBases.js";
import { payTable } from "../tables/PayTables.js";
import { fourRowPaylines } from "../tables/Paylines.js";
import { symbolNames } from "../tables/SymbolNameSets.js";

/** Definition of "Dunmerrow". */
export class DunmerrowMathDefinitions extends GameData {
  static readonly eSymbol = QuillmoorSymbols;

  CoinValues: number[];

  constructor() {
    super();
    this.SkinId = SkinId.Dunmerrow;
    this.Paylines = fourRowPaylines(50);
    this.CostPerSpin = 50;
    this.Name = "Dunmerrow";
    this.PayTable = payTable("T1", QuillmoorSymbols);
    this.PayTableFS = new Map();
    this.ReelStrips = reelStrips("R3", QuillmoorSymbols);
    this.SymbolNames = symbolNames("N1", QuillmoorSymbols);
    // The first level is 1500 times the denomination, so 7500 at denomination 5.
    this.Jackpots = jackpotBases("J1");
    this.CoinValues = coinValues("C1");
  }
}

/*
 * Fills a GameData with the settings of one slot title: fifty four-row paylines at 25 a spin. Pay
 * table, strips and symbol names are all looked up by name in QuillmoorSymbols, so their numbers
 * agree with one another.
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

/** Definition of "Bogglewhit25". */
export class BogglewhitMathDefinitions25 extends GameData {
  static readonly eSymbol = QuillmoorSymbols;

  CoinValues: number[];

  constructor() {
    super();
    this.SkinId = SkinId.Bogglewhit25;
    this.Paylines = fourRowPaylines(50);
    this.CostPerSpin = 25;
    this.Name = "Bogglewhit25";
    this.PayTable = payTable("T1", QuillmoorSymbols);
    this.PayTableFS = new Map();
    this.ReelStrips = reelStrips("R3", QuillmoorSymbols);
    this.SymbolNames = symbolNames("N1", QuillmoorSymbols);
    // J2 is half of J1 at every denomination: 750 against 1500 at denomination 1.
    this.Jackpots = jackpotBases("J2");
    this.CoinValues = coinValues("C1");
  }
}

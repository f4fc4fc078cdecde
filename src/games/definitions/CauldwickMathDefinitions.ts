/*
 * Configures a twenty-line, three-row title at 20 a spin, with pays and strips both keyed by
 * HalcyraSymbols. It sets no coin values.
 */
import { GameData } from "../GameData.js";
import { SkinId } from "../SkinId.js";
import { reelStrips } from "../strips/StripSets.js";
import { HalcyraSymbols } from "../symbols/HalcyraSymbols.js";
import { jackpotBases } from "../tables/JackpotBases.js";
import { payTable } from "../tables/PayTables.js";
import { threeRowPaylines } from "../tables/Paylines.js";

/** Definition of "Cauldwick". */
export class CauldwickMathDefinitions extends GameData {
  static readonly eSymbol = HalcyraSymbols;

  constructor() {
    super();
    this.SkinId = SkinId.Cauldwick;
    this.Paylines = threeRowPaylines(20);
    this.CostPerSpin = 20;
    this.Name = "Cauldwick";
    this.PayTable = payTable("T8", HalcyraSymbols);
    this.PayTableFS = new Map();
    this.ReelStrips = reelStrips("R7", HalcyraSymbols);
    this.SymbolNames = new Map();
    // J6 gives one level per denomination, and its bases do not scale evenly: 50000 at 1, 100000
    // at 5.
    this.Jackpots = jackpotBases("J6");
  }
}

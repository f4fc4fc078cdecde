/*
 * Configures a three-row title with fifty paylines at 25 a spin, so the cost is not one unit per
 * line. It leaves the symbol names empty and sets no coin values.
 */
import { GameData } from "../GameData.js";
import { SkinId } from "../SkinId.js";
import { reelStrips } from "../strips/StripSets.js";
import { LindenquaySymbols } from "../symbols/LindenquaySymbols.js";
import { jackpotBases } from "../tables/JackpotBases.js";
import { payTable } from "../tables/PayTables.js";
import { threeRowPaylines } from "../tables/Paylines.js";

/** Definition of "Lindenquay". */
export class LindenquayMathDefinitions extends GameData {
  static readonly eSymbol = LindenquaySymbols;

  constructor() {
    super();
    this.SkinId = SkinId.Lindenquay;
    this.Paylines = threeRowPaylines(50);
    this.CostPerSpin = 25;
    this.Name = "Lindenquay";
    this.PayTable = payTable("T7", LindenquaySymbols);
    this.PayTableFS = new Map();
    this.ReelStrips = reelStrips("R6", LindenquaySymbols);
    this.SymbolNames = new Map();
    // J7 holds a zero base for each denomination, in a single level.
    this.Jackpots = jackpotBases("J7");
  }
}

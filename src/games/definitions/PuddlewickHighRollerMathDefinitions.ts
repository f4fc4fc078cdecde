/*
 * Configures a three-row title with sixty paylines at 60 a spin, one per line, using
 * PuddlewickSymbols for pays and strips. Symbol names stay empty and no coin values are set.
 */
import { GameData } from "../GameData.js";
import { SkinId } from "../SkinId.js";
import { reelStrips } from "../strips/StripSets.js";
import { PuddlewickSymbols } from "../symbols/PuddlewickSymbols.js";
import { jackpotBases } from "../tables/JackpotBases.js";
import { payTable } from "../tables/PayTables.js";
import { threeRowPaylines } from "../tables/Paylines.js";

/** Definition of "PuddlewickHighRoller". */
export class PuddlewickHighRollerMathDefinitions extends GameData {
  static readonly eSymbol = PuddlewickSymbols;

  constructor() {
    super();
    this.SkinId = SkinId.PuddlewickHighRoller;
    this.Paylines = threeRowPaylines(60);
    this.CostPerSpin = 60;
    this.Name = "PuddlewickHighRoller";
    this.PayTable = payTable("T6", PuddlewickSymbols);
    this.PayTableFS = new Map();
    this.ReelStrips = reelStrips("R5", PuddlewickSymbols);
    this.SymbolNames = new Map();
    // Among J5's bases only denomination 50 is non-zero, at 10.
    this.Jackpots = jackpotBases("J5");
  }
}

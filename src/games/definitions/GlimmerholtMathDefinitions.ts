/*
 * Configures a three-row, fifty-line title at 50 a spin. Every symbol-keyed table goes through
 * QuillmoorSymbols, so a number taken from the strips means the same symbol in the pays and names.
 */
import { GameData } from "../GameData.js";
import { SkinId } from "../SkinId.js";
import { reelStrips } from "../strips/StripSets.js";
import { QuillmoorSymbols } from "../symbols/QuillmoorSymbols.js";
import { coinValues } from "../tables/CoinValues.js";
import { jackpotBases } from "../tables/JackpotBases.js";
import { payTable } from "../tables/PayTables.js";
import { threeRowPaylines } from "../tables/Paylines.js";
import { symbolNames } from "../tables/SymbolNameSets.js";

/** Definition of "Glimmerholt". */
export class GlimmerholtMathDefinitions extends GameData {
  static readonly eSymbol = QuillmoorSymbols;

  CoinValues: number[];

  constructor() {
    super();
    this.SkinId = SkinId.Glimmerholt;
    this.Paylines = threeRowPaylines(50);
    this.CostPerSpin = 50;
    this.Name = "Glimmerholt";
    // T3 is T2 plus a FREESPINSCATTER row, so the numbering passed here must have that member;
    // MarigroveSymbols does not.
    this.PayTable = payTable("T3", QuillmoorSymbols);
    this.PayTableFS = new Map();
    this.ReelStrips = reelStrips("R2", QuillmoorSymbols);
    this.SymbolNames = symbolNames("N3", QuillmoorSymbols);
    this.Jackpots = jackpotBases("J3");
    this.CoinValues = coinValues("C2");
  }
}

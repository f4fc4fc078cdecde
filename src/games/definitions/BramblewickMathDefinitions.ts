/*
 * Configures a title with fifty four-row paylines at 50 a spin. One enum, MarigroveSymbols, goes
 * to the pay table, strip and name lookups, which keeps a number from a reel cell usable as a key
 * into the other two.
 */
import { GameData } from "../GameData.js";
import { SkinId } from "../SkinId.js";
import { reelStrips } from "../strips/StripSets.js";
import { MarigroveSymbols } from "../symbols/MarigroveSymbols.js";
import { coinValues } from "../tables/CoinValues.js";
import { jackpotBases } from "../tables/JackpotBases.js";
import { payTable } from "../tables/PayTables.js";
import { fourRowPaylines } from "../tables/Paylines.js";
import { symbolNames } from "../tables/SymbolNameSets.js";

/** Definition of "Bramblewick". */
export class BramblewickMathDefinitions extends GameData {
  static readonly eSymbol = MarigroveSymbols;

  CoinValues: number[];

  constructor() {
    super();
    this.SkinId = SkinId.Bramblewick;
    this.Paylines = fourRowPaylines(50);
    this.CostPerSpin = 50;
    this.Name = "Bramblewick";
    this.PayTable = payTable("T2", MarigroveSymbols);
    this.PayTableFS = new Map();
    // R2 carries no FREESPINSCATTER, a symbol MarigroveSymbols does not number.
    this.ReelStrips = reelStrips("R2", MarigroveSymbols);
    this.SymbolNames = symbolNames("N2", MarigroveSymbols);
    this.Jackpots = jackpotBases("J1");
    this.CoinValues = coinValues("C1");
  }
}

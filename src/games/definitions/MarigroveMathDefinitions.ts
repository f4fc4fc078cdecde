/*
 * Configures a three-row, fifty-line title at 50 a spin. Its pays, strips, names and coin values
 * are the ones Bramblewick uses, so changing T2, R2, N2 or C1 changes both titles.
 */
import { GameData } from "../GameData.js";
import { SkinId } from "../SkinId.js";
import { reelStrips } from "../strips/StripSets.js";
import { MarigroveSymbols } from "../symbols/MarigroveSymbols.js";
import { coinValues } from "../tables/CoinValues.js";
import { jackpotBases } from "../tables/JackpotBases.js";
import { payTable } from "../tables/PayTables.js";
import { threeRowPaylines } from "../tables/Paylines.js";
import { symbolNames } from "../tables/SymbolNameSets.js";

/** Definition of "Marigrove". */
export class MarigroveMathDefinitions extends GameData {
  static readonly eSymbol = MarigroveSymbols;

  CoinValues: number[];

  constructor() {
    super();
    this.SkinId = SkinId.Marigrove;
    this.Paylines = threeRowPaylines(50);
    this.CostPerSpin = 50;
    this.Name = "Marigrove";
    this.PayTable = payTable("T2", MarigroveSymbols);
    this.PayTableFS = new Map();
    this.ReelStrips = reelStrips("R2", MarigroveSymbols);
    this.SymbolNames = symbolNames("N2", MarigroveSymbols);
    // J3 starts at 2500 per denomination unit where Bramblewick's J1 starts at 1500; the three
    // higher levels are equal.
    this.Jackpots = jackpotBases("J3");
    this.CoinValues = coinValues("C1");
  }
}

import { SkinId } from "./SkinId.js";

/**
 * The fixed data of one title variant. A definition class fills every field in its constructor
 * and nothing changes it afterwards; symbols are numbers of the definition's own `eSymbol`.
 */
export class GameData {
  /** Identifies the title to the game server. */
  SkinId: SkinId = SkinId.None;
  /** Each line lists the visible row it crosses on reels 1 to 5; row 0 is the top row. */
  Paylines: number[][] = [];
  /** Cost of one spin at multiplier 1, in the unit of the session's wager. */
  CostPerSpin = 0;
  /** The definition's own title key. */
  Name = "";
  /** Base-game pays per symbol, the pay for the longest match first. */
  PayTable: Map<number, number[]> = new Map();
  /** Free-spin pays per symbol; empty for most titles. */
  PayTableFS: Map<number, number[]> = new Map();
  /** Five circular strips, strip i for reel i. */
  ReelStrips: number[][] = [];
  /** Display name per symbol; empty where the title names none. */
  SymbolNames: Map<number, string> = new Map();
  /** Denomination → base amount of each jackpot level in cents at multiplier 1, lowest level first. */
  Jackpots: Map<number, number[]> = new Map();
}

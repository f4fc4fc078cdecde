/*
 * Links each title key to the class holding its fixed data and hands out definitions or symbol
 * numberings on request. One list of key and class pairs feeds both the public key list and the
 * private lookup map, so a new title needs its import and one entry there. Both lookups go through
 * the same map, so a key known to one is known to the other. Callers have to handle null before
 * they use a result.
 */
import { AmberlithMathDefinitions } from "./definitions/AmberlithMathDefinitions.js";
import { AmberlithMathDefinitions25 } from "./definitions/AmberlithMathDefinitions25.js";
import { BogglewhitMathDefinitions } from "./definitions/BogglewhitMathDefinitions.js";
import { BogglewhitMathDefinitions25 } from "./definitions/BogglewhitMathDefinitions25.js";
import { BramblewickMathDefinitions } from "./definitions/BramblewickMathDefinitions.js";
import { BramblewickMathDefinitions25 } from "./definitions/BramblewickMathDefinitions25.js";
import { CauldwickMathDefinitions } from "./definitions/CauldwickMathDefinitions.js";
import { CopperfenMathDefinitions } from "./definitions/CopperfenMathDefinitions.js";
import { CopperfenMathDefinitions25 } from "./definitions/CopperfenMathDefinitions25.js";
import { DunmerrowMathDefinitions } from "./definitions/DunmerrowMathDefinitions.js";
import { DunmerrowMathDefinitions25 } from "./definitions/DunmerrowMathDefinitions25.js";
import { GlimmerholtMathDefinitions } from "./definitions/GlimmerholtMathDefinitions.js";
import { GlimmerholtMathDefinitions25 } from "./definitions/GlimmerholtMathDefinitions25.js";
import { HalcyraMathDefinitions } from "./definitions/HalcyraMathDefinitions.js";
import { HarrowbyMathDefinitions } from "./definitions/HarrowbyMathDefinitions.js";
import { HarrowbyMathDefinitions25 } from "./definitions/HarrowbyMathDefinitions25.js";
import { KestreltonMathDefinitions } from "./definitions/KestreltonMathDefinitions.js";
import { KestreltonMathDefinitions25 } from "./definitions/KestreltonMathDefinitions25.js";
import { LindenquayMathDefinitions } from "./definitions/LindenquayMathDefinitions.js";
import { MarigroveMathDefinitions } from "./definitions/MarigroveMathDefinitions.js";
import { MarigroveMathDefinitions25 } from "./definitions/MarigroveMathDefinitions25.js";
import { OstrevaleMathDefinitions } from "./definitions/OstrevaleMathDefinitions.js";
import { OstrevaleMathDefinitions25 } from "./definitions/OstrevaleMathDefinitions25.js";
import { PentacombeMathDefinitions } from "./definitions/PentacombeMathDefinitions.js";
import { PentacombeMathDefinitions25 } from "./definitions/PentacombeMathDefinitions25.js";
import { PuddlewickHighRollerMathDefinitions } from "./definitions/PuddlewickHighRollerMathDefinitions.js";
import { PuddlewickMathDefinitions } from "./definitions/PuddlewickMathDefinitions.js";
import { QuillmoorMathDefinitions } from "./definitions/QuillmoorMathDefinitions.js";
import { QuillmoorMathDefinitions25 } from "./definitions/QuillmoorMathDefinitions25.js";
import type { GameData } from "./GameData.js";
import { symbolMembers, type SymbolEnum } from "./tables/SymbolLookup.js";

/**
 * What a class needs to be listed: a constructor without arguments that yields a GameData, and a
 * static eSymbol with the title's own symbol numbers. A class lacking either does not compile as
 * an entry, so the two methods below can rely on both.
 */
type DefinitionClass = { new (): GameData; readonly eSymbol: SymbolEnum };

// Wrenfallow is sold under its own key but plays, and reports to the server, as Marigrove.
const DEFINITIONS: readonly (readonly [string, DefinitionClass])[] = [
  ["Quillmoor", QuillmoorMathDefinitions],
  ["Quillmoor25", QuillmoorMathDefinitions25],
  ["Bramblewick", BramblewickMathDefinitions],
  ["Bramblewick25", BramblewickMathDefinitions25],
  ["Ostrevale", OstrevaleMathDefinitions],
  ["Ostrevale25", OstrevaleMathDefinitions25],
  ["Dunmerrow", DunmerrowMathDefinitions],
  ["Dunmerrow25", DunmerrowMathDefinitions25],
  ["Pentacombe", PentacombeMathDefinitions],
  ["Pentacombe25", PentacombeMathDefinitions25],
  ["Harrowby", HarrowbyMathDefinitions],
  ["Harrowby25", HarrowbyMathDefinitions25],
  ["Kestrelton", KestreltonMathDefinitions],
  ["Kestrelton25", KestreltonMathDefinitions25],
  ["Amberlith", AmberlithMathDefinitions],
  ["Amberlith25", AmberlithMathDefinitions25],
  ["Bogglewhit", BogglewhitMathDefinitions],
  ["Bogglewhit25", BogglewhitMathDefinitions25],
  ["Marigrove", MarigroveMathDefinitions],
  ["Marigrove25", MarigroveMathDefinitions25],
  ["Wrenfallow", MarigroveMathDefinitions],
  ["Copperfen", CopperfenMathDefinitions],
  ["Copperfen25", CopperfenMathDefinitions25],
  ["Glimmerholt", GlimmerholtMathDefinitions],
  ["Glimmerholt25", GlimmerholtMathDefinitions25],
  ["Puddlewick", PuddlewickMathDefinitions],
  ["PuddlewickHighRoller", PuddlewickHighRollerMathDefinitions],
  ["Lindenquay", LindenquayMathDefinitions],
  ["Halcyra", HalcyraMathDefinitions],
  ["Cauldwick", CauldwickMathDefinitions],
];

/** Maps the key a title's scene reports on load to its definition. */
export class TitleRegistry {
  /** Every key the registry knows, in catalogue order. */
  static readonly Keys: readonly string[] = Object.freeze(DEFINITIONS.map(([key]) => key));

  /**
   * Built from the same list as Keys. Keys must stay unique in that list: for a repeated key the
   * map would keep the later class, while Keys would show the key twice. Being a Map, it finds
   * nothing for names such as "constructor", which a plain object would inherit.
   */
  private static readonly m_Definitions: ReadonlyMap<string, DefinitionClass> = new Map(DEFINITIONS);

  /** A fresh definition for the exact key (letter case counts), or null for an unknown key. */
  static Create(key: string): GameData | null {
    // No trimming or case folding takes place, so "marigrove" and "Quillmoor50" both come back
    // undefined and end as null.
    const definition = TitleRegistry.m_Definitions.get(key);
    // The constructor runs on each call, so two loads of one title get separate objects. For
    // "Wrenfallow" the result is a Marigrove definition whose Name is "Marigrove"; code that must
    // tell the two titles apart has to keep the key it asked with.
    return definition === undefined ? null : new definition();
  }

  /** The key's symbol numbering (member name → value), or null for an unknown key. */
  static SymbolsOf(key: string): Map<string, number> | null {
    // Uses the key, not the definition's Name, just as Create does. "Wrenfallow" therefore gives
    // Marigrove's numbering.
    const definition = TitleRegistry.m_Definitions.get(key);
    // Reads the static eSymbol, so no definition is constructed. The numbers hold only for strips
    // and pay tables of the same definition: the chip is 10 in Marigrove but 11 in Glimmerholt, so
    // a numbering taken from another title can name the wrong symbol.
    return definition === undefined ? null : symbolMembers(definition.eSymbol);
  }
}

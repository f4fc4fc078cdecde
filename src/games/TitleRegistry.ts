import type { GameData } from "./GameData.js";

type DefinitionClass = new () => GameData;

const KEYS: readonly string[] = Object.freeze([
  "Quillmoor",
  "Quillmoor25",
  "Bramblewick",
  "Bramblewick25",
  "Ostrevale",
  "Ostrevale25",
  "Dunmerrow",
  "Dunmerrow25",
  "Pentacombe",
  "Pentacombe25",
  "Harrowby",
  "Harrowby25",
  "Kestrelton",
  "Kestrelton25",
  "Amberlith",
  "Amberlith25",
  "Bogglewhit",
  "Bogglewhit25",
  "Marigrove",
  "Marigrove25",
  "Wrenfallow",
  "Copperfen",
  "Copperfen25",
  "Glimmerholt",
  "Glimmerholt25",
  "Puddlewick",
  "PuddlewickHighRoller",
  "Lindenquay",
  "Halcyra",
  "Cauldwick",
]);

/** Maps the key a title's scene reports on load to its definition. */
export class TitleRegistry {
  /** Every key the registry knows, in catalogue order. */
  static readonly Keys: readonly string[] = KEYS;

  private static readonly m_Definitions: ReadonlyMap<string, DefinitionClass> = new Map();

  /** A fresh definition for the exact key (letter case counts), or null for an unknown key. */
  static Create(key: string): GameData | null {
    const definition = TitleRegistry.m_Definitions.get(key);
    return definition === undefined ? null : new definition();
  }
}

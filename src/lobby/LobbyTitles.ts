import { TitleRegistry } from "../games/TitleRegistry.js";

/** The three lists of tile names, exactly as the filters match them. */
export const PellaryGames: readonly string[] = [
  "Marigrove50",
  "Marigrove25",
  "Copperfen50",
  "Copperfen25",
  "Glimmerholt50",
  "Glimmerholt25",
  "Bogglewhit50",
  "Bogglewhit25",
  "MarigroveGold",
  "PuddlewickPotOfGold",
  "LindenquayCoin",
  "Tumblebrook",
  "Grimblenook",
  "Nubberly",
  "Glintmarsh",
  "Orrelhaze",
];

export const CorvaneGames: readonly string[] = [
  "Quillmoor50",
  "Quillmoor25",
  "Bramblewick50",
  "Bramblewick25",
  "Ostrevale50",
  "Ostrevale25",
  "Dunmerrow50",
  "Dunmerrow25",
  "Pentacombe50",
  "Pentacombe25",
  "Harrowby50",
  "Harrowby25",
  "Kestrelton50",
  "Kestrelton25",
  "Amberlit50",
  "Amberlit25",
  "Veldrine",
  "Thornquay",
];

export const PopularGames: readonly string[] = [
  "Marigrove50",
  "Bogglewhit50",
  "Dunmerrow50",
  "Marigrove25",
  "Bogglewhit25",
  "Copperfen50",
  "Glimmerholt50",
  "MarigroveGold",
  "PuddlewickPotOfGold",
];

export const ComingSoonTiles: readonly string[] = [
  "Veldrine",
  "Thornquay",
  "Tumblebrook",
  "Grimblenook",
  "Nubberly",
  "Glintmarsh",
  "Orrelhaze",
];

export type TitleFamily = "Pellary" | "Corvane" | "Legacy";

/** A title button: its node name, the title key it opens and its family. */
export interface TitleTile {
  readonly node: string;
  readonly key: string;
  readonly family: TitleFamily;
  /** The linked pool its lobby meter follows, for the tiles that carry one. */
  readonly pool?: string;
}

/** The two editions of a title; a linked pool is named per edition, the 25 one with "25" after it. */
function pair(name: string, key: string, family: TitleFamily, pool?: string): TitleTile[] {
  return [
    { node: `${name}50`, key, family, pool },
    { node: `${name}25`, key: `${key}25`, family, pool: pool === undefined ? undefined : `${pool}25` },
  ];
}

/** Every title button of the grid, in grid order, then the coming-soon tiles after their family. */
export const TitleTiles: readonly TitleTile[] = [
  ...pair("Marigrove", "Marigrove", "Pellary"),
  ...pair("Copperfen", "Copperfen", "Pellary"),
  ...pair("Glimmerholt", "Glimmerholt", "Pellary", "GlimmerholtLink"),
  ...pair("Bogglewhit", "Bogglewhit", "Pellary"),
  { node: "MarigroveGold", key: "Wrenfallow", family: "Pellary" },
  { node: "PuddlewickPotOfGold", key: "Puddlewick", family: "Pellary" },
  { node: "LindenquayCoin", key: "Lindenquay", family: "Pellary" },
  ...pair("Quillmoor", "Quillmoor", "Corvane"),
  ...pair("Bramblewick", "Bramblewick", "Corvane"),
  ...pair("Ostrevale", "Ostrevale", "Corvane"),
  ...pair("Dunmerrow", "Dunmerrow", "Corvane"),
  ...pair("Pentacombe", "Pentacombe", "Corvane"),
  ...pair("Harrowby", "Harrowby", "Corvane"),
  ...pair("Kestrelton", "Kestrelton", "Corvane"),
  ...pair("Amberlit", "Amberlith", "Corvane"),
];

/** The legacy groups: each a column of legacy title buttons. */
export const LegacyGroups: readonly { readonly node: string; readonly tiles: readonly TitleTile[] }[] = [
  {
    node: "LegacyGroup",
    tiles: [
      { node: "PuddlewickHighRoller", key: "PuddlewickHighRoller", family: "Legacy" },
      { node: "Halcyra", key: "Halcyra", family: "Legacy" },
      { node: "Cauldwick", key: "Cauldwick", family: "Legacy" },
    ],
  },
];

/**
 * The bundle a title key lives in: without a closing "25" edition mark, and without a closing
 * "HighRoller" (tested on the key itself, so it wins over the first rule).
 */
export function BundleNameFor(key: string): string {
  let name = key;
  const at25 = key.indexOf("25");
  if (at25 > 0) name = key.slice(0, -2);
  const atHigh = key.indexOf("HighRoller");
  if (atHigh > 0) name = key.slice(0, -10);
  return name;
}

export function LoadingSceneFor(key: string): string {
  return `${key}LoadingScreen`;
}

/**
 * The words a tile shows: the title it opens, named by its registry key as its own scene names it
 * (without the edition mark, words spaced), and its edition as a badge; a tile that opens nothing
 * (coming soon) is named from its node.
 */
export function TileWords(node: string): { name: string; badge: string } {
  const edition = /^(.*?)(\d+)$/.exec(node);
  const badge = edition === null ? "" : edition[2];
  const tile =
    TitleTiles.find((t) => t.node === node) ??
    LegacyGroups.flatMap((g) => g.tiles).find((t) => t.node === node);
  const key = tile !== undefined && TitleRegistry.Create(tile.key) !== null ? tile.key : null;
  const base = key !== null ? key.replace(/25$/, "") : edition === null ? node : edition[1];
  return { name: base.replace(/([a-z])([A-Z])/g, "$1 $2"), badge };
}

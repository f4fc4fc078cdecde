import type { GameData } from "../../src/games/GameData.js";
import { TitleRegistry } from "../../src/games/TitleRegistry.js";

/**
 * The bundle a title key opens from, as the lobby derives it: an edition's "25" or "HighRoller"
 * after the first letter is cut from the end ("Quillmoor25" → "Quillmoor").
 */
export function bundleNameOf(key: string): string {
  let name = key;
  if (key.indexOf("25") > 0) name = key.slice(0, -2);
  if (key.indexOf("HighRoller") > 0) name = key.slice(0, -10);
  return name;
}

/** Every bundle name with the registry keys it holds, in catalogue order. */
export function titleBundles(): ReadonlyMap<string, readonly string[]> {
  const bundles = new Map<string, string[]>();
  for (const key of TitleRegistry.Keys) {
    const name = bundleNameOf(key);
    const keys = bundles.get(name);
    if (keys === undefined) bundles.set(name, [key]);
    else keys.push(key);
  }
  return bundles;
}

/** Rows a title shows: four when a payline crosses row 3, else three. */
export function rowsOf(data: GameData): number {
  return data.Paylines.some((line) => line.some((row) => row > 2)) ? 4 : 3;
}

/** The coin values of a definition that has them (the field is its own, not the base record's). */
export function coinValuesOf(data: GameData): readonly number[] {
  const values = (data as unknown as { CoinValues?: unknown }).CoinValues;
  return Array.isArray(values) && values.every((v) => typeof v === "number") ? (values as number[]) : [];
}

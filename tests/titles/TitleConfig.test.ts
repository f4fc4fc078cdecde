/*
 * Turns registered title keys into configurations, by joining a key's definition and symbols with
 * its bundle's name, and checks what follows from them. Layout numbers and help rules are compared
 * with fixed rows, in which a symbol the title does not have is -1 and its coin rows are then 0.
 * Picture and asset ids are looked up in the bundle's art or generated media. Those lookups run
 * over every registered key and gather their misses in a list, so one failed run names all the
 * gaps.
 */
import { describe, expect, it } from "vitest";
import { TitleRegistry } from "../../src/games/TitleRegistry.js";
import { bundleArt } from "../../titles/art/TitleArt.js";
import { bundleNameOf } from "../../titles/art/TitleBundles.js";
import { coinPicture, titleConfig, type TitleConfig } from "../../titles/template/TitleConfig.js";
import { helpRules, helpTexts } from "../../titles/template/HelpTexts.js";

/**
 * The key must be registered: the assertions turn off the null checks, so an unknown key fails
 * further on and not here.
 */
function configOf(key: string): TitleConfig {
  return titleConfig(key, bundleNameOf(key), TitleRegistry.Create(key)!, TitleRegistry.SymbolsOf(key)!);
}

describe("a title's configuration from its definition", () => {
  it.each([
    // key, rows, lines, free-spin symbol, coin symbol, coin rows, jackpot levels
    ["Quillmoor", 4, 50, 10, 11, 8, 4],
    ["Bramblewick25", 4, 50, -1, 10, 8, 4],
    ["Marigrove", 3, 50, -1, 10, 7, 4],
    ["Wrenfallow", 3, 50, -1, 10, 7, 4],
    // Glimmerholt numbers a free-spin scatter its strips never show.
    ["Glimmerholt25", 3, 25, -1, 11, 7, 4],
    ["Copperfen", 3, 50, -1, 12, 7, 4],
    ["PuddlewickHighRoller", 3, 60, 10, -1, 0, 1],
    ["Lindenquay", 3, 50, 12, -1, 0, 1],
    ["Cauldwick", 3, 20, 12, -1, 0, 1],
  ])(
    "%s: %i rows, %i lines, free spins %i, coin %i on %i rows, %i jackpot levels",
    (key, rows, lines, fs, coin, coinRows, levels) => {
      const c = configOf(key);
      expect([c.rows, c.lineCount, c.freeSpinSymbol, c.coinSymbol, c.coinRows, c.jackpotLevels]).toEqual([
        rows,
        lines,
        fs,
        coin,
        coinRows,
        levels,
      ]);
    },
  );

  it.each([
    // key, wild, free spins, coins, five-scatter jackpot
    ["Lindenquay", "wildNoCoins", true, false, true],
    ["Marigrove", "wild", false, true, false],
    ["Quillmoor", "wild", true, true, false],
    ["Halcyra", "wildNoCoins", true, false, true],
  ] as const)("tells %s's player only the rules its strips carry", (key, wild, free, coins, jackpot) => {
    const texts = helpTexts(true);
    const rules = helpRules(configOf(key), texts);
    expect(rules).toContain(texts[wild]);
    // The two wild texts exclude each other, so the one this title does not use must be absent as
    // well.
    expect(rules).not.toContain(texts[wild === "wild" ? "wildNoCoins" : "wild"]);
    expect(rules.includes(texts.freeSpins)).toBe(free);
    expect(rules.includes(texts.coins)).toBe(coins);
    expect(rules.includes(texts.scatterJackpot)).toBe(jackpot);
    // A title without coins may not mention them in any rule, not even in passing inside another
    // rule's text.
    if (!coins) expect(rules.join(" ")).not.toMatch(/coin/i);
  });

  it("gives every symbol value of every key a picture its bundle holds", () => {
    const missing: string[] = [];
    for (const key of TitleRegistry.Keys) {
      const c = configOf(key);
      const art = bundleArt(c.bundle)!;
      const symbols = TitleRegistry.SymbolsOf(key)!;
      for (const [member, value] of symbols) {
        if (member === "NumberOfSymbols") continue;
        const id = c.symbolPictures[value];
        // Ids carry the bundle's path and the art is keyed without it: "Marigrove/media/" is 16
        // characters, so "Marigrove/media/coins/value.svg" is looked up as "coins/value.svg".
        if (id === undefined || !art.has(id.slice(`${c.bundle}/media/`.length)))
          missing.push(`${key}.${member}`);
      }
    }
    expect(missing).toEqual([]);
  });

  it("shows a coin by its own picture, a jackpot coin by its tier, any other amount on the plain coin", () => {
    const c = configOf("Marigrove25");
    // The key Marigrove25 draws from the bundle Marigrove. With tier 0 the amount decides: 250 has
    // its own file, 125 has none and falls back to the plain coin. With tier 3 the tier decides,
    // whatever the amount.
    expect(coinPicture(c, 250, 0)).toBe("Marigrove/media/coins/value-250.svg");
    expect(coinPicture(c, 125, 0)).toBe("Marigrove/media/coins/value.svg");
    expect(coinPicture(c, 125000, 3)).toBe("Marigrove/media/coins/jackpot-3.svg");
  });
});

describe("the assets a title scene declares", () => {
  // Every bundle's media is generated: a ceiling for a loaded machine.
  it("are exactly files its bundle's generated media hold, for every key", { timeout: 180_000 }, async () => {
    const { titleMedia } = await import("../../scripts/titleMedia.js");
    const { titleAssets } = await import("../../titles/template/TitleAssets.js");
    const missing: string[] = [];
    for (const key of TitleRegistry.Keys) {
      const c = configOf(key);
      const media = titleMedia(c.bundle);
      for (const id of titleAssets(c))
        if (!media.has(id.slice(`${c.bundle}/media/`.length))) missing.push(id);
    }
    expect(missing).toEqual([]);
  });
});

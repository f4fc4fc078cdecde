/*
 * Builds the SVG pictures of one title bundle as a map from relative path to SVG text. bundleArt
 * first walks the bundle's registry keys, drawing symbols on the way and gathering row counts and
 * coin values, then adds the scenery, panels, frames and coin pictures that those call for.
 * ArtPaths supplies the names the pictures are stored under, and nothing is written to disk here.
 * missingPictures checks a single title key against the same design table that bundleArt draws
 * from.
 */
import { TitleRegistry } from "../../src/games/TitleRegistry.js";
import { coinValueText, JACKPOT_LEVELS, jackpotCoinSvg, valueCoinSvg } from "./coinSvg.js";
import { COIN_CELL } from "./ReelLayout.js";
import {
  bigWinBackingSvg,
  menuEntrySvg,
  menuPanelSvg,
  panelBackingSvg,
  purchasePanelSvg,
  smallButtonSvg,
  spinButtonSvg,
  statusPlateSvg,
} from "./panelSvg.js";
import { backgroundSvg, logoSvg, reelFrameSvg } from "./scenerySvg.js";
import {
  anticipationSvg,
  emptyCellSvg,
  featurePanelSvg,
  freeSpinTheme,
  lineTagSvg,
  winFrameSvg,
} from "./featureSvg.js";
import { titleDesigns } from "./TitleSymbols.js";
import { symbolSvg } from "./symbolSvg.js";
import { coinValuesOf, rowsOf, titleBundles } from "./TitleBundles.js";
import { themeOf } from "./TitleThemes.js";

/** Where a bundle's pictures stand, relative to the bundle's art folder. */
export const ArtPaths = {
  symbol: (member: string): string => `symbols/${member}.svg`,
  valueCoin: (cents: number): string => `coins/value-${cents}.svg`,
  blankCoin: "coins/value.svg",
  jackpotCoin: (level: number): string => `coins/jackpot-${level}.svg`,
  winFrame: (cls: "high" | "low"): string => `symbols/win-${cls}.svg`,
  background: "background.svg",
  freeSpinBackground: "background-free.svg",
  logo: "logo.svg",
  frame: (rows: number): string => `frame-${rows}.svg`,
  freeSpinFrame: (rows: number): string => `frame-free-${rows}.svg`,
  emptyCell: "coins/empty.svg",
  // Takes the rows of the coin grid, not of the window: a 3-row title stores coin-frame-7.svg.
  coinFrame: (rows: number): string => `coin-frame-${rows}.svg`,
  panel: {
    backing: "panel/backing.svg",
    status: "panel/status.svg",
    spin: "panel/spin.svg",
    button: "panel/button.svg",
    menu: "panel/menu.svg",
    entry: "panel/entry.svg",
    bigWin: "panel/big-win.svg",
    purchase: "panel/purchase.svg",
    lineTag: "panel/line-tag.svg",
    feature: "panel/feature.svg",
    anticipation: "panel/anticipation.svg",
  },
} as const;

/** Rows of the coin grid: the 20 cells above the window plus the window's own rows. */
export function coinGridRows(rows: number): number {
  // Twenty cells over 5 reels make 4 rows, so a 3-row window gives 7 and a 4-row window 8.
  return 4 + rows;
}

/**
 * Every picture of one bundle, path → SVG text, in a fixed order. The same code gives the same
 * bytes, so a build can compare instead of rewrite. Null for a bundle without a theme.
 */
export function bundleArt(bundle: string): Map<string, string> | null {
  const theme = themeOf(bundle);
  const keys = titleBundles().get(bundle);
  if (theme === null || keys === undefined) return null;
  const designs = titleDesigns(bundle);
  const files = new Map<string, string>();
  // The editions in a bundle may differ in rows and coin values, so both are collected as sets and
  // repeats collapse.
  const rows = new Set<number>();
  const coinValues = new Set<number>();
  for (const key of keys) {
    // The keys come from TitleRegistry.Keys by way of titleBundles; the non-null assertions here
    // and on SymbolsOf rest on that.
    const data = TitleRegistry.Create(key)!;
    rows.add(rowsOf(data));
    for (const member of TitleRegistry.SymbolsOf(key)!.keys()) {
      const design = designs[member];
      // Designs depend on the bundle alone, so a member shared by several editions is drawn once.
      // A member without a design is passed over here and shows up in missingPictures instead.
      if (design !== undefined && !files.has(ArtPaths.symbol(member)))
        files.set(ArtPaths.symbol(member), symbolSvg(design));
    }
    for (const v of coinValuesOf(data)) coinValues.add(v);
  }
  files.set(ArtPaths.winFrame("high"), winFrameSvg("high", theme));
  files.set(ArtPaths.winFrame("low"), winFrameSvg("low", theme));
  files.set(ArtPaths.background, backgroundSvg(theme));
  files.set(ArtPaths.freeSpinBackground, backgroundSvg(freeSpinTheme(theme)));
  files.set(ArtPaths.logo, logoSvg(theme));
  files.set(ArtPaths.panel.backing, panelBackingSvg(theme));
  files.set(ArtPaths.panel.status, statusPlateSvg(theme));
  files.set(ArtPaths.panel.spin, spinButtonSvg(theme));
  files.set(ArtPaths.panel.button, smallButtonSvg(theme));
  files.set(ArtPaths.panel.menu, menuPanelSvg(theme));
  files.set(ArtPaths.panel.entry, menuEntrySvg(theme));
  files.set(ArtPaths.panel.bigWin, bigWinBackingSvg(theme));
  files.set(ArtPaths.panel.purchase, purchasePanelSvg(theme));
  files.set(ArtPaths.panel.lineTag, lineTagSvg());
  files.set(ArtPaths.panel.feature, featurePanelSvg(theme));
  files.set(ArtPaths.panel.anticipation, anticipationSvg());
  // The default sort compares as text, which is enough because rowsOf yields just 3 or 4. Sorting
  // keeps the file order independent of which edition came first.
  for (const r of [...rows].sort()) {
    files.set(ArtPaths.frame(r), reelFrameSvg(theme, r));
    files.set(ArtPaths.freeSpinFrame(r), reelFrameSvg(freeSpinTheme(theme), r));
  }
  // Coin pictures are made just for bundles where some edition has coin values.
  if (coinValues.size > 0) {
    for (const r of [...rows].sort())
      files.set(ArtPaths.coinFrame(coinGridRows(r)), reelFrameSvg(theme, coinGridRows(r), COIN_CELL));
    files.set(ArtPaths.blankCoin, valueCoinSvg(""));
    files.set(ArtPaths.emptyCell, emptyCellSvg(theme));
    // The numeric comparator matters: as text, 1000 would come before 50. A value of 250 is stored
    // as coins/value-250.svg and reads "$2.50".
    for (const v of [...coinValues].sort((a, b) => a - b))
      files.set(ArtPaths.valueCoin(v), valueCoinSvg(coinValueText(v)));
    for (let level = 1; level <= JACKPOT_LEVELS; level++)
      files.set(ArtPaths.jackpotCoin(level), jackpotCoinSvg(level));
  }
  return files;
}

/** Members of a title's numbering that have no picture in its art set (a fault in the art tables). */
export function missingPictures(key: string): string[] {
  const bundle = titleBundles();
  // titleBundles files a key under one name, so the first bundle that includes it settles the
  // answer.
  for (const [name, keys] of bundle) {
    if (!keys.includes(key)) continue;
    const theme = themeOf(name);
    // A bracketed note stands in for member names, so an empty result means that every checked
    // member has a design.
    if (theme === null) return ["(no theme)"];
    const designs = titleDesigns(name);
    return [...TitleRegistry.SymbolsOf(key)!.keys()].filter(
      (m) => m !== "NumberOfSymbols" && designs[m] === undefined,
    );
  }
  return ["(no bundle)"];
}

/*
 * Builds the asset ids of a title's sounds, scenery and control art as plain strings, then gathers
 * them into one list for preloading. The functions load nothing and keep no state, so the same
 * config gives the same ids on each call. titleAssets draws on the other three, which keeps the
 * preloaded ids identical to those the scene looks up later. Free-spin and coin art joins the list
 * only when the config has those features.
 */
import { mediaId, type TitleConfig } from "./TitleConfig.js";

/** The generated sounds every title plays, as asset ids of its bundle. */
export function soundIds(bundle: string): {
  readonly reelStop: string;
  readonly win: string;
  readonly bigWin: string;
  readonly coinLand: string;
  readonly music: string;
  readonly spinStart: string;
  readonly anticipation: string;
  readonly tier1: string;
  readonly tier2: string;
  readonly tier3: string;
  readonly tier4: string;
  readonly featureIntro: string;
  readonly featureSummary: string;
} {
  return {
    reelStop: mediaId(bundle, "sounds/reel-stop.wav"),
    win: mediaId(bundle, "sounds/win.wav"),
    bigWin: mediaId(bundle, "sounds/big-win.wav"),
    coinLand: mediaId(bundle, "sounds/coin-land.wav"),
    music: mediaId(bundle, "sounds/music.wav"),
    spinStart: mediaId(bundle, "sounds/spin-start.wav"),
    anticipation: mediaId(bundle, "sounds/anticipation.wav"),
    tier1: mediaId(bundle, "sounds/tier-1.wav"),
    tier2: mediaId(bundle, "sounds/tier-2.wav"),
    tier3: mediaId(bundle, "sounds/tier-3.wav"),
    tier4: mediaId(bundle, "sounds/tier-4.wav"),
    featureIntro: mediaId(bundle, "sounds/feature-intro.wav"),
    featureSummary: mediaId(bundle, "sounds/feature-summary.wav"),
  };
}

/** Scenery of a title: background, name, the reel frame for its rows and its coin grid's frame. */
export function sceneryIds(config: TitleConfig): {
  readonly background: string;
  readonly freeSpinBackground: string;
  readonly logo: string;
  readonly frame: string;
  readonly freeSpinFrame: string;
  readonly coinFrame: string | null;
  readonly emptyCell: string | null;
  readonly winFrames: { readonly high: string; readonly low: string };
} {
  // Without a coin round coinRows is 0, and both coin ids below become null together. With 3
  // window rows it is 4 + 3 = 7, which picks coin-frame-7.svg.
  const coins = config.coinRows > 0;
  return {
    background: mediaId(config.bundle, "background.svg"),
    freeSpinBackground: mediaId(config.bundle, "background-free.svg"),
    logo: mediaId(config.bundle, "logo.svg"),
    frame: mediaId(config.bundle, `frame-${config.rows}.svg`),
    freeSpinFrame: mediaId(config.bundle, `frame-free-${config.rows}.svg`),
    coinFrame: coins ? mediaId(config.bundle, `coin-frame-${config.coinRows}.svg`) : null,
    emptyCell: coins ? mediaId(config.bundle, "coins/empty.svg") : null,
    winFrames: {
      high: mediaId(config.bundle, "symbols/win-high.svg"),
      low: mediaId(config.bundle, "symbols/win-low.svg"),
    },
  };
}

/** The art of the controls: the panel's console and buttons, the status plate, the menu, the big-win banner. */
export function panelIds(config: TitleConfig): {
  readonly backing: string;
  readonly status: string;
  readonly spin: string;
  readonly button: string;
  readonly menu: string;
  readonly entry: string;
  readonly bigWin: string;
  readonly purchase: string;
  readonly lineTag: string;
  readonly feature: string;
  readonly anticipation: string;
} {
  const id = (path: string) => mediaId(config.bundle, `panel/${path}.svg`);
  return {
    backing: id("backing"),
    status: id("status"),
    spin: id("spin"),
    button: id("button"),
    menu: id("menu"),
    entry: id("entry"),
    bigWin: id("big-win"),
    purchase: id("purchase"),
    lineTag: id("line-tag"),
    feature: id("feature"),
    anticipation: id("anticipation"),
  };
}

/** Every asset the title scene declares, so its loading scene preloads all of them. */
export function titleAssets(config: TitleConfig): string[] {
  // A set, so a picture reached by two routes is listed once.
  const ids = new Set<string>();
  // The array is filled by symbol value, so a gap in the numbering leaves a hole that reads as
  // undefined despite the element type.
  for (const picture of config.symbolPictures) if (picture !== undefined) ids.add(picture);
  const scenery = sceneryIds(config);
  ids.add(scenery.background);
  ids.add(scenery.logo);
  ids.add(scenery.frame);
  // sceneryIds returns the free-spin ids for every title; a symbol of -1 keeps them off the list
  // here.
  if (config.freeSpinSymbol >= 0) {
    ids.add(scenery.freeSpinBackground);
    ids.add(scenery.freeSpinFrame);
  }
  ids.add(scenery.winFrames.high);
  ids.add(scenery.winFrames.low);
  if (scenery.emptyCell !== null) ids.add(scenery.emptyCell);
  // A new entry in panelIds is preloaded without a change here, unlike the scenery, which is added
  // id by id.
  for (const id of Object.values(panelIds(config))) ids.add(id);
  if (scenery.coinFrame !== null) {
    ids.add(scenery.coinFrame);
    // coinPicture falls back to this plain coin for a value that is not in coinValues.
    ids.add(mediaId(config.bundle, "coins/value.svg"));
    for (const v of config.coinValues) ids.add(mediaId(config.bundle, `coins/value-${v}.svg`));
    // The same range of tiers, 1 to 4, that coinPicture maps to jackpot coins; the two must change
    // together.
    for (let level = 1; level <= 4; level++) ids.add(mediaId(config.bundle, `coins/jackpot-${level}.svg`));
  }
  for (const sound of Object.values(soundIds(config.bundle))) ids.add(sound);
  return [...ids];
}

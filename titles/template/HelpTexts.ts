/*
 * Holds the help sheet's wording in two languages and chooses which rule sentences apply to a
 * title. The caller first takes the table for the player's language, then passes it with the
 * title's config to get the sentences in display order. A symbol number below zero in the config
 * means the title has no such symbol, so the sentences about it are left out. Both tables fill the
 * same interface, so a sentence added there has to be written in both.
 */
import type { TitleConfig } from "./TitleConfig.js";

/** The help screen's fixed texts in the two languages the player can choose. */
export interface HelpTexts {
  readonly heading: string;
  readonly paysLine: string;
  readonly paysScatter: string;
  readonly wild: string;
  readonly wildNoCoins: string;
  readonly scatterJackpot: string;
  readonly freeSpins: string;
  readonly coins: string;
  readonly close: string;
  /**
   * Functions rather than plain strings, since the number is known only when the sheet is filled:
   * 5 gives "5×" in front of a five-of-a-kind pay.
   */
  readonly lines: (n: number) => string;
  readonly ofAKind: (n: number) => string;
}

const ENGLISH: HelpTexts = {
  heading: "PAYTABLE",
  paysLine: "Wins pay left to right on adjacent reels along a line, at the current bet.",
  paysScatter: "Free-spin symbols pay anywhere on the reels.",
  wild: "WILD stands in for every symbol except scatters and coins.",
  wildNoCoins: "WILD stands in for every symbol except FREE SPINS symbols.",
  scatterJackpot: "FREE SPINS symbols on all five reels win the JACKPOT.",
  freeSpins: "3 or more FREE SPINS symbols start free spins; more during free spins add more.",
  coins: "Enough coins start the coin round: landed coins stay and every new coin resets the respins.",
  close: "CLOSE",
  lines: (n) => `${n} LINES`,
  ofAKind: (n) => `${n}×`,
};

const SPANISH: HelpTexts = {
  heading: "TABLA DE PAGOS",
  paysLine:
    "Los premios pagan de izquierda a derecha en rodillos contiguos de una línea, a la apuesta actual.",
  paysScatter: "Los símbolos de giros gratis pagan en cualquier lugar de los rodillos.",
  wild: "WILD sustituye a todos los símbolos salvo los dispersos y las monedas.",
  wildNoCoins: "WILD sustituye a todos los símbolos salvo los FREE SPINS.",
  scatterJackpot: "Símbolos FREE SPINS en los cinco rodillos ganan el JACKPOT.",
  freeSpins: "3 o más símbolos FREE SPINS dan giros gratis; más durante los giros gratis suman más.",
  coins:
    "Suficientes monedas inician la ronda de monedas: las monedas se quedan y cada nueva reinicia los giros.",
  close: "CERRAR",
  lines: (n) => `${n} LÍNEAS`,
  ofAKind: (n) => `${n}×`,
};

export function helpTexts(inEnglish: boolean): HelpTexts {
  return inEnglish ? ENGLISH : SPANISH;
}

/** The rules of what this title's own strips carry, in order. */
export function helpRules(config: TitleConfig, texts: HelpTexts): string[] {
  // The line rule applies to every title and comes first. With a wild, a free-spin symbol, no
  // coins and one jackpot level, the list grows to five: line, wild without coins, scatter pays,
  // free spins, scatter jackpot.
  const rules = [texts.paysLine];
  // The wild's exceptions differ by title, so the sentence that mentions coins is used only where
  // coins exist.
  if (config.wildSymbol >= 0) rules.push(config.coinSymbol >= 0 ? texts.wild : texts.wildNoCoins);
  if (config.freeSpinSymbol >= 0) rules.push(texts.paysScatter, texts.freeSpins);
  if (config.coinSymbol >= 0) rules.push(texts.coins);
  // A one-level title without coins pays its jackpot for the scatter on every reel.
  if (config.coinSymbol < 0 && config.freeSpinSymbol >= 0 && config.jackpotLevels === 1)
    rules.push(texts.scatterJackpot);
  return rules;
}

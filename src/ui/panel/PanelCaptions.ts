/** Captions of the four meters in the money layout, by language. */
export interface PanelCaptionTexts {
  /**
   * Each field bears the name of the label node it is written to; this one heads the current
   * wager.
   */
  readonly EntryText: string;
  readonly LastWinText: string;
  /**
   * Heads the non-cashable balance, while `PrizesText` heads the cashable one.
   */
  readonly EntriesText: string;
  readonly PrizesText: string;
}

export const MoneyCaptionsEnglish: PanelCaptionTexts = {
  EntryText: "BET",
  LastWinText: "WIN",
  EntriesText: "FREE PLAY",
  PrizesText: "CREDITS",
};

export const MoneyCaptionsSpanish: PanelCaptionTexts = {
  EntryText: "APUESTA",
  LastWinText: "GANA",
  EntriesText: "JUEGO GRATIS",
  PrizesText: "CREDITOS",
};

/**
 * `ApplyMoneyLayout` writes these after `ApplyWords` has run, so in Spanish they replace the
 * `meters` words on the same four labels; the reverse order would leave ENTRADA where APUESTA
 * belongs.
 */
export function MoneyCaptions(inEnglish: boolean): PanelCaptionTexts {
  return inEnglish ? MoneyCaptionsEnglish : MoneyCaptionsSpanish;
}

/** The words of the panel's buttons and meters outside the money layout, by language. */
export interface PanelTexts {
  readonly donate: string;
  readonly spin: string;
  readonly auto: string;
  readonly menu: string;
  /**
   * Shared by the strip's `Close` button and the menu's `Exit` entry.
   */
  readonly exit: string;
  readonly help: string;
  readonly buyMore: string;
  readonly history: string;
  readonly bet: (multiplier: number) => string;
  /**
   * Matched by index to `VolumeNodeNames`, so the order must run from silent to loudest.
   */
  readonly volume: readonly [string, string, string, string];
  /**
   * Paired by index with the node list in `ApplyWords`, which writes them only when the language
   * is not English.
   */
  readonly meters: readonly [string, string, string, string];
  /** The quick-buy button: what one tap buys, and for how much. */
  readonly quickBuy: (entries: string, price: string) => string;
}

export const PanelTextsEnglish: PanelTexts = {
  donate: "DONATE",
  spin: "SPIN",
  auto: "AUTO",
  menu: "MENU",
  exit: "EXIT",
  help: "HELP",
  buyMore: "BUY MORE",
  history: "HISTORY",
  bet: (m) => `BET x${m}`,
  volume: ["VOLUME OFF", "VOLUME LOW", "VOLUME MID", "VOLUME HIGH"],
  meters: ["ENTRY", "LAST WIN", "ENTRIES", "PRIZES"],
  // The line break sets the price under the amount: "500" and "$5.00" give BUY 500 over $5.00.
  quickBuy: (entries, price) => `BUY ${entries}\n${price}`,
};

export const PanelTextsSpanish: PanelTexts = {
  donate: "DONAR",
  spin: "GIRAR",
  auto: "AUTO",
  menu: "MENÚ",
  exit: "SALIR",
  help: "AYUDA",
  buyMore: "COMPRAR MÁS",
  history: "HISTORIAL",
  bet: (m) => `APUESTA x${m}`,
  volume: ["VOLUMEN NO", "VOLUMEN BAJO", "VOLUMEN MEDIO", "VOLUMEN ALTO"],
  meters: ["ENTRADA", "ÚLTIMO PREMIO", "ENTRADAS", "PREMIOS"],
  quickBuy: (entries, price) => `COMPRAR ${entries}\n${price}`,
};

export function PanelWords(inEnglish: boolean): PanelTexts {
  return inEnglish ? PanelTextsEnglish : PanelTextsSpanish;
}

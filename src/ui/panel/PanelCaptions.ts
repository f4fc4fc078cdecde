/** Captions of the four meters in the money layout, by language. */
export interface PanelCaptionTexts {
  readonly EntryText: string;
  readonly LastWinText: string;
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

export function MoneyCaptions(inEnglish: boolean): PanelCaptionTexts {
  return inEnglish ? MoneyCaptionsEnglish : MoneyCaptionsSpanish;
}

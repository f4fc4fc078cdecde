/** The purchase panel's captions, by language. */
export interface PurchaseCaptionTexts {
  readonly PurchaseMoreText: string;
  readonly PrizesTxt: string;
  readonly EntriesTxt: string;
}

export const PurchaseCaptionsEnglish: PurchaseCaptionTexts = {
  PurchaseMoreText: "Buy More",
  PrizesTxt: "Prizes",
  EntriesTxt: "Entries",
};

export const PurchaseCaptionsSpanish: PurchaseCaptionTexts = {
  PurchaseMoreText: "COMPRAR MÁS",
  PrizesTxt: "Premios",
  EntriesTxt: "Entradas",
};

export function PurchaseCaptions(inEnglish: boolean): PurchaseCaptionTexts {
  return inEnglish ? PurchaseCaptionsEnglish : PurchaseCaptionsSpanish;
}

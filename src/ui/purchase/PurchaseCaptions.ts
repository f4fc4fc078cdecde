/** The purchase panel's captions, by language. */
export interface PurchaseCaptionTexts {
  /**
   * Fields share their names with the nodes `CreatePurchasePanelNode` builds for these captions;
   * the dollar buttons, such as $20, have no entry here.
   */
  readonly PurchaseMoreText: string;
  readonly PrizesTxt: string;
  readonly EntriesTxt: string;
  readonly All: string;
  readonly Back: string;
}

/**
 * These repeat the texts the node tree is built with.
 */
export const PurchaseCaptionsEnglish: PurchaseCaptionTexts = {
  PurchaseMoreText: "Buy More",
  PrizesTxt: "Prizes",
  EntriesTxt: "Entries",
  All: "ALL",
  Back: "BACK",
};

export const PurchaseCaptionsSpanish: PurchaseCaptionTexts = {
  PurchaseMoreText: "COMPRAR MÁS",
  PrizesTxt: "Premios",
  EntriesTxt: "Entradas",
  All: "TODO",
  Back: "VOLVER",
};

export function PurchaseCaptions(inEnglish: boolean): PurchaseCaptionTexts {
  return inEnglish ? PurchaseCaptionsEnglish : PurchaseCaptionsSpanish;
}

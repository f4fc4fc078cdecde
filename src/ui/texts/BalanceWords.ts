/** The one word for each balance, on every screen and in every announcement. */
export interface BalanceWordSet {
  /** Entries: non-cashable, spent on spins. */
  readonly entries: string;
  /** Prizes: cashable. */
  readonly prizes: string;
  /** The balances as the screen reader hears them. */
  readonly spoken: (entries: string, prizes: string) => string;
  readonly signedOut: string;
}

const English: BalanceWordSet = {
  entries: "ENTRIES",
  prizes: "PRIZES",
  spoken: (entries, prizes) => `Entries ${entries}, Prizes ${prizes}`,
  signedOut: "Signed out",
};

const Spanish: BalanceWordSet = {
  entries: "ENTRADAS",
  prizes: "PREMIOS",
  spoken: (entries, prizes) => `Entradas ${entries}, Premios ${prizes}`,
  signedOut: "Sesión cerrada",
};

export function BalanceWords(inEnglish: boolean): BalanceWordSet {
  return inEnglish ? English : Spanish;
}

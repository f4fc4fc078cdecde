/** The title scene's own texts, in English and Spanish. */
export interface TitleTextSet {
  /**
   * Money arrives as finished text and is inserted as it stands, so the caller settles currency,
   * decimals and separators before the call.
   */
  readonly win: (money: string) => string;
  /** The celebration's words by its rank, 1 (smallest) to 4. */
  readonly bigWin: (rank: number) => string;
  readonly freeSpinsWon: (n: number) => string;
  readonly freeSpinsRetrigger: (added: number) => string;
  readonly freeSpinsOver: string;
  readonly totalWin: (money: string) => string;
  readonly coinRound: string;
  readonly coinRoundIntro: string;
  readonly coinRoundOver: string;
  readonly freeSpins: string;
  readonly freeSpinsLeft: (n: number) => string;
  /**
   * Both arguments are plain numbers, so the compiler can't catch a swap: the spins just added
   * come first, the spins left second. (3, 10) reads "+3 FREE SPINS! 10 LEFT".
   */
  readonly freeSpinsAdded: (added: number, left: number) => string;
  readonly respinsLeft: (n: number) => string;
  readonly coinRoundPays: string;
  readonly unreadable: string;
  readonly interrupted: (money: string) => string;
  /**
   * Indexed by jackpot level from 0. buildTitleScene takes a meter's caption from here when the
   * title has several levels, and writes an empty caption for a level past the end.
   */
  readonly jackpotLevels: readonly string[];
  /**
   * The meter's caption when a title has exactly one jackpot level, in place of the first entry of
   * `jackpotLevels`.
   */
  readonly jackpot: string;
  readonly jackpotWon: (money: string) => string;
}

const ENGLISH: TitleTextSet = {
  win: (money) => `WIN ${money}`,
  // Ranks start at 1 and the array at 0, hence the subtraction: rank 4 reads index 3, "MEGA WIN".
  // A rank outside 1 to 4, such as 0 or 5, finds nothing and falls back to "BIG WIN".
  bigWin: (rank) => ["NICE WIN", "BIG WIN", "HUGE WIN", "MEGA WIN"][rank - 1] ?? "BIG WIN",
  freeSpinsWon: (n) => `YOU WON ${n} FREE SPINS`,
  freeSpinsRetrigger: (added) => `+${added} FREE SPINS`,
  freeSpinsOver: "FREE SPINS OVER",
  totalWin: (money) => `TOTAL WIN ${money}`,
  coinRound: "COIN ROUND",
  coinRoundIntro: "NEW COINS RESET THE RESPINS",
  coinRoundOver: "COIN ROUND OVER",
  freeSpins: "FREE SPINS",
  freeSpinsLeft: (n) => `FREE SPINS LEFT: ${n}`,
  freeSpinsAdded: (added, left) => `+${added} FREE SPINS! ${left} LEFT`,
  respinsLeft: (n) => `RESPINS: ${n}`,
  coinRoundPays: "COIN ROUND COMPLETE",
  unreadable: "This spin could not be shown; its result stands.",
  interrupted: (money) => `Your interrupted game paid ${money}`,
  jackpotLevels: ["MINI", "MINOR", "MAJOR", "MEGA"],
  jackpot: "JACKPOT",
  jackpotWon: (money) => `JACKPOT! ${money}`,
};

/**
 * Array entries must keep the order of the English set, since callers pick them by position.
 */
const SPANISH: TitleTextSet = {
  win: (money) => `PREMIO ${money}`,
  bigWin: (rank) => ["BUEN PREMIO", "GRAN PREMIO", "PREMIO ENORME", "MEGA PREMIO"][rank - 1] ?? "GRAN PREMIO",
  freeSpinsWon: (n) => `GANASTE ${n} GIROS GRATIS`,
  freeSpinsRetrigger: (added) => `+${added} GIROS GRATIS`,
  freeSpinsOver: "FIN DE LOS GIROS GRATIS",
  totalWin: (money) => `PREMIO TOTAL ${money}`,
  coinRound: "RONDA DE MONEDAS",
  coinRoundIntro: "CADA MONEDA NUEVA DA MÁS GIROS",
  coinRoundOver: "FIN DE LA RONDA DE MONEDAS",
  freeSpins: "GIROS GRATIS",
  freeSpinsLeft: (n) => `GIROS GRATIS RESTANTES: ${n}`,
  freeSpinsAdded: (added, left) => `¡+${added} GIROS GRATIS! QUEDAN ${left}`,
  respinsLeft: (n) => `GIROS: ${n}`,
  coinRoundPays: "RONDA DE MONEDAS TERMINADA",
  unreadable: "Este giro no se pudo mostrar; su resultado se mantiene.",
  interrupted: (money) => `Tu juego interrumpido pagó ${money}`,
  jackpotLevels: ["MINI", "MENOR", "MAYOR", "MEGA"],
  jackpot: "JACKPOT",
  jackpotWon: (money) => `¡JACKPOT! ${money}`,
};

/**
 * Returns one of two shared constants, not a copy, so calling it repeatedly builds nothing new.
 */
export function TitleTexts(inEnglish: boolean): TitleTextSet {
  return inEnglish ? ENGLISH : SPANISH;
}

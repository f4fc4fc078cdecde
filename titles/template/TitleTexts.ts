/** The title scene's own texts, in English and Spanish. */
export interface TitleTextSet {
  readonly win: (money: string) => string;
  readonly bigWin: (tier: number) => string;
  readonly freeSpins: string;
  readonly freeSpinsLeft: (n: number) => string;
  readonly freeSpinsAdded: (added: number, left: number) => string;
  readonly respinsLeft: (n: number) => string;
  readonly coinRoundPays: string;
  readonly unreadable: string;
  readonly interrupted: (money: string) => string;
  readonly jackpotLevels: readonly string[];
  readonly jackpot: string;
  readonly jackpotWon: (money: string) => string;
}

const ENGLISH: TitleTextSet = {
  win: (money) => `WIN ${money}`,
  bigWin: (tier) =>
    ["WIN", "NICE WIN", "GREAT WIN", "BIG WIN", "MEGA WIN", "GIGANTIC WIN"][tier] ?? "BIG WIN",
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

const SPANISH: TitleTextSet = {
  win: (money) => `PREMIO ${money}`,
  bigWin: (tier) =>
    ["PREMIO", "BUEN PREMIO", "GRAN PREMIO", "PREMIO MAYOR", "MEGA PREMIO", "PREMIO GIGANTE"][tier] ??
    "GRAN PREMIO",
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

export function TitleTexts(inEnglish: boolean): TitleTextSet {
  return inEnglish ? ENGLISH : SPANISH;
}

/** What the controller says while the game server keeps it waiting, in English and Spanish. */
export interface ConnectionTextSet {
  /** A request has had no reply for a while. */
  readonly Waiting: string;
  /** A request got no usable reply; it is being sent again. */
  readonly ConnectionLost: string;
  /** Auto-spin switched itself off after requests failed in a row. */
  readonly AutoSpinOff: string;
  /** A prize whose parts do not add up was not presented; the balances shown are the server's. */
  readonly SpinNotShown: string;
  /** The account list named a game server this installation does not allow. */
  readonly ServerNotAllowed: string;
  /** The account list held more accounts than are offered. */
  readonly AccountsRefused: (offered: number) => string;
}

const English: ConnectionTextSet = {
  Waiting: "Waiting for the game server…",
  ConnectionLost: "Connection lost. Trying again…",
  AutoSpinOff: "Auto-spin is off: the game server is not answering.",
  SpinNotShown: "This spin could not be shown; its result stands.",
  ServerNotAllowed: "This game server is not one this app may use.",
  AccountsRefused: (offered) => `Only the first ${offered} accounts can be offered.`,
};

const Spanish: ConnectionTextSet = {
  Waiting: "Esperando al servidor de juego…",
  ConnectionLost: "Conexión perdida. Reintentando…",
  AutoSpinOff: "Giro automático desactivado: el servidor de juego no responde.",
  SpinNotShown: "Este giro no se pudo mostrar; su resultado se mantiene.",
  ServerNotAllowed: "Esta aplicación no puede usar este servidor de juego.",
  AccountsRefused: (offered) => `Solo se pueden ofrecer las primeras ${offered} cuentas.`,
};

export function ConnectionTexts(inEnglish: boolean): ConnectionTextSet {
  return inEnglish ? English : Spanish;
}

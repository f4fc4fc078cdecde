/**
 * Spanish twins of the texts that reach the player from outside a screen's own tables: the
 * controller's, the servers' and the win lines'. A text not listed here is shown as it came.
 */
export const SpanishTexts: ReadonlyMap<string, string> = new Map([
  ["Account Not Found", "Cuenta no encontrada"],
  ["Could not locate user", "No se pudo encontrar al usuario"],
  ["Error With Server", "Error del servidor"],
  ["Failed to connect to Game Server", "No se pudo conectar con el servidor de juego"],
  ["Password Required", "Se requiere contraseña"],
  ["Password Incorrect", "Contraseña incorrecta"],
  ["Player Not Found", "Jugador no encontrado"],
  ["Session Not Found", "Sesión no encontrada"],
  ["Session Timed Out", "La sesión ha caducado"],
  ["Not Found", "No encontrado"],
  ["Code Incorrect", "Código incorrecto"],
  ["No code has been sent", "No se ha enviado ningún código"],
  ["No phone number on file", "No hay ningún teléfono registrado"],
  ["Too many codes sent; try again later", "Se enviaron demasiados códigos; inténtelo más tarde"],
  ["The code has expired; ask for a new one", "El código ha caducado; pida uno nuevo"],
  ["This code has already been used", "Este código ya se ha usado"],
  ["A new password needs at least 8 characters", "La nueva contraseña necesita al menos 8 caracteres"],
  ["Too many tries; ask for a new code", "Demasiados intentos; pida un código nuevo"],
  ["Too many tries from this address", "Demasiados intentos desde esta dirección"],
  ["Press DONATE to play", "Pulse DONAR para jugar"],
  ["Press SPIN to play", "Pulse GIRAR para jugar"],
  ["Not Enough Prizes", "No hay premios suficientes"],
  ["Internal server error", "Error interno del servidor"],
  ["COIN ROUND", "RONDA DE MONEDAS"],
]);

/** Texts that carry a figure: matched whole, the figure kept. */
const SpanishPatterns: readonly [RegExp, (...parts: string[]) => string][] = [
  [
    /^Too many failed logins; try again in (\d+) seconds?$/,
    (n) => `Demasiados intentos fallidos; inténtelo de nuevo en ${n} ${n === "1" ? "segundo" : "segundos"}`,
  ],
  [
    /^Too many account lookups; try again in (.+)$/,
    (after) => `Demasiadas consultas; inténtelo de nuevo en ${after}`,
  ],
  [/^Line (\d+) Pays (.+)$/, (line, pay) => `Línea ${line} paga ${pay}`],
  [/^You've won(.+)!!!$/, (sum) => `¡Ha ganado ${sum}!`],
];

/** A text in the player's language: its Spanish twin when there is one, else the text as sent. */
export function InLanguage(text: string, inEnglish: boolean): string {
  if (inEnglish) return text;
  const exact = SpanishTexts.get(text);
  if (exact !== undefined) return exact;
  for (const [pattern, spanish] of SpanishPatterns) {
    const match = pattern.exec(text);
    if (match !== null) return spanish(...match.slice(1));
  }
  return text;
}

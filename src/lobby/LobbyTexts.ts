/** The PIN pad's own lines, in English and Spanish. */
export const PinPadTexts = Object.freeze({
  Authenticating: { en: "Authenticating", es: "Autenticación" },
  NoAnswer: {
    en: "No answer from the server. Please try again.",
    es: "Sin respuesta del servidor. Inténtelo de nuevo.",
  },
  CodeSent: { en: "A code was sent to your phone", es: "Se envió un código a su teléfono" },
  CodeAccepted: {
    en: "Code accepted. Enter a new password.",
    es: "Código aceptado. Introduzca una nueva contraseña.",
  },
  Checking: { en: "Checking", es: "Comprobando" },
  Sending: { en: "Sending a code", es: "Enviando un código" },
});

/** The lobby's message after a title could not be opened. */
export const LaunchTexts = Object.freeze({
  Failed: {
    en: "The game could not be opened. Please try again.",
    es: "No se pudo abrir el juego. Inténtelo de nuevo.",
  },
});

/**
 * Spanish twins of the error texts that reach the pad: the controller's own and those the servers
 * send. A text not listed here is shown as it came.
 */
export const SpanishErrorTexts: ReadonlyMap<string, string> = new Map([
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
]);

/** A text in the player's language: the Spanish twin when there is one, else the text as sent. */
export function InLanguage(text: string, inEnglish: boolean): string {
  return inEnglish ? text : (SpanishErrorTexts.get(text) ?? text);
}

export function Pick(text: { readonly en: string; readonly es: string }, inEnglish: boolean): string {
  return inEnglish ? text.en : text.es;
}

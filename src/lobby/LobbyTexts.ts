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
  /** The words of the password screen's warning art. */
  NotRecognized: { en: "Password not recognized", es: "Contraseña no reconocida" },
});

/** The lobby's message after a title could not be opened. */
export const LaunchTexts = Object.freeze({
  Failed: {
    en: "The game could not be opened. Please try again.",
    es: "No se pudo abrir el juego. Inténtelo de nuevo.",
  },
});

export { InLanguage } from "../ui/texts/InLanguage.js";

export function Pick(text: { readonly en: string; readonly es: string }, inEnglish: boolean): string {
  return inEnglish ? text.en : text.es;
}

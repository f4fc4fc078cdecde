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
  ComingSoon: {
    en: "This game is coming soon. It cannot be played yet.",
    es: "Este juego llegará pronto. Todavía no se puede jugar.",
  },
});

/** The menu page's legal pages and the caption of its code. */
export const MenuTexts = Object.freeze({
  PrivacyHeading: { en: "Privacy policy", es: "Política de privacidad" },
  TermsHeading: { en: "Terms of service", es: "Condiciones del servicio" },
  QrCaption: { en: "Scan to play on your phone", es: "Escanee para jugar en su teléfono" },
  /** Shown when the installation supplies no text of its own. */
  PrivacyDemo: {
    en: "Demo privacy policy. We keep your PIN, your balances and your game history only to run your account. The operator of this installation replaces this text with its own.",
    es: "Política de privacidad de demostración. Guardamos su PIN, sus saldos y su historial de juego solo para llevar su cuenta. El operador de esta instalación sustituye este texto por el suyo.",
  },
  TermsDemo: {
    en: "Demo terms of service. Entries are for play only; prizes are paid as the operator's rules say. The operator of this installation replaces this text with its own.",
    es: "Condiciones del servicio de demostración. Las entradas son solo para jugar; los premios se pagan según las normas del operador. El operador de esta instalación sustituye este texto por el suyo.",
  },
});

export { InLanguage } from "../ui/texts/InLanguage.js";

export function Pick(text: { readonly en: string; readonly es: string }, inEnglish: boolean): string {
  return inEnglish ? text.en : text.es;
}

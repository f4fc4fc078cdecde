import { FormatUnits } from "../money/FormatUnits.js";

/** Elapsed seconds as h:mm:ss. */
export function FormatElapsed(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const h = Math.floor(whole / 3600);
  const m = Math.floor((whole % 3600) / 60);
  const s = whole % 60;
  return `${h}:${m.toString().padStart(2, "0")}:${s.toString().padStart(2, "0")}`;
}

/** A net position with its sign in front, in the unit the flag says. */
export function FormatNet(net: number, inPennies: boolean): string {
  const rounded = Math.round(net);
  const sign = rounded > 0 ? "+" : rounded < 0 ? "-" : "";
  return `${sign}${FormatUnits(Math.abs(rounded), inPennies)}`;
}

/** The session clock's and the reality check's lines, in English and Spanish. */
export function SessionTexts(english: boolean) {
  return english
    ? {
        clock: (elapsed: string, net: string) => `Session ${elapsed}   Net ${net}`,
        check: (elapsed: string, net: string) =>
          `Reality check\nYou have played for ${elapsed}.\nYour net position this session is ${net}.`,
        continue: "Continue",
      }
    : {
        clock: (elapsed: string, net: string) => `Sesión ${elapsed}   Neto ${net}`,
        check: (elapsed: string, net: string) =>
          `Control de realidad\nHa jugado durante ${elapsed}.\nSu saldo neto en esta sesión es ${net}.`,
        continue: "Continuar",
      };
}

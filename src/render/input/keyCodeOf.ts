import { KeyCode } from "../../engine/index.js";

const Named: Readonly<Record<string, KeyCode>> = {
  Backspace: KeyCode.Backspace,
  Tab: KeyCode.Tab,
  Enter: KeyCode.Enter,
  NumpadEnter: KeyCode.NumpadEnter,
  Escape: KeyCode.Escape,
  Space: KeyCode.Space,
  ArrowLeft: KeyCode.ArrowLeft,
  ArrowUp: KeyCode.ArrowUp,
  ArrowRight: KeyCode.ArrowRight,
  ArrowDown: KeyCode.ArrowDown,
  Delete: KeyCode.Delete,
  NumpadDecimal: KeyCode.NumpadDecimal,
};

/**
 * The engine's key code for a keyboard event's physical key (`code`), falling back to the produced
 * character (`key`) for keyboards whose digits sit elsewhere; null for keys the client has no use for.
 * The numeric pad's Enter and digits keep their own codes.
 */
export function keyCodeOf(code: string, key: string): KeyCode | null {
  const named = Named[code];
  if (named !== undefined) return named;
  if (code.length === 6 && code.startsWith("Digit")) {
    const d = code.charCodeAt(5) - 48;
    if (d >= 0 && d <= 9) return KeyCode.Digit0 + d;
  }
  if (code.length === 7 && code.startsWith("Numpad")) {
    const d = code.charCodeAt(6) - 48;
    if (d >= 0 && d <= 9) return KeyCode.Numpad0 + d;
  }
  if (key.length === 1 && key >= "0" && key <= "9") return KeyCode.Digit0 + (key.charCodeAt(0) - 48);
  if (key === "Enter") return KeyCode.Enter;
  if (key === "Delete") return KeyCode.Delete;
  if (key === "Backspace") return KeyCode.Backspace;
  return null;
}

import type { Director } from "../../engine/index.js";
import { keyCodeOf } from "./keyCodeOf.js";

/**
 * Reports key presses to the engine by key code. Keys typed into a text field stay with the field, and
 * Enter or Space on a focused control stays with that control, so nothing acts twice. The first key also
 * unlocks audio. Attached by the app; `detach()` removes the listeners.
 */
export class KeyboardInput {
  private readonly m_Down = (e: KeyboardEvent): void => this.key(e, true);
  private readonly m_Up = (e: KeyboardEvent): void => this.key(e, false);

  constructor(
    private readonly m_Target: Window,
    private readonly m_Director: Director,
    private readonly m_OnFirstPress: () => void,
  ) {
    m_Target.addEventListener("keydown", this.m_Down);
    m_Target.addEventListener("keyup", this.m_Up);
  }

  detach(): void {
    this.m_Target.removeEventListener("keydown", this.m_Down);
    this.m_Target.removeEventListener("keyup", this.m_Up);
  }

  private key(e: KeyboardEvent, down: boolean): void {
    if (down) this.m_OnFirstPress();
    if (e.repeat || e.ctrlKey || e.metaKey || e.altKey) return;
    const target = e.target;
    if (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) return;
    if (target instanceof HTMLButtonElement && (e.key === "Enter" || e.key === " ")) return;
    const code = keyCodeOf(e.code, e.key);
    if (code === null) return;
    if (down) this.m_Director.input.dispatchKeyDown(code);
    else this.m_Director.input.dispatchKeyUp(code);
  }
}

import {
  Button,
  EditBox,
  EditBoxInputFlag,
  EditBoxInputMode,
  type Node,
  scrollIntoView,
} from "../../engine/index.js";

/** Seconds a list takes to bring a focused control into view. */
const FocusScrollTime = 0.3;

/**
 * The DOM stand-in of one button or edit box: a real `<button>` or `<input>` placed over its node, with
 * a role and an accessible name. A click or Enter on the button presses the engine's button; typing in
 * the input types into the edit box and its Enter is the box's return. It writes to the DOM only what
 * changed since the last update. Made and removed by the accessibility layer.
 */
export class AccessibleControl {
  readonly element: HTMLButtonElement | HTMLInputElement;
  private m_Left = NaN;
  private m_Top = NaN;
  private m_Width = NaN;
  private m_Height = NaN;
  private m_Shown: boolean | null = null;
  private m_Disabled: boolean | null = null;
  private m_Name = "";
  private m_Value = "";

  constructor(
    doc: Document,
    readonly node: Node,
  ) {
    const box = node.getComponent(EditBox);
    if (box !== null) {
      const input = doc.createElement("input");
      input.type = box.inputFlag === EditBoxInputFlag.Password ? "password" : "text";
      input.autocomplete = box.inputFlag === EditBoxInputFlag.Password ? "current-password" : "off";
      if (box.inputMode === EditBoxInputMode.Numeric || box.inputMode === EditBoxInputMode.Phone)
        input.inputMode = "numeric";
      if (box.maxLength >= 0) input.maxLength = box.maxLength;
      input.addEventListener("input", () => box.dispatchTextChanged(input.value));
      input.addEventListener("focus", () => box.focus());
      input.addEventListener("blur", () => box.blur());
      input.addEventListener("keydown", (e) => {
        if (e.key === "Enter") box.dispatchReturn();
      });
      this.element = input;
    } else {
      const button = doc.createElement("button");
      button.type = "button";
      button.addEventListener("click", () => node.getComponent(Button)?.press());
      this.element = button;
    }
    // A control reached by the keyboard or a screen reader while scrolled out of its list comes into view.
    this.element.addEventListener("focus", () => scrollIntoView(node, FocusScrollTime));
    this.element.className = "a11y-control";
  }

  /** Places the element over the node's box in view pixels. */
  place(left: number, top: number, width: number, height: number): void {
    const s = this.element.style;
    if (left !== this.m_Left) s.left = `${(this.m_Left = left)}px`;
    if (top !== this.m_Top) s.top = `${(this.m_Top = top)}px`;
    if (width !== this.m_Width) s.width = `${(this.m_Width = width)}px`;
    if (height !== this.m_Height) s.height = `${(this.m_Height = height)}px`;
  }

  /** Shows or hides the element (hidden ones leave the accessibility tree and the tab order). */
  show(shown: boolean): void {
    if (shown === this.m_Shown) return;
    this.m_Shown = shown;
    this.element.hidden = !shown;
  }

  /** Follows the control's interactable and enabled flags, its name and an edit box's text. */
  refresh(name: string): void {
    const node = this.node;
    const button = node.getComponent(Button);
    const box = node.getComponent(EditBox);
    const disabled = button !== null ? !button.clickable : box !== null ? !box.enabledInHierarchy : true;
    if (disabled !== this.m_Disabled) {
      this.m_Disabled = disabled;
      this.element.disabled = disabled;
    }
    if (name !== this.m_Name) {
      this.m_Name = name;
      this.element.setAttribute("aria-label", name);
    }
    if (box !== null && this.element instanceof HTMLInputElement && box.string !== this.m_Value) {
      this.m_Value = box.string;
      if (this.element.value !== box.string) this.element.value = box.string;
    }
  }

  remove(): void {
    this.element.remove();
  }
}

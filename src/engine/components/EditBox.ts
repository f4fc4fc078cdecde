import { Color } from "../Color.js";
import { Component } from "../Component.js";
import { TypedEvents, type EventHandler } from "../TypedEvents.js";

export enum EditBoxInputFlag {
  Default = 0,
  Password = 1,
  SensitiveData = 2,
}

export enum EditBoxInputMode {
  Any = 0,
  Numeric = 1,
  Decimal = 2,
  Phone = 3,
  Email = 4,
  SingleLine = 5,
}

export interface EditBoxEventMap {
  "editing-began": EditBox;
  "text-changed": EditBox;
  "editing-ended": EditBox;
  "editing-return": EditBox;
}

/**
 * A text field. The input layer (or a test) types through `dispatchTextChanged` / `dispatchReturn`;
 * setting `string` from code emits nothing. Handlers registered with an owner go with that owner.
 */
export class EditBox extends Component {
  private _string = "";
  private _placeholder = "";
  /** Negative: no limit. */
  maxLength = -1;
  inputFlag = EditBoxInputFlag.Default;
  inputMode = EditBoxInputMode.Any;
  fontSize = 40;
  fontColor: Color = Color.white();
  placeholderFontColor: Color = Color.gray();
  private _focused = false;
  private readonly _events = new TypedEvents<EditBoxEventMap>((error, owner, type) => {
    const d = this.director;
    if (d) d.reportError(owner, `"${type}" handler`, error);
  });

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    const text = this.limit(String(v));
    if (this._string === text) return;
    this._string = text;
    this.markDirty();
  }

  get placeholder(): string {
    return this._placeholder;
  }
  set placeholder(v: string) {
    if (this._placeholder !== v) {
      this._placeholder = v;
      this.markDirty();
    }
  }

  /** What the field shows: the text (masked for passwords) or, when empty, the placeholder. */
  get displayText(): string {
    if (this._string === "") return this._placeholder;
    return this.inputFlag === EditBoxInputFlag.Password ? "*".repeat(this._string.length) : this._string;
  }

  get isFocused(): boolean {
    return this._focused;
  }

  on<K extends keyof EditBoxEventMap & string>(
    type: K,
    handler: EventHandler<EditBoxEventMap[K]>,
    owner: object,
  ): void {
    this._events.on(type, handler, owner);
  }

  off<K extends keyof EditBoxEventMap & string>(
    type: K,
    handler: EventHandler<EditBoxEventMap[K]>,
    owner: object,
  ): void {
    this._events.off(type, handler, owner);
  }

  focus(): void {
    if (this._focused || !this.enabledInHierarchy) return;
    this._focused = true;
    this._events.emit("editing-began", this);
  }

  blur(): void {
    if (!this._focused) return;
    this._focused = false;
    this._events.emit("editing-ended", this);
  }

  /** The player changed the text; it is cut to `maxLength`. Ignored while disabled. */
  dispatchTextChanged(text: string): void {
    if (!this.enabledInHierarchy) return;
    const t = this.limit(text);
    if (t === this._string) return;
    this._string = t;
    this.markDirty();
    this._events.emit("text-changed", this);
  }

  /** The player pressed return in the field. */
  dispatchReturn(): void {
    if (!this.enabledInHierarchy) return;
    this._events.emit("editing-return", this);
  }

  override onDisable(): void {
    this.blur();
  }

  override onDestroy(): void {
    this._events.clear();
  }

  private limit(text: string): string {
    return this.maxLength >= 0 && text.length > this.maxLength ? text.slice(0, this.maxLength) : text;
  }
}

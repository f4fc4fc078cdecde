/** A modal message box with a short text. */
export interface Alert {
  show(text: string): void;
}

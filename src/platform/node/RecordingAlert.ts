import type { Alert } from "../Alert.js";

/** Keeps the texts it was asked to show; headless runs have no one to show them to. */
export class RecordingAlert implements Alert {
  readonly texts: string[] = [];

  show(text: string): void {
    this.texts.push(text);
  }
}

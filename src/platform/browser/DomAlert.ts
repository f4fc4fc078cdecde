import type { Alert } from "../Alert.js";

/**
 * A modal message box in the page: an alert dialog with the text and an OK button that takes focus.
 * Unlike `window.alert` it does not stop the frame loop. Later texts queue behind the one shown.
 */
export class DomAlert implements Alert {
  private readonly m_Document: Document;
  private readonly m_Queue: string[] = [];
  private m_Open: HTMLElement | null = null;

  constructor(doc: Document) {
    this.m_Document = doc;
  }

  show(text: string): void {
    this.m_Queue.push(text);
    if (this.m_Open === null) this.next();
  }

  private next(): void {
    const text = this.m_Queue.shift();
    if (text === undefined) return;
    const doc = this.m_Document;
    const backdrop = doc.createElement("div");
    backdrop.className = "alert-backdrop";
    const box = doc.createElement("div");
    box.className = "alert-box";
    box.setAttribute("role", "alertdialog");
    box.setAttribute("aria-modal", "true");
    const message = doc.createElement("p");
    message.id = "alert-message";
    message.textContent = text;
    box.setAttribute("aria-describedby", message.id);
    box.setAttribute("aria-label", "Message");
    const ok = doc.createElement("button");
    ok.type = "button";
    ok.textContent = "OK";
    ok.addEventListener("click", () => {
      backdrop.remove();
      this.m_Open = null;
      this.next();
    });
    box.append(message, ok);
    backdrop.append(box);
    doc.body.append(backdrop);
    this.m_Open = backdrop;
    ok.focus();
  }
}

/**
 * A polite live region: texts set here are announced by screen readers and readable by tests, while the
 * region itself stays out of sight. The same text twice in a row is announced once.
 */
export class LiveRegion {
  readonly element: HTMLElement;

  constructor(doc: Document, parent: HTMLElement, label: string) {
    const el = doc.createElement("div");
    el.setAttribute("role", "status");
    el.setAttribute("aria-live", "polite");
    el.setAttribute("aria-atomic", "true");
    el.setAttribute("aria-label", label);
    el.className = "visually-hidden";
    parent.append(el);
    this.element = el;
  }

  announce(text: string): void {
    if (this.element.textContent !== text) this.element.textContent = text;
  }
}

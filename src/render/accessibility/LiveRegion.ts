/**
 * A live region: texts set here are announced by screen readers and readable by tests, while the
 * region itself stays out of sight. The same text twice in a row is announced once. A "status" region
 * waits for a pause; an "alert" region (errors) speaks at once.
 */
export class LiveRegion {
  readonly element: HTMLElement;

  constructor(doc: Document, parent: HTMLElement, label: string, role: "status" | "alert" = "status") {
    const el = doc.createElement("div");
    el.setAttribute("role", role);
    el.setAttribute("aria-live", role === "alert" ? "assertive" : "polite");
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

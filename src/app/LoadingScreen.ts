/**
 * The page's loading screen (already in the HTML, so it shows before any script runs): a progress bar
 * that follows the lobby's asset loading, then goes once the lobby is drawn. A failure stays on screen with its text.
 */
export class LoadingScreen {
  constructor(private readonly m_Doc: Document) {}

  progress(done: number, total: number): void {
    const fraction = total > 0 ? Math.min(1, Math.max(0, done / total)) : 1;
    const bar = this.m_Doc.getElementById("loading-bar");
    const meter = this.m_Doc.getElementById("loading-progress");
    if (bar) bar.style.width = `${Math.round(fraction * 100)}%`;
    meter?.setAttribute("aria-valuenow", String(Math.round(fraction * 100)));
  }

  hide(): void {
    const screen = this.m_Doc.getElementById("loading");
    if (!screen) return;
    screen.remove();
  }

  fail(text: string): void {
    const message = this.m_Doc.getElementById("loading-text");
    if (message) message.textContent = text;
  }
}

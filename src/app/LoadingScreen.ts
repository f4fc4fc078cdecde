/** The share of the bar each step of the start takes, in order; the lobby's art takes the rest. */
export const StartSteps = { settings: 0.05, renderer: 0.15 } as const;

/**
 * The page's loading screen (already in the HTML, so it shows before any script runs): a progress bar
 * that follows the work of the start as it is done (the settings, the renderer's start, then each of
 * the lobby's assets), never going back, then goes once the lobby is drawn. A failure stays on screen
 * with its text.
 */
export class LoadingScreen {
  private m_Shown = 0;

  constructor(private readonly m_Doc: Document) {}

  /** A step of the start before the assets is done: the bar reaches its end. */
  stepDone(step: keyof typeof StartSteps): void {
    let end = 0;
    for (const [name, share] of Object.entries(StartSteps)) {
      end += share;
      if (name === step) break;
    }
    this.show(end);
  }

  /** `done` of the lobby's `total` assets loaded. */
  progress(done: number, total: number): void {
    const before = StartSteps.settings + StartSteps.renderer;
    const part = total > 0 ? Math.min(1, Math.max(0, done / total)) : 1;
    this.show(before + (1 - before) * part);
  }

  private show(fraction: number): void {
    if (fraction < this.m_Shown) return;
    this.m_Shown = fraction;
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

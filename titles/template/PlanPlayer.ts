import type { PlanStep } from "./TitlePlan.js";

/** What a player of the plan shows; the scene's controller implements it. */
export interface PlanView {
  /** A step begins. */
  begin(step: PlanStep): void;
  /** A step ends (a spin's reels have stopped on its window). */
  end(step: PlanStep): void;
  /** The last step has ended. */
  finished(): void;
}

/** How long each kind of step holds the presentation, seconds; kinds not listed pass at once. */
const HOLD: Partial<Record<PlanStep["kind"], number>> = {
  spin: 0.9,
  animate: 1.2,
  bigWin: 2.5,
  enterFreeSpins: 1,
  exitFreeSpins: 1,
  addFreeSpins: 1,
  enterCoins: 1,
  coinSpin: 1,
  coinMystery: 0.3,
  coinCount: 0.5,
  coinPay: 1,
};

/** Steps a spin click cuts short: the reels' spin, the big win and the pauses. */
const CLICKABLE = new Set<PlanStep["kind"]>(["spin", "bigWin", "delay", "freeSpinDelay", "animate"]);

/**
 * Plays a plan step by step on the frame clock, for scenes whose reels and states are drawn by
 * the template itself. Every step ends by time, so a run always reaches its end: nothing waits on
 * an event that may not come. A spin click ends the current clickable step at once.
 */
export class PlanPlayer {
  private m_Steps: readonly PlanStep[] = [];
  private m_Index = -1;
  private m_Left = 0;
  private m_Running = false;

  constructor(private readonly m_View: PlanView) {}

  get Running(): boolean {
    return this.m_Running;
  }

  get Current(): PlanStep | null {
    return this.m_Running ? (this.m_Steps[this.m_Index] ?? null) : null;
  }

  Play(steps: readonly PlanStep[]): void {
    this.m_Steps = steps;
    this.m_Index = -1;
    this.m_Running = true;
    this.Next();
  }

  /** Drops a run without finishing it (the scene is going away). */
  Stop(): void {
    this.m_Running = false;
    this.m_Steps = [];
  }

  SpinClick(): void {
    const step = this.Current;
    if (step !== null && CLICKABLE.has(step.kind)) this.m_Left = 0;
  }

  Update(dt: number): void {
    if (!this.m_Running) return;
    this.m_Left -= dt;
    // At most one timed step ends per frame; steps that take no time run through at once.
    if (this.m_Left <= 0) this.Next();
  }

  private Next(): void {
    for (;;) {
      const done = this.m_Steps[this.m_Index];
      if (done !== undefined) this.m_View.end(done);
      this.m_Index++;
      const step = this.m_Steps[this.m_Index];
      if (step === undefined || !this.m_Running) {
        if (this.m_Running) {
          this.m_Running = false;
          this.m_View.finished();
        }
        return;
      }
      this.m_View.begin(step);
      this.m_Left =
        step.kind === "delay" || step.kind === "freeSpinDelay" ? step.seconds : (HOLD[step.kind] ?? 0);
      if (this.m_Left > 0) return;
    }
  }
}

import type { Director } from "../engine/index.js";
import { Synapse } from "../session/Synapse.js";
import { SynapseNodeName } from "../session/SynapseNode.js";

/** What the page needs of the Screen Wake Lock API, where the browser has it. */
interface WakeLockSentinelLike {
  release(): Promise<void>;
  readonly released: boolean;
}
interface WakeLockLike {
  request(type: "screen"): Promise<WakeLockSentinelLike>;
}

/**
 * Keeps the screen awake while auto-spin runs, so an unattended run is not cut by the phone's
 * sleep; lets it go when auto-spin stops. The browser drops a lock when the page is hidden, so a
 * page shown again asks anew. Does nothing where the browser has no wake lock.
 */
export class ScreenWake {
  private m_Lock: WakeLockSentinelLike | null = null;
  private m_Asking = false;
  private m_Wanted = false;

  constructor(
    private readonly m_Doc: Document,
    private readonly m_WakeLock: WakeLockLike | null,
  ) {
    m_Doc.addEventListener("visibilitychange", () => {
      if (m_Doc.visibilityState === "visible" && this.m_Wanted) this.Ask();
    });
  }

  static of(win: Window): ScreenWake {
    const lock = (win.navigator as Navigator & { wakeLock?: WakeLockLike }).wakeLock ?? null;
    return new ScreenWake(win.document, lock);
  }

  /** Once a frame: follows the controller's auto-spin flag (a property read, nothing more). */
  update(director: Director): void {
    this.follow(director.find(SynapseNodeName)?.getComponent(Synapse)?.Auto === true);
  }

  /** Holds the lock while `auto` is true. */
  follow(auto: boolean): void {
    if (auto === this.m_Wanted) return;
    this.m_Wanted = auto;
    if (auto) this.Ask();
    else this.Release();
  }

  private Ask(): void {
    if (this.m_WakeLock === null || this.m_Asking || (this.m_Lock !== null && !this.m_Lock.released)) return;
    this.m_Asking = true;
    this.m_WakeLock.request("screen").then(
      (lock) => {
        this.m_Asking = false;
        this.m_Lock = lock;
        // Auto-spin stopped while the browser was granting it.
        if (!this.m_Wanted) this.Release();
      },
      () => {
        this.m_Asking = false;
      },
    );
  }

  private Release(): void {
    const lock = this.m_Lock;
    this.m_Lock = null;
    if (lock !== null && !lock.released) void lock.release().catch(() => undefined);
  }
}

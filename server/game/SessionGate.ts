import type { GameStore } from "./store/GameStore.js";
import type { PlayerRow } from "./store/PlayerRepository.js";
import type { SessionKind, SessionRow } from "./store/SessionRepository.js";

export type GateResult =
  | { readonly ok: true; readonly player: PlayerRow; readonly session: SessionRow }
  | { readonly ok: false; readonly failure: "player" | "session" | "timeout"; readonly message: string };

export const GateTexts = {
  player: "Player Not Found",
  session: "Session Not Found",
  timeout: "Session Timed Out",
} as const;

/**
 * Admits a request when its session is open, belongs to its player, is of an allowed kind and
 * has not been idle past the time-out of its kind; a session found idle is closed. The touch of
 * an admitted session stays in memory until the sessions are flushed, so admitting writes
 * nothing. Run inside the exchange's transaction.
 */
export class SessionGate {
  constructor(
    private readonly m_Store: GameStore,
    private readonly m_IdleMs: number,
    private readonly m_PasswordIdleMs: number = m_IdleMs,
  ) {}

  check(playerId: string, sessionId: string, now: number, kinds: readonly SessionKind[]): GateResult {
    const player = this.m_Store.players.byId(playerId);
    if (player === undefined) return { ok: false, failure: "player", message: GateTexts.player };
    const session = this.m_Store.sessions.byId(sessionId);
    if (session === undefined || session.player_id !== player.id || !kinds.includes(session.kind)) {
      return { ok: false, failure: "session", message: GateTexts.session };
    }
    if (session.closed_at !== null) {
      return session.close_reason === "timeout"
        ? { ok: false, failure: "timeout", message: GateTexts.timeout }
        : { ok: false, failure: "session", message: GateTexts.session };
    }
    if (now - session.last_seen > (session.kind === "password" ? this.m_PasswordIdleMs : this.m_IdleMs)) {
      this.m_Store.sessions.close(session.id, now, "timeout");
      return { ok: false, failure: "timeout", message: GateTexts.timeout };
    }
    this.m_Store.sessions.touch(session.id, now);
    return { ok: true, player, session };
  }
}

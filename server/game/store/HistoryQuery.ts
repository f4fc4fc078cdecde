import type { Database, Statement } from "better-sqlite3";
import type { SpinRow } from "./SpinRepository.js";

/** A closed spin with the balances right after its last ledger row. */
export interface PlayedRound {
  readonly spin: SpinRow;
  readonly cashAfter: number;
  readonly entriesAfter: number;
}

interface LedgerTail {
  readonly id: number;
  readonly spin_id: string;
  readonly cash_after: number;
  readonly entries_after: number;
}

/** Ledger rows read per step while looking for a player's spins. */
const PAGE = 200;

/**
 * A player's last rounds, newest first. The player's ledger (indexed by player) is read from its
 * end, so the spins found are the player's own without scanning other players' spins; the first
 * row met of a spin is its last, and holds the balances after it (free-spin choices included).
 */
export class HistoryQuery {
  private readonly m_Tail: Statement<[string, number, number], LedgerTail>;
  private readonly m_Spin: Statement<[string], SpinRow>;

  constructor(db: Database) {
    this.m_Tail = db.prepare(
      `SELECT id, spin_id, cash_after, entries_after FROM ledger
       WHERE player_id = ? AND spin_id IS NOT NULL AND id < ? ORDER BY id DESC LIMIT ?`,
    );
    this.m_Spin = db.prepare("SELECT * FROM spins WHERE id = ?");
  }

  lastRounds(playerId: string, limit: number): PlayedRound[] {
    const rounds: PlayedRound[] = [];
    const seen = new Set<string>();
    let before = Number.MAX_SAFE_INTEGER;
    while (rounds.length < limit) {
      const rows = this.m_Tail.all(playerId, before, PAGE);
      for (const row of rows) {
        before = row.id;
        if (seen.has(row.spin_id)) continue;
        seen.add(row.spin_id);
        const spin = this.m_Spin.get(row.spin_id);
        // A spin still pending is being played, not yet history.
        if (spin === undefined || spin.closed_at === null) continue;
        rounds.push({ spin, cashAfter: row.cash_after, entriesAfter: row.entries_after });
        if (rounds.length === limit) break;
      }
      if (rows.length < PAGE) break;
    }
    return rounds;
  }
}

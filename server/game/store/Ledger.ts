import type { Database, Statement } from "better-sqlite3";

export interface LedgerRow {
  readonly id: number;
  readonly player_id: string;
  readonly at: number;
  readonly reason: string;
  readonly cash_delta: number;
  readonly entries_delta: number;
  readonly cash_after: number;
  readonly entries_after: number;
  readonly spin_id: string | null;
}

export type LedgerReason = "seed" | "wager" | "win" | "choice-win" | "buy";

export interface Balances {
  readonly cash: number;
  readonly entries: number;
}

/**
 * The only writer of balances: every change updates the player and appends one ledger row in the
 * caller's transaction. Callers check funds first; the CHECK constraints are the last line.
 */
export class Ledger {
  private readonly m_Update: Statement<[number, number, string], Balances>;
  private readonly m_Append: Statement<
    [string, number, string, number, number, number, number, string | null]
  >;
  private readonly m_ForPlayer: Statement<[string], LedgerRow>;
  private readonly m_AppendTwo: Statement<unknown[]>;

  constructor(db: Database) {
    this.m_Update = db.prepare(
      "UPDATE players SET cash = cash + ?, entries = entries + ? WHERE id = ? RETURNING cash, entries",
    );
    this.m_Append = db.prepare(
      `INSERT INTO ledger (player_id, at, reason, cash_delta, entries_delta, cash_after, entries_after, spin_id)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    this.m_ForPlayer = db.prepare("SELECT * FROM ledger WHERE player_id = ? ORDER BY id");
    this.m_AppendTwo = db.prepare(
      `INSERT INTO ledger (player_id, at, reason, cash_delta, entries_delta, cash_after, entries_after, spin_id)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?), (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
  }

  /**
   * A spin's wager and, when it won, its win: one balance update and one statement for both
   * rows, each row with the balances right after it.
   */
  spin(playerId: string, at: number, spinId: string, wager: number, win: number): Balances {
    if (win === 0) return this.change(playerId, at, "wager", 0, -wager, spinId);
    const after = this.m_Update.get(win, -wager, playerId);
    if (after === undefined) throw new Error(`no player ${playerId}`);
    this.m_AppendTwo.run(
      playerId,
      at,
      "wager",
      0,
      -wager,
      after.cash - win,
      after.entries,
      spinId,
      playerId,
      at,
      "win",
      win,
      0,
      after.cash,
      after.entries,
      spinId,
    );
    return after;
  }

  change(
    playerId: string,
    at: number,
    reason: LedgerReason,
    cashDelta: number,
    entriesDelta: number,
    spinId: string | null = null,
  ): Balances {
    const after = this.m_Update.get(cashDelta, entriesDelta, playerId);
    if (after === undefined) throw new Error(`no player ${playerId}`);
    this.m_Append.run(playerId, at, reason, cashDelta, entriesDelta, after.cash, after.entries, spinId);
    return after;
  }

  forPlayer(playerId: string): LedgerRow[] {
    return this.m_ForPlayer.all(playerId);
  }
}

import Database from "better-sqlite3";

/**
 * Appends `count` closed spins of `playerId` straight into a closed game database, in one
 * transaction: spin rows with real spins' recorded draws (the database must hold at least one
 * played spin), and the wager and win ledger rows that explain the player's new balance. A
 * second instead of a minute of spinning.
 */
export function prefillSpins(file: string, count: number, tag = "fill", playerId = "filler"): void {
  const db = new Database(file);
  const sample = db
    .prepare("SELECT skin_id, wager, outcome FROM spins WHERE outcome IS NOT NULL LIMIT 200")
    .all() as {
    skin_id: number;
    wager: number;
    outcome: Buffer;
  }[];
  if (sample.length === 0) throw new Error(`${file} holds no played spin to copy`);
  const balance = db.prepare("SELECT cash, entries FROM players WHERE id = ?").get(playerId) as {
    cash: number;
    entries: number;
  };
  db.prepare(
    "INSERT OR IGNORE INTO sessions (id, player_id, kind, created_at, last_seen) VALUES (?, ?, 'play', 0, 0)",
  ).run(`${tag}-session`, playerId);
  const spin = db.prepare(
    `INSERT INTO spins (id, player_id, session_id, skin_id, multiplier, wager, total_win, outcome, created_at, closed_at, close_reason)
     VALUES (?, ?, ?, ?, 1, ?, ?, ?, ?, ?, 'end-of-spin')`,
  );
  const ledger = db.prepare(
    `INSERT INTO ledger (player_id, at, reason, cash_delta, entries_delta, cash_after, entries_after, spin_id)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  let { cash, entries } = balance;
  db.transaction(() => {
    for (let i = 0; i < count; i++) {
      const s = sample[i % sample.length];
      const id = `${tag}${i.toString(36).padStart(8, "0")}`;
      const win = i % 3 === 0 ? s.wager * 2 : 0;
      const at = 1_700_000_000_000 + i * 500;
      spin.run(id, playerId, `${tag}-session`, s.skin_id, s.wager, win, s.outcome, at, at + 400);
      entries -= s.wager;
      ledger.run(playerId, at, "wager", 0, -s.wager, cash, entries, id);
      if (win > 0) {
        cash += win;
        ledger.run(playerId, at, "win", win, 0, cash, entries, id);
      }
    }
    db.prepare("UPDATE players SET cash = ?, entries = ? WHERE id = ?").run(cash, entries, playerId);
  })();
  db.close();
}

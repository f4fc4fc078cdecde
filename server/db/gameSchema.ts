/**
 * Tables of one game server. Money columns are whole cents (cash) and whole entries. A spin keeps
 * its outcome as the draws that decided it (`outcome`, see OutcomeRecord); `prize_json` holds the
 * whole prize only for spins played before that form existed. A spin that opened a free-spin choice
keeps the option played and the draws of its round (`choice_option`, `choice_outcome`).
 */
export const GAME_SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS players (
  id TEXT PRIMARY KEY,
  pin TEXT NOT NULL UNIQUE,
  password_hash TEXT,
  phone TEXT,
  cash INTEGER NOT NULL CHECK (cash >= 0),
  entries INTEGER NOT NULL CHECK (entries >= 0),
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS sessions (
  id TEXT PRIMARY KEY,
  player_id TEXT NOT NULL REFERENCES players(id),
  kind TEXT NOT NULL CHECK (kind IN ('play', 'password')),
  created_at INTEGER NOT NULL,
  last_seen INTEGER NOT NULL,
  closed_at INTEGER,
  close_reason TEXT
);
CREATE INDEX IF NOT EXISTS sessions_by_player ON sessions(player_id);
CREATE TABLE IF NOT EXISTS spins (
  id TEXT PRIMARY KEY,
  player_id TEXT NOT NULL REFERENCES players(id),
  session_id TEXT NOT NULL REFERENCES sessions(id),
  skin_id INTEGER NOT NULL,
  multiplier INTEGER NOT NULL,
  wager INTEGER NOT NULL,
  total_win INTEGER NOT NULL,
  outcome BLOB,
  prize_json TEXT,
  choices INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  closed_at INTEGER,
  close_reason TEXT,
  choice_option INTEGER,
  choice_outcome BLOB
);
CREATE UNIQUE INDEX IF NOT EXISTS one_pending_prize ON spins(player_id) WHERE closed_at IS NULL;
CREATE TABLE IF NOT EXISTS pools (
  skin_id INTEGER NOT NULL,
  level INTEGER NOT NULL,
  amount INTEGER NOT NULL CHECK (amount >= 0),
  PRIMARY KEY (skin_id, level)
);
CREATE TABLE IF NOT EXISTS phone_codes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  player_id TEXT NOT NULL REFERENCES players(id),
  code_hash TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  tries INTEGER NOT NULL DEFAULT 0,
  verified_at INTEGER,
  spent_at INTEGER,
  sent_from TEXT,
  verified_from TEXT,
  tries_in_all INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS phone_code_tries (
  code_id INTEGER NOT NULL REFERENCES phone_codes(id),
  address TEXT NOT NULL,
  tries INTEGER NOT NULL,
  PRIMARY KEY (code_id, address)
) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS phone_codes_by_player ON phone_codes(player_id);
CREATE TABLE IF NOT EXISTS ledger (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  player_id TEXT NOT NULL REFERENCES players(id),
  at INTEGER NOT NULL,
  reason TEXT NOT NULL,
  cash_delta INTEGER NOT NULL,
  entries_delta INTEGER NOT NULL,
  cash_after INTEGER NOT NULL CHECK (cash_after >= 0),
  entries_after INTEGER NOT NULL CHECK (entries_after >= 0),
  spin_id TEXT
);
CREATE INDEX IF NOT EXISTS ledger_by_player ON ledger(player_id);
CREATE TRIGGER IF NOT EXISTS ledger_no_update BEFORE UPDATE ON ledger
BEGIN SELECT RAISE(ABORT, 'ledger is append-only'); END;
CREATE TRIGGER IF NOT EXISTS ledger_no_delete BEFORE DELETE ON ledger
BEGIN SELECT RAISE(ABORT, 'ledger is append-only'); END;
`;

/** Brings a database made by an earlier version up to the tables above; runs before GAME_SCHEMA. */
export const GAME_MIGRATIONS: readonly { readonly needed: string; readonly sql: string }[] = [
  {
    needed: "SELECT 1 FROM pragma_table_info('spins') WHERE name = 'prize_json' AND \"notnull\" = 1",
    sql: `
ALTER TABLE spins RENAME TO spins_before_outcome;
DROP INDEX IF EXISTS one_pending_prize;
CREATE TABLE spins (
  id TEXT PRIMARY KEY,
  player_id TEXT NOT NULL REFERENCES players(id),
  session_id TEXT NOT NULL REFERENCES sessions(id),
  skin_id INTEGER NOT NULL,
  multiplier INTEGER NOT NULL,
  wager INTEGER NOT NULL,
  total_win INTEGER NOT NULL,
  outcome BLOB,
  prize_json TEXT,
  choices INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  closed_at INTEGER,
  close_reason TEXT
);
INSERT INTO spins (id, player_id, session_id, skin_id, multiplier, wager, total_win, outcome,
  prize_json, choices, created_at, closed_at, close_reason)
SELECT id, player_id, session_id, skin_id, multiplier, wager, total_win, NULL,
  prize_json, choices, created_at, closed_at, close_reason FROM spins_before_outcome;
DROP TABLE spins_before_outcome;`,
  },
  {
    needed:
      "SELECT 1 FROM sqlite_master WHERE name = 'phone_codes' AND NOT EXISTS (SELECT 1 FROM pragma_table_info('phone_codes') WHERE name = 'sent_from')",
    sql: `
ALTER TABLE phone_codes ADD COLUMN sent_from TEXT;
ALTER TABLE phone_codes ADD COLUMN verified_from TEXT;
ALTER TABLE phone_codes ADD COLUMN tries_in_all INTEGER NOT NULL DEFAULT 0;`,
  },
  {
    needed:
      "SELECT 1 FROM sqlite_master WHERE name = 'spins' AND NOT EXISTS (SELECT 1 FROM pragma_table_info('spins') WHERE name = 'choice_option')",
    sql: `
ALTER TABLE spins ADD COLUMN choice_option INTEGER;
ALTER TABLE spins ADD COLUMN choice_outcome BLOB;`,
  },
];

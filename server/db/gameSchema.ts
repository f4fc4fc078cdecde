/** Tables of one game server. Money columns are whole cents (cash) and whole entries. */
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
  prize_json TEXT NOT NULL,
  choices INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  closed_at INTEGER,
  close_reason TEXT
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
  spent_at INTEGER
);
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

/** The central directory: which game server holds an account for a PIN, and under which player id. */
export const CENTRAL_SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS accounts (
  pin TEXT NOT NULL,
  server_key TEXT NOT NULL,
  player_id TEXT NOT NULL,
  PRIMARY KEY (pin, server_key)
);
`;

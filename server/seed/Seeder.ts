/*
 * Writes the seed's accounts into a game server's store and into the central store, which links
 * pins to servers and player ids. Both paths leave a marker row in `meta`, written in the same
 * transaction as the accounts, so a failed run rolls back as a whole and can be tried again.
 */
import type { CentralStore } from "../central/CentralStore.js";
import type { GameStore } from "../game/store/GameStore.js";
import type { PasswordHasher } from "../security/PasswordHasher.js";
import type { SeedAccount, SeedPlayer } from "./SeedFile.js";

const SEEDED = "seeded_at";

function isSeeded(db: { prepare(sql: string): { get(...a: unknown[]): unknown } }): boolean {
  return db.prepare("SELECT value FROM meta WHERE key = ?").get(SEEDED) !== undefined;
}

/**
 * Fills fresh databases from the seed, once: a database that was seeded before is left alone.
 * Passwords are hashed here; only the hashes reach the database. Opening balances go through
 * the ledger like any other change.
 */
export async function seedGameStore(
  store: GameStore,
  serverKey: string,
  players: readonly SeedPlayer[],
  hasher: PasswordHasher,
  now: number,
): Promise<void> {
  // Spares the slow hashing when there is nothing to do.
  if (isSeeded(store.db)) return;
  // Hashing is asynchronous and the transaction callback is not, so all hashes are finished before
  // it begins.
  const rows: { pin: string; account: SeedAccount; hash: string | null }[] = [];
  for (const player of players) {
    for (const account of player.accounts) {
      if (account.server !== serverKey) continue;
      const hash = account.password === null ? null : await hasher.hash(account.password);
      rows.push({ pin: player.pin, account, hash });
    }
  }
  store.transaction(() => {
    // Checked again because another run may have seeded the database while the hashes were
    // awaited.
    if (isSeeded(store.db)) return;
    for (const { pin, account, hash } of rows) {
      store.players.insert({
        id: account.playerId,
        pin,
        passwordHash: hash,
        phone: account.phone,
        createdAt: new Date(account.created).toISOString(),
      });
      // An account with neither cash nor entries gets no ledger entry.
      if (account.cash > 0 || account.entries > 0) {
        store.ledger.change(account.playerId, now, "seed", account.cash, account.entries);
      }
    }
    store.db.prepare("INSERT INTO meta (key, value) VALUES (?, ?)").run(SEEDED, new Date(now).toISOString());
  });
}

export function seedCentralStore(
  store: CentralStore,
  serverKeys: readonly string[],
  players: readonly SeedPlayer[],
  now: number,
): void {
  // One check is enough here, as nothing is awaited between it and the transaction.
  if (isSeeded(store.db)) return;
  store.db.transaction(() => {
    for (const player of players) {
      for (const account of player.accounts) {
        // Accounts on servers outside `serverKeys` are skipped.
        if (serverKeys.includes(account.server)) store.insert(player.pin, account.server, account.playerId);
      }
    }
    store.db.prepare("INSERT INTO meta (key, value) VALUES (?, ?)").run(SEEDED, new Date(now).toISOString());
  })();
}

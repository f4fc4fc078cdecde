import type { Database } from "better-sqlite3";
import { isDatabaseDamage } from "../../db/databaseDamage.js";
import { openDatabase } from "../../db/openDatabase.js";
import { GAME_MIGRATIONS, GAME_SCHEMA } from "../../db/gameSchema.js";
import { Ledger } from "./Ledger.js";
import { MetaRepository } from "./MetaRepository.js";
import { PhoneCodeRepository } from "./PhoneCodeRepository.js";
import { PlayerRepository } from "./PlayerRepository.js";
import { PoolRepository } from "./PoolRepository.js";
import { SessionRepository } from "./SessionRepository.js";
import { SpinRepository } from "./SpinRepository.js";

/** One game server's database and its repositories. */
export class GameStore {
  readonly players: PlayerRepository;
  readonly ledger: Ledger;
  readonly sessions: SessionRepository;
  readonly spins: SpinRepository;
  readonly pools: PoolRepository;
  readonly phoneCodes: PhoneCodeRepository;
  readonly meta: MetaRepository;
  private readonly m_Run: (work: () => unknown) => unknown;

  private constructor(
    readonly db: Database,
    /** Lines for the operator: files of the database whose mode opening changed. */
    readonly modeChanges: readonly string[],
  ) {
    this.m_Run = db.transaction((work: () => unknown) => work());
    this.players = new PlayerRepository(db);
    this.ledger = new Ledger(db);
    this.sessions = new SessionRepository(db);
    this.spins = new SpinRepository(db);
    this.pools = new PoolRepository(db);
    this.phoneCodes = new PhoneCodeRepository(db);
    this.meta = new MetaRepository(db);
  }

  /** Throws a DatabaseRefusal naming the file when it cannot be served. */
  static open(file: string, seededBefore: boolean): GameStore {
    const opened = openDatabase(file, { schema: GAME_SCHEMA, migrations: GAME_MIGRATIONS, seededBefore });
    return new GameStore(opened.db, opened.modeChanges);
  }

  /**
   * Runs `work` as one transaction, rolled back if it throws. It starts deferred: one thread
   * writes each game database, so a transaction that only reads never takes the write lock and
   * commits nothing.
   */
  transaction<T>(work: () => T): T {
    return this.m_Run(work) as T;
  }

  /** A damaged database is closed without its last session touches; the damage was reported when met. */
  close(): void {
    if (!this.db.open) return;
    try {
      this.sessions.flush();
    } catch (error) {
      if (!isDatabaseDamage(error)) throw error;
    } finally {
      this.db.close();
    }
  }
}

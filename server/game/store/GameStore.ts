import type { Database } from "better-sqlite3";
import { openDatabase } from "../../db/openDatabase.js";
import { GAME_SCHEMA } from "../../db/gameSchema.js";
import { Ledger } from "./Ledger.js";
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

  private constructor(readonly db: Database) {
    this.players = new PlayerRepository(db);
    this.ledger = new Ledger(db);
    this.sessions = new SessionRepository(db);
    this.spins = new SpinRepository(db);
    this.pools = new PoolRepository(db);
    this.phoneCodes = new PhoneCodeRepository(db);
  }

  static open(file: string): GameStore {
    return new GameStore(openDatabase(file, GAME_SCHEMA));
  }

  /** Runs `work` as one transaction (BEGIN IMMEDIATE), rolled back if it throws. */
  transaction<T>(work: () => T): T {
    return this.db.transaction(work).immediate();
  }

  close(): void {
    if (this.db.open) this.db.close();
  }
}

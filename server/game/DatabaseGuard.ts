import { isDatabaseDamage, messageOf } from "../db/databaseDamage.js";
import type { Reply } from "./GameContext.js";

/** What a player is told by a game server whose database was found damaged. */
export const DAMAGED_TEXT = "This game server has stopped: its records need repair. Please try again later.";

/**
 * Ends a game server's play once its database is found damaged, rather than going on from
 * records it cannot trust: the exchange that met the damage and every one after it answer with
 * the exchange's Exception result and DAMAGED_TEXT, and the operator is told once, with the file.
 * Made with the server; holds nothing to release.
 */
export class DatabaseGuard {
  private m_Damage: string | null = null;

  constructor(
    private readonly m_File: string,
    private readonly m_LogError: (line: string) => void,
  ) {}

  get damaged(): boolean {
    return this.m_Damage !== null;
  }

  async answer(exception: number, handle: () => Reply | Promise<Reply>): Promise<Reply> {
    if (this.m_Damage === null) {
      try {
        return await handle();
      } catch (error) {
        if (!this.noted(error)) throw error;
      }
    }
    return { Result: exception, ErrorMessage: DAMAGED_TEXT };
  }

  /** Background work on the database (the session flush): skipped once damaged, and it may find the damage. */
  run(work: () => void): void {
    if (this.m_Damage !== null) return;
    try {
      work();
    } catch (error) {
      if (!this.noted(error)) throw error;
    }
  }

  private noted(error: unknown): boolean {
    if (!isDatabaseDamage(error)) return false;
    if (this.m_Damage === null) {
      this.m_Damage = messageOf(error);
      this.m_LogError(
        `The database ${this.m_File} is damaged (${this.m_Damage}): this game server answers every exchange with an error from now on. Stop the servers and restore the file from a backup (docs/operations.md, "When the start refuses").`,
      );
    }
    return true;
  }
}

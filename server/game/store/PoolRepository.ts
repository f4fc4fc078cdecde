import type { Database, Statement } from "better-sqlite3";

/** Progressive pools per title and jackpot level, in ten-thousandths of a cent. */
export class PoolRepository {
  private readonly m_OfSkin: Statement<[number], { level: number; amount: number }>;
  private readonly m_Add: Statement<[number, number, number]>;
  private readonly m_Reset: Statement<[number, number]>;
  private readonly m_AddMany = new Map<number, Statement<number[]>>();

  private readonly m_Db: Database;

  constructor(db: Database) {
    this.m_Db = db;
    this.m_OfSkin = db.prepare("SELECT level, amount FROM pools WHERE skin_id = ? ORDER BY level");
    this.m_Add = db.prepare(
      `INSERT INTO pools (skin_id, level, amount) VALUES (?, ?, ?)
       ON CONFLICT (skin_id, level) DO UPDATE SET amount = amount + excluded.amount`,
    );
    this.m_Reset = db.prepare("UPDATE pools SET amount = 0 WHERE skin_id = ? AND level = ?");
  }

  /** One amount per level, 0 for a level that has not grown yet. */
  amounts(skinId: number, levels: number): number[] {
    const amounts = new Array<number>(levels).fill(0);
    for (const row of this.m_OfSkin.all(skinId)) {
      if (row.level >= 0 && row.level < levels) amounts[row.level] = row.amount;
    }
    return amounts;
  }

  add(skinId: number, level: number, amount: number): void {
    this.m_Add.run(skinId, level, amount);
  }

  /** Adds to several pools in one statement; `rows` holds skin, level, amount for each. */
  addMany(rows: readonly number[]): void {
    const count = rows.length / 3;
    if (count === 0) return;
    let statement = this.m_AddMany.get(count);
    if (statement === undefined) {
      statement = this.m_Db.prepare(
        `INSERT INTO pools (skin_id, level, amount) VALUES ${new Array<string>(count).fill("(?, ?, ?)").join(", ")}
         ON CONFLICT (skin_id, level) DO UPDATE SET amount = amount + excluded.amount`,
      );
      this.m_AddMany.set(count, statement);
    }
    statement.run(...rows);
  }

  reset(skinId: number, level: number): void {
    this.m_Reset.run(skinId, level);
  }
}

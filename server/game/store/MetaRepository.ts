import type { Database, Statement } from "better-sqlite3";

/** Single values of the server itself, by key. */
export class MetaRepository {
  private readonly m_Get: Statement<[string], { value: string }>;
  private readonly m_Add: Statement<[string, string]>;

  constructor(db: Database) {
    this.m_Get = db.prepare("SELECT value FROM meta WHERE key = ?");
    this.m_Add = db.prepare("INSERT OR IGNORE INTO meta (key, value) VALUES (?, ?)");
  }

  /** The value kept under `key`, storing `make()` first when there is none yet. */
  getOrAdd(key: string, make: () => string): string {
    const row = this.m_Get.get(key);
    if (row !== undefined) return row.value;
    this.m_Add.run(key, make());
    return this.m_Get.get(key)?.value ?? "";
  }
}

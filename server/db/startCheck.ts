import type { Database } from "better-sqlite3";

/**
 * The check every database passes at start. integrity_check also finds an index that disagrees
 * with its table (the one that keeps a player to one pending prize, the ledger's by player),
 * which quick_check skips; on a 100,000-spin game database it takes about 0.14 s against 0.05 s,
 * both within the noise of a start (docs/performance.md, "database").
 */
export const START_CHECK = "integrity_check";

/** Null when the database passes, else the first problem SQLite reports (and how many there are). */
export function checkDatabase(db: Database, check: string = START_CHECK): string | null {
  const rows = db.pragma(check, { simple: false }) as Record<string, unknown>[];
  const lines = rows.flatMap((row) => String(Object.values(row)[0]).split("\n"));
  if (lines.length === 1 && lines[0] === "ok") return null;
  const problems = lines.filter((l) => l !== "" && !l.startsWith("*** in database"));
  const first = problems[0] ?? lines[0] ?? "no report";
  return problems.length > 1 ? `${first}; ${problems.length - 1} more problems` : first;
}

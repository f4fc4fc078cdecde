import { randomBytes } from "node:crypto";
import { mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import type { KeyValueStore } from "../KeyValueStore.js";
import type { Log } from "../Log.js";

/**
 * Keys and values in one JSON file, read once at construction and rewritten on every change.
 * Each write goes to a temporary file that is then renamed over the old one, so a crash leaves
 * either the old or the new file, never half of one. A missing or unreadable file starts empty.
 * A failed write keeps the value in memory and is logged, not thrown.
 */
export class JsonFileKeyValueStore implements KeyValueStore {
  private readonly m_Items = new Map<string, string>();

  constructor(
    private readonly path: string,
    private readonly log: Log | null = null,
  ) {
    this.load();
  }

  getItem(key: string): string | null {
    return this.m_Items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.m_Items.set(key, value);
    this.save();
  }

  removeItem(key: string): void {
    if (this.m_Items.delete(key)) this.save();
  }

  private load(): void {
    let text: string;
    try {
      text = readFileSync(this.path, "utf8");
    } catch {
      return;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      this.log?.line(`Store file is not JSON, starting empty: ${this.path}`);
      return;
    }
    if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return;
    for (const [key, value] of Object.entries(parsed)) {
      if (typeof value === "string") this.m_Items.set(key, value);
    }
  }

  private save(): void {
    const temp = `${this.path}.${randomBytes(6).toString("hex")}.tmp`;
    try {
      mkdirSync(dirname(this.path), { recursive: true });
      writeFileSync(temp, JSON.stringify(Object.fromEntries(this.m_Items)), "utf8");
      renameSync(temp, this.path);
    } catch (error) {
      rmSync(temp, { force: true });
      this.log?.line(`Store write failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}

import type { KeyValueStore } from "../KeyValueStore.js";

/** A store that lives as long as the object; for tests. */
export class MemoryKeyValueStore implements KeyValueStore {
  private readonly m_Items = new Map<string, string>();

  getItem(key: string): string | null {
    return this.m_Items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.m_Items.set(key, value);
  }

  removeItem(key: string): void {
    this.m_Items.delete(key);
  }
}

import type { KeyValueStore } from "../KeyValueStore.js";

/**
 * Keys and values in `localStorage`. A storage that refuses (private browsing, full quota) falls back to
 * memory for the rest of the run, so a choice is kept at least until the page closes.
 */
export class LocalStorageKeyValueStore implements KeyValueStore {
  private readonly m_Storage: Storage | null;
  private readonly m_Fallback = new Map<string, string>();

  constructor(storage: Storage | null) {
    this.m_Storage = storage;
  }

  getItem(key: string): string | null {
    if (this.m_Fallback.has(key)) return this.m_Fallback.get(key) ?? null;
    try {
      return this.m_Storage ? this.m_Storage.getItem(key) : null;
    } catch {
      return null;
    }
  }

  setItem(key: string, value: string): void {
    try {
      if (this.m_Storage) {
        this.m_Storage.setItem(key, value);
        this.m_Fallback.delete(key);
        return;
      }
    } catch {
      // Kept in memory below.
    }
    this.m_Fallback.set(key, value);
  }

  removeItem(key: string): void {
    this.m_Fallback.delete(key);
    try {
      this.m_Storage?.removeItem(key);
    } catch {
      // Nothing stored there to remove.
    }
  }
}

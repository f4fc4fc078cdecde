import type { CredentialStore } from "../CredentialStore.js";

/** Credentials kept in memory only; answers as a microtask, like an asynchronous store would. */
export class MemoryCredentialStore implements CredentialStore {
  private readonly m_Items = new Map<string, string>();

  get(key: string, onDone: (value: string | null) => void): void {
    const value = this.m_Items.get(key) ?? null;
    queueMicrotask(() => onDone(value));
  }

  set(key: string, value: string, onDone?: (ok: boolean) => void): void {
    this.m_Items.set(key, value);
    if (onDone) queueMicrotask(() => onDone(true));
  }

  remove(key: string, onDone?: () => void): void {
    this.m_Items.delete(key);
    if (onDone) queueMicrotask(onDone);
  }
}

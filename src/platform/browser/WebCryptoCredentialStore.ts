import type { CredentialStore } from "../CredentialStore.js";

const DatabaseName = "credentials";
const KeyStore = "keys";
const ItemStore = "items";
const KeyName = "aes-gcm";

interface SealedItem {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

function isSealedItem(value: unknown): value is SealedItem {
  if (typeof value !== "object" || value === null) return false;
  const v = value as { iv?: unknown; data?: unknown };
  return v.iv instanceof Uint8Array && v.iv.buffer instanceof ArrayBuffer && v.data instanceof ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error("IndexedDB request failed"));
  });
}

/**
 * Protected storage for secrets: each value is sealed with AES-GCM under a 256-bit key that Web Crypto
 * creates non-extractable and IndexedDB keeps as a key object, so script can use it but never read
 * it. Only the IV and ciphertext are stored. Operations run one after another in call order, so a
 * `get` after a `set` sees the new value. Without IndexedDB or Web Crypto nothing is stored and every
 * read answers null.
 */
export class WebCryptoCredentialStore implements CredentialStore {
  private readonly m_Factory: IDBFactory | null;
  private readonly m_Subtle: SubtleCrypto | null;
  private m_Database: Promise<IDBDatabase> | null = null;
  private m_Key: Promise<CryptoKey> | null = null;
  private m_Queue: Promise<unknown> = Promise.resolve();

  constructor(factory: IDBFactory | null, subtle: SubtleCrypto | null) {
    this.m_Factory = factory;
    this.m_Subtle = subtle;
  }

  get(key: string, onDone: (value: string | null) => void): void {
    this.enqueue(
      () => this.read(key),
      (value) => onDone(value ?? null),
      () => onDone(null),
    );
  }

  set(key: string, value: string, onDone?: (ok: boolean) => void): void {
    this.enqueue(
      () => this.write(key, value),
      () => onDone?.(true),
      () => onDone?.(false),
    );
  }

  remove(key: string, onDone?: () => void): void {
    this.enqueue(
      () => this.erase(key),
      () => onDone?.(),
      () => onDone?.(),
    );
  }

  private enqueue<T>(work: () => Promise<T>, onValue: (value: T) => void, onFailure: () => void): void {
    const run = this.m_Queue.then(work);
    this.m_Queue = run.catch(() => undefined);
    run.then(
      (value) => safely(() => onValue(value)),
      () => safely(onFailure),
    );
  }

  private async read(name: string): Promise<string | null> {
    const db = await this.database();
    const stored: unknown = await request(db.transaction(ItemStore).objectStore(ItemStore).get(name));
    if (!isSealedItem(stored)) return null;
    const key = await this.key();
    const plain = await this.subtle().decrypt({ name: "AES-GCM", iv: stored.iv }, key, stored.data);
    return new TextDecoder().decode(plain);
  }

  private async write(name: string, value: string): Promise<void> {
    const key = await this.key();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle().encrypt({ name: "AES-GCM", iv }, key, new TextEncoder().encode(value));
    const db = await this.database();
    const item: SealedItem = { iv, data };
    await request(db.transaction(ItemStore, "readwrite").objectStore(ItemStore).put(item, name));
  }

  private async erase(name: string): Promise<void> {
    const db = await this.database();
    await request(db.transaction(ItemStore, "readwrite").objectStore(ItemStore).delete(name));
  }

  private subtle(): SubtleCrypto {
    if (this.m_Subtle === null) throw new Error("Web Crypto is not available");
    return this.m_Subtle;
  }

  private database(): Promise<IDBDatabase> {
    if (this.m_Database === null) {
      const factory = this.m_Factory;
      if (factory === null) return Promise.reject(new Error("IndexedDB is not available"));
      const open = factory.open(DatabaseName, 1);
      open.onupgradeneeded = () => {
        open.result.createObjectStore(KeyStore);
        open.result.createObjectStore(ItemStore);
      };
      this.m_Database = request(open);
      // A failed open may succeed on a later try (for example once storage is granted).
      this.m_Database.catch(() => (this.m_Database = null));
    }
    return this.m_Database;
  }

  private key(): Promise<CryptoKey> {
    if (this.m_Key === null) {
      this.m_Key = this.loadOrCreateKey();
      this.m_Key.catch(() => (this.m_Key = null));
    }
    return this.m_Key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.database();
    const found: unknown = await request(db.transaction(KeyStore).objectStore(KeyStore).get(KeyName));
    if (found instanceof CryptoKey) return found;
    const created = await this.subtle().generateKey({ name: "AES-GCM", length: 256 }, false, [
      "encrypt",
      "decrypt",
    ]);
    // Keep the first key written if two pages raced to create one.
    const tx = db.transaction(KeyStore, "readwrite");
    const store = tx.objectStore(KeyStore);
    const raced: unknown = await request(store.get(KeyName));
    if (raced instanceof CryptoKey) return raced;
    await request(store.put(created, KeyName));
    return created;
  }
}

function safely(fn: () => void): void {
  try {
    fn();
  } catch {
    // A faulty callback must not break the queue for the next caller.
  }
}

/**
 * Protected storage for secrets such as the remembered PIN. Asynchronous because the
 * browser form encrypts with Web Crypto.
 */
export interface CredentialStore {
  get(key: string, onDone: (value: string | null) => void): void;
  set(key: string, value: string, onDone?: (ok: boolean) => void): void;
  remove(key: string, onDone?: () => void): void;
}

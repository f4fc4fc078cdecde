import type { KeyValueStore } from "../../platform/KeyValueStore.js";

/** The key-value entry holding the highest release this client has accepted, with the key that signed it. */
export const HighestReleaseKey = "bundle_release";

/**
 * The highest release number seen, per signing key: a list of an older release is refused even
 * when validly signed. A new key (a new client build) starts from nothing, so rotating the key
 * does not lock a client out.
 */
export class HighestRelease {
  constructor(
    private readonly m_Store: KeyValueStore,
    private readonly m_PublicKey: string,
  ) {}

  get(): number {
    const text = this.m_Store.getItem(HighestReleaseKey);
    if (text === null) return 0;
    const space = text.indexOf(" ");
    if (space < 0 || text.slice(0, space) !== this.m_PublicKey) return 0;
    const release = Number(text.slice(space + 1));
    return Number.isSafeInteger(release) && release > 0 ? release : 0;
  }

  /** Keeps `release` when it is higher than the one held. */
  raise(release: number): void {
    if (release > this.get()) this.m_Store.setItem(HighestReleaseKey, `${this.m_PublicKey} ${release}`);
  }
}

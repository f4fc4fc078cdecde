import { VerifyEd25519 } from "./BundleCrypto.js";
import type { HighestRelease } from "./HighestRelease.js";
import { ReadReleaseEnvelope, ReadReleaseIndex } from "./ReleaseIndex.js";

/**
 * The manifest digest the served release list gives bundle `name`, once the list is signed by `key`,
 * not expired at `now` and not older than the highest release seen (which it then raises).
 * Rejects with the reason otherwise.
 */
export async function ReleasedDigest(
  key: CryptoKey,
  bytes: Uint8Array,
  name: string,
  check: { readonly highest: HighestRelease; readonly now: number },
): Promise<string> {
  const envelope = ReadReleaseEnvelope(new TextDecoder("utf-8").decode(bytes));
  if (envelope === null) throw new Error("the release index is not a signed list");
  if (!(await VerifyEd25519(key, envelope.signature, envelope.signed)))
    throw new Error("the signature of the release index does not match");
  const read = ReadReleaseIndex(new TextDecoder("utf-8", { fatal: true }).decode(envelope.signed));
  if (!read.ok) throw new Error(read.error);
  const index = read.index;
  if (!(check.now < index.expires)) throw new Error(`release ${index.release} expired`);
  const seen = check.highest.get();
  if (index.release < seen)
    throw new Error(`release ${index.release} is older than release ${seen}, already seen`);
  check.highest.raise(index.release);
  const digest = index.bundles.get(name);
  if (digest === undefined) throw new Error(`bundle "${name}" is not in release ${index.release}`);
  return digest;
}

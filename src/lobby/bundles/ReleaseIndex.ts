import { FromBase64 } from "./BundleCrypto.js";

/**
 * The signed list of what is released now: each bundle's manifest digest, a release number that
 * only grows, and when the list stops being trusted. It lies at the root of the title-bundle
 * location as one file holding the signed bytes and their signature, so that a new list replaces
 * the old one in a single rename.
 */
export interface ReleaseIndex {
  readonly release: number;
  /** Milliseconds since 1970 after which the list is refused. */
  readonly expires: number;
  /** Bundle name to the lower-case hex SHA-256 of its manifest.json's exact bytes. */
  readonly bundles: ReadonlyMap<string, string>;
}

export const ReleaseIndexFileName = "release-index.json";

const BUNDLE_NAME = /^[A-Za-z0-9_-]+$/;
const HEX_DIGEST = /^[0-9a-f]{64}$/;
const ISO_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?Z$/;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The signed bytes and the signature inside the file; null when the file is not of that form. */
export function ReadReleaseEnvelope(text: string): { signed: Uint8Array; signature: Uint8Array } | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || typeof parsed.signed !== "string" || typeof parsed.signature !== "string")
    return null;
  const signed = FromBase64(parsed.signed);
  const signature = FromBase64(parsed.signature);
  return signed === null || signature === null ? null : { signed, signature };
}

/** Checks the signed list's text field by field; answers the record or the reason it is refused. */
export function ReadReleaseIndex(
  text: string,
): { ok: true; index: ReleaseIndex } | { ok: false; error: string } {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { ok: false, error: "release index is not JSON" };
  }
  if (!isRecord(parsed)) return { ok: false, error: "release index is not an object" };
  const { release, expires, bundles } = parsed;
  if (typeof release !== "number" || !Number.isSafeInteger(release) || release < 1)
    return { ok: false, error: "release number is invalid" };
  const expiresAt = typeof expires === "string" && ISO_TIME.test(expires) ? Date.parse(expires) : NaN;
  if (Number.isNaN(expiresAt)) return { ok: false, error: "release expiry is invalid" };
  if (!isRecord(bundles)) return { ok: false, error: "release index lists no bundles" };
  const listed = new Map<string, string>();
  for (const [name, digest] of Object.entries(bundles)) {
    if (!BUNDLE_NAME.test(name) || typeof digest !== "string" || !HEX_DIGEST.test(digest))
      return { ok: false, error: `release entry ${JSON.stringify(name)} is invalid` };
    listed.set(name, digest);
  }
  return { ok: true, index: { release, expires: expiresAt, bundles: listed } };
}

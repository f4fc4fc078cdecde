function subtle(): SubtleCrypto {
  const s = globalThis.crypto?.subtle;
  if (s === undefined) throw new Error("Web Crypto is not available");
  return s;
}

function bytesOf(view: Uint8Array): Uint8Array<ArrayBuffer> {
  return new Uint8Array(view);
}

/** Decodes standard base64 (no URL alphabet); null for anything else. */
export function FromBase64(text: string): Uint8Array | null {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 !== 0) return null;
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

/** Lower-case hex SHA-256 of the bytes. */
export async function Sha256Hex(data: Uint8Array): Promise<string> {
  const digest = new Uint8Array(await subtle().digest("SHA-256", bytesOf(data)));
  let hex = "";
  for (let i = 0; i < digest.length; i++) hex += digest[i].toString(16).padStart(2, "0");
  return hex;
}

/** Imports a raw 32-byte Ed25519 public key given as base64; null when it is not one. */
export async function ImportBundleKey(base64: string): Promise<CryptoKey | null> {
  const raw = FromBase64(base64.trim());
  if (raw === null || raw.length !== 32) return null;
  try {
    return await subtle().importKey("raw", bytesOf(raw), { name: "Ed25519" }, false, ["verify"]);
  } catch {
    return null;
  }
}

/** True when `signature` is the key's Ed25519 signature of exactly `data`. */
export async function VerifyEd25519(
  key: CryptoKey,
  signature: Uint8Array,
  data: Uint8Array,
): Promise<boolean> {
  if (signature.length !== 64) return false;
  try {
    return await subtle().verify({ name: "Ed25519" }, key, bytesOf(signature), bytesOf(data));
  } catch {
    return false;
  }
}

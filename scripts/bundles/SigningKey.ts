import { createPrivateKey, createPublicKey, generateKeyPairSync, sign, type KeyObject } from "node:crypto";
import { chmodSync, existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import path from "node:path";

export const KeyFolderName = "bundle-signing";
export const PrivateKeyFileName = "signing-key.pem";
export const PublicKeyFileName = "signing-key.pub";

/** The Ed25519 key title bundles are signed with; its private half never leaves the data folder. */
export interface SigningKey {
  readonly privateKey: KeyObject;
  /** Base64 of the raw 32-byte public key, as the client's settings hold it. */
  readonly publicKey: string;
  readonly file: string;
  readonly created: boolean;
  /** The key's folder and file when they had been open to others and were closed again. */
  readonly tightened: readonly string[];
}

/** Sets `mode` on `target` when its permission bits differ; says whether it had to. */
function tighten(target: string, mode: number): boolean {
  if ((statSync(target).mode & 0o777) === mode) return false;
  chmodSync(target, mode);
  return true;
}

function rawPublicKey(key: KeyObject): string {
  const jwk = createPublicKey(key).export({ format: "jwk" });
  if (typeof jwk.x !== "string") throw new Error("not an Ed25519 key");
  return Buffer.from(jwk.x, "base64url").toString("base64");
}

/**
 * Loads the signing key from `<dataDir>/bundle-signing/`, generating it at the first build. The
 * folder is 0700 and the private key 0600 after every load, whoever made them wider in between.
 */
export function loadOrCreateSigningKey(dataDir: string): SigningKey {
  const folder = path.join(dataDir, KeyFolderName);
  mkdirSync(folder, { recursive: true, mode: 0o700 });
  const tightened: string[] = [];
  if (tighten(folder, 0o700)) tightened.push(folder);
  const file = path.join(folder, PrivateKeyFileName);
  let created = false;
  if (!existsSync(file)) {
    const { privateKey } = generateKeyPairSync("ed25519");
    const pem = privateKey.export({ format: "pem", type: "pkcs8" }).toString();
    // "wx": two builds racing never overwrite each other's key.
    try {
      writeFileSync(file, pem, { mode: 0o600, flag: "wx" });
      created = true;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== "EEXIST") throw error;
    }
  }
  if (tighten(file, 0o600)) tightened.push(file);
  const privateKey = createPrivateKey(readFileSync(file));
  if (privateKey.asymmetricKeyType !== "ed25519") throw new Error(`${file} is not an Ed25519 key`);
  const publicKey = rawPublicKey(privateKey);
  writeFileSync(path.join(folder, PublicKeyFileName), `${publicKey}\n`, { mode: 0o644 });
  return { privateKey, publicKey, file, created, tightened };
}

/** The public half written beside the key, or null when no key was made in `dataDir`. */
export function readPublicKey(dataDir: string): string | null {
  const file = path.join(dataDir, KeyFolderName, PublicKeyFileName);
  if (!existsSync(file)) return null;
  const key = readFileSync(file, "utf8").trim();
  return key === "" ? null : key;
}

/** The Ed25519 signature of exactly these bytes. */
export function signBytes(key: SigningKey, bytes: Uint8Array): Buffer {
  return sign(null, bytes, key.privateKey);
}

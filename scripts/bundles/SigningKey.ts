import { createPrivateKey, createPublicKey, generateKeyPairSync, sign, type KeyObject } from "node:crypto";
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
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
}

function rawPublicKey(key: KeyObject): string {
  const jwk = createPublicKey(key).export({ format: "jwk" });
  if (typeof jwk.x !== "string") throw new Error("not an Ed25519 key");
  return Buffer.from(jwk.x, "base64url").toString("base64");
}

/**
 * Loads the signing key from `<dataDir>/bundle-signing/`, generating it at the first build. The
 * folder is 0700 and the private key 0600; a key file others can read is tightened, not trusted blindly.
 */
export function loadOrCreateSigningKey(dataDir: string): SigningKey {
  const folder = path.join(dataDir, KeyFolderName);
  mkdirSync(folder, { recursive: true, mode: 0o700 });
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
  chmodSync(file, 0o600);
  const privateKey = createPrivateKey(readFileSync(file));
  if (privateKey.asymmetricKeyType !== "ed25519") throw new Error(`${file} is not an Ed25519 key`);
  const publicKey = rawPublicKey(privateKey);
  writeFileSync(path.join(folder, PublicKeyFileName), `${publicKey}\n`, { mode: 0o644 });
  return { privateKey, publicKey, file, created };
}

/** The Ed25519 signature of exactly these bytes. */
export function signBytes(key: SigningKey, bytes: Uint8Array): Buffer {
  return sign(null, bytes, key.privateKey);
}

import { Bundle, type BundleSource } from "../../engine/index.js";
import { ReadTitleBundleContent } from "../../gameplay/ReadTitleBundleContent.js";
import type { TitleFramework } from "../../gameplay/TitleSceneContract.js";
import type { BundleFetch } from "./BundleFetch.js";
import type { KeyValueStore } from "../../platform/KeyValueStore.js";
import { ImportBundleKey, Sha256Hex, VerifyEd25519 } from "./BundleCrypto.js";
import { ManifestFileName, ReadBundleManifest, SignatureFileName } from "./BundleManifest.js";
import { HighestRelease } from "./HighestRelease.js";
import { ReleaseIndexFileName } from "./ReleaseIndex.js";
import { ReleasedDigest } from "./ReleasedDigest.js";
import type { ModuleImporter } from "./ModuleImporter.js";
import { VerifiedBundleFiles } from "./VerifiedBundleFiles.js";

export interface VerifiedBundleSourceOptions {
  /** The title-bundle location, ending with "/". */
  readonly location: string;
  /** Base64 of the raw Ed25519 public key bundles must be signed with; "" refuses every bundle. */
  readonly publicKey: string;
  readonly fetch: BundleFetch;
  readonly importer: ModuleImporter;
  readonly framework: TitleFramework;
  readonly files?: VerifiedBundleFiles;
  /** Keeps the highest release seen, so an older release list is refused. */
  readonly store: KeyValueStore;
  /** Calendar time in milliseconds since 1970, for the release list's expiry. */
  readonly now?: () => number;
}

const BUNDLE_NAME = /^[A-Za-z0-9_-]+$/;

/**
 * Remote title bundles, opened only after every check passed: the signed release list (signature,
 * expiry, a release not older than the highest seen, the bundle listed), the manifest's signature
 * and its digest against the list, then the size and SHA-256 of every listed file. Only then is the entry module
 * evaluated from the verified bytes and handed the framework. Any failure answers an error and
 * leaves nothing of the bundle behind.
 */
export class VerifiedBundleSource implements BundleSource {
  readonly files: VerifiedBundleFiles;
  private m_Key: Promise<CryptoKey | null> | null = null;

  constructor(private readonly m_Options: VerifiedBundleSourceOptions) {
    this.files = m_Options.files ?? new VerifiedBundleFiles();
  }

  load(name: string, onDone: (error: Error | null, bundle: Bundle | null) => void): void {
    this.open(name).then(
      (bundle) => onDone(null, bundle),
      (error: unknown) => onDone(error instanceof Error ? error : new Error(String(error)), null),
    );
  }

  /** Downloads, verifies and opens one bundle; rejects with the reason on any failure. */
  async open(name: string): Promise<Bundle> {
    if (!BUNDLE_NAME.test(name)) throw new Error(`bundle name "${name}" is invalid`);
    const key = await this.key();
    if (key === null) throw new Error("no valid bundle signing key is configured");
    const base = `${this.m_Options.location}${name}/`;
    const [indexBytes, manifestBytes, signature] = await Promise.all([
      this.download(this.m_Options.location, ReleaseIndexFileName),
      this.download(base, ManifestFileName),
      this.download(base, SignatureFileName),
    ]);
    const released = await ReleasedDigest(key, indexBytes, name, {
      highest: new HighestRelease(this.m_Options.store, this.m_Options.publicKey.trim()),
      now: this.m_Options.now?.() ?? Date.now(),
    });
    if (!(await VerifyEd25519(key, signature, manifestBytes)))
      throw new Error(`the signature of bundle "${name}" does not match its manifest`);
    if ((await Sha256Hex(manifestBytes)) !== released)
      throw new Error(`bundle "${name}" is not the one released`);
    const read = ReadBundleManifest(new TextDecoder("utf-8", { fatal: true }).decode(manifestBytes));
    if (!read.ok) throw new Error(`bundle "${name}": ${read.error}`);
    const manifest = read.manifest;
    if (manifest.name !== name) throw new Error(`bundle "${name}" holds the manifest of "${manifest.name}"`);

    const verified = await Promise.all(
      manifest.files.map(async (file) => {
        const bytes = await this.download(base, file.path);
        if (bytes.length !== file.size)
          throw new Error(`${name}/${file.path} has ${bytes.length} bytes, the manifest says ${file.size}`);
        if ((await Sha256Hex(bytes)) !== file.sha256)
          throw new Error(`${name}/${file.path} does not match its digest`);
        return { path: file.path, bytes };
      }),
    );

    // Everything checked: from here on the bundle's own code may run.
    const entryBytes = verified.find((f) => f.path === manifest.entry)?.bytes;
    if (entryBytes === undefined) throw new Error(`bundle "${name}" has no entry`);
    const module = await this.m_Options.importer.importModule(entryBytes);
    const fill = module.default;
    if (typeof fill !== "function") throw new Error(`bundle "${name}" exports no entry function`);
    const content = ReadTitleBundleContent(
      (fill as (framework: TitleFramework) => unknown)(this.m_Options.framework),
    );
    if (content === null) throw new Error(`bundle "${name}" returned no scenes and assets`);
    // Art and sound come only from the files just verified.
    const listed = new Set(verified.map((f) => `${name}/${f.path}`));
    for (const asset of [...content.assets, ...content.scenes.flatMap((scene) => scene.assets ?? [])])
      if (!listed.has(asset))
        throw new Error(`bundle "${name}" asks for ${asset}, which its manifest does not list`);
    const bundle = new Bundle(name);
    for (const scene of content.scenes) bundle.addScene(scene.name, scene.factory, scene.assets);
    for (const file of verified) this.files.add(name, file.path, file.bytes);
    return bundle;
  }

  private key(): Promise<CryptoKey | null> {
    if (this.m_Key === null) this.m_Key = ImportBundleKey(this.m_Options.publicKey);
    return this.m_Key;
  }

  private async download(base: string, path: string): Promise<Uint8Array> {
    const outcome = await this.m_Options.fetch.get(`${base}${path}`);
    if (outcome.kind === "transport") throw new Error(`${path} could not be downloaded: ${outcome.reason}`);
    if (outcome.status !== 200) throw new Error(`${path} answered status ${outcome.status}`);
    return outcome.bytes;
  }
}

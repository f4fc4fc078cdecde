/** One file of a bundle as its manifest lists it. */
export interface BundleFileEntry {
  /** Relative path inside the bundle folder, "/" separated. */
  readonly path: string;
  readonly size: number;
  /** Lower-case hex SHA-256 of the file's bytes. */
  readonly sha256: string;
}

/** The signed description of a title bundle: "manifest.json" beside its files. */
export interface BundleManifest {
  readonly name: string;
  readonly version: string;
  /** Path of the ES module whose default export fills the bundle; one of `files`. */
  readonly entry: string;
  readonly files: readonly BundleFileEntry[];
}

export const ManifestFileName = "manifest.json";
export const SignatureFileName = "manifest.sig";

const SAFE_SEGMENT = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;
const HEX_DIGEST = /^[0-9a-f]{64}$/;

/** A path that stays inside the bundle's folder once appended to its URL. */
export function IsSafeBundlePath(path: string): boolean {
  if (path.length === 0 || path.length > 200) return false;
  const parts = path.split("/");
  for (const part of parts) if (!SAFE_SEGMENT.test(part) || part === "." || part === "..") return false;
  return true;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Checks a manifest's text field by field; answers the record or the reason it is refused. */
export function ReadBundleManifest(
  text: string,
): { ok: true; manifest: BundleManifest } | { ok: false; error: string } {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { ok: false, error: "manifest is not JSON" };
  }
  if (!isRecord(parsed)) return { ok: false, error: "manifest is not an object" };
  const { name, version, entry, files } = parsed;
  if (typeof name !== "string" || !SAFE_SEGMENT.test(name))
    return { ok: false, error: "manifest name is invalid" };
  if (typeof version !== "string") return { ok: false, error: "manifest version is invalid" };
  if (typeof entry !== "string" || !IsSafeBundlePath(entry))
    return { ok: false, error: "manifest entry is invalid" };
  if (!Array.isArray(files) || files.length === 0) return { ok: false, error: "manifest lists no files" };
  const out: BundleFileEntry[] = [];
  const seen = new Set<string>();
  for (const file of files) {
    if (!isRecord(file)) return { ok: false, error: "manifest file entry is not an object" };
    const { path, size, sha256 } = file;
    if (typeof path !== "string" || !IsSafeBundlePath(path))
      return { ok: false, error: "manifest file path is invalid" };
    if (typeof size !== "number" || !Number.isSafeInteger(size) || size < 0)
      return { ok: false, error: `size of ${path} is invalid` };
    if (typeof sha256 !== "string" || !HEX_DIGEST.test(sha256))
      return { ok: false, error: `digest of ${path} is invalid` };
    if (seen.has(path)) return { ok: false, error: `${path} is listed twice` };
    seen.add(path);
    out.push({ path, size, sha256 });
  }
  if (!seen.has(entry)) return { ok: false, error: "manifest entry is not among its files" };
  return { ok: true, manifest: { name, version, entry, files: out } };
}

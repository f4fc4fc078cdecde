import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { writeSignedBundle } from "../../../scripts/bundles/BuildBundles.js";
import { writeReleaseIndex } from "../../../scripts/bundles/ReleaseIndexWriter.js";
import { type SigningKey, loadOrCreateSigningKey } from "../../../scripts/bundles/SigningKey.js";
import { ReleaseIndexFileName } from "../bundles/ReleaseIndex.js";

const RunsKey = "__bundleFixtureRuns";

/** Every top-level evaluation of a fixture bundle's code, by bundle name, in order. */
export function FixtureRuns(): string[] {
  const g = globalThis as Record<string, unknown>;
  if (!Array.isArray(g[RunsKey])) g[RunsKey] = [];
  return g[RunsKey] as string[];
}

/**
 * The entry of a fixture bundle: its first line records that it ran, then it returns a loading
 * scene and a title scene (with `assets` declared) for each key.
 */
function entrySource(
  name: string,
  keys: readonly string[],
  assets: readonly string[],
  imports = "",
  marker = name,
): string {
  return `${imports}
(globalThis.${RunsKey} ??= []).push(${JSON.stringify(marker)});
export default function (framework) {
  const scenes = [];
  const m = framework.modules;
  const { Scene, Node, Label, Mask } = m.engine;
  class FixtureTitle extends m.engine.Component {
    start() { m.FindBusInScene(this.director)?.emit("LoadGameCompleteMessage", new m.LoadGameCompleteMessage(this.key)); }
  }
  for (const key of ${JSON.stringify(keys)}) {
    scenes.push({ name: key + "LoadingScreen", factory: () => {
      const scene = new Scene(key + "LoadingScreen");
      const root = new Node("Loading");
      const bar = new Node("Bar");
      const maskNode = new Node("BarMask");
      const mask = maskNode.addComponent(Mask);
      bar.addChild(maskNode);
      const label = new Node("Percent");
      const percent = label.addComponent(Label);
      root.addChild(bar);
      root.addChild(label);
      const loading = root.addComponent(m.Loading);
      loading.ScreenToLoad = key;
      loading.Mask = mask;
      loading.PercentLabel = percent;
      scene.addChild(root);
      return scene;
    } });
    scenes.push({ name: key, factory: () => {
      const scene = new Scene(key);
      const root = new Node("Title");
      root.addComponent(FixtureTitle).key = key;
      scene.addChild(root);
      return scene;
    }, assets: ${JSON.stringify(assets.map((a) => `${name}/${a}`))} });
  }
  return { scenes, assets: ${JSON.stringify(assets.map((a) => `${name}/${a}`))} };
}
`;
}

export type Tamper =
  | "good"
  | "flipped file byte"
  | "flipped manifest byte"
  | "flipped signature byte"
  | "missing file"
  | "unlisted file"
  | "unlisted asset"
  | "other key"
  | "other bundle's manifest"
  | "rolled-back bundle"
  | "bundle of another title"
  | "missing from the index"
  | "expired index";

const Art = ["assets/a.bin", "assets/b.bin", "assets/c.bin"];

function flipByte(file: string, at = 0.5): void {
  const bytes = readFileSync(file);
  const i = Math.floor(bytes.length * at);
  bytes[i] ^= 0x01;
  writeFileSync(file, bytes);
}

/**
 * Signed fixture bundles written straight into a game server's bundle folder, good or tampered, each
 * followed by a new signed release list of every bundle in the folder (made before any tampering,
 * as a release would be).
 */
export class BundleFixtures {
  readonly key: SigningKey;
  readonly otherKey: SigningKey;
  private readonly m_KeyDir: string;

  /** The data folder holding `key`, for building real bundles signed with it. */
  readonly keyDataDir: string;

  constructor(readonly bundleDir: string) {
    this.m_KeyDir = mkdtempSync(path.join(tmpdir(), "bundle-keys-"));
    this.keyDataDir = path.join(this.m_KeyDir, "a");
    this.key = loadOrCreateSigningKey(this.keyDataDir);
    this.otherKey = loadOrCreateSigningKey(path.join(this.m_KeyDir, "b"));
  }

  get publicKey(): string {
    return this.key.publicKey;
  }

  /** Writes bundle `name` serving `keys`, spoilt as `tamper` says, and a release list. */
  write(name: string, keys: readonly string[], tamper: Tamper = "good"): void {
    const target = path.join(this.bundleDir, name);
    const aside = path.join(this.m_KeyDir, "aside");
    if (tamper === "rolled-back bundle") {
      // An earlier release of the same bundle, validly signed and listed in its day.
      this.writeBundle(target, name, keys, "good", `${name} (earlier release)`);
      this.resignIndex();
      cpSync(target, aside, { recursive: true });
    }
    if (tamper === "bundle of another title") {
      this.writeBundle(path.join(this.bundleDir, `${name}Neighbour`), `${name}Neighbour`, keys, "good");
    }
    this.writeBundle(target, name, keys, tamper);
    this.resignIndex(
      tamper === "missing from the index" ? [name] : [],
      tamper === "expired index" ? Date.now() - 8 * 24 * 3_600_000 : undefined,
    );
    if (tamper === "rolled-back bundle" || tamper === "bundle of another title") {
      rmSync(target, { recursive: true, force: true });
      cpSync(
        tamper === "rolled-back bundle" ? aside : path.join(this.bundleDir, `${name}Neighbour`),
        target,
        {
          recursive: true,
        },
      );
      rmSync(aside, { recursive: true, force: true });
    }
    const at = (p: string) => path.join(target, p);
    switch (tamper) {
      case "flipped file byte":
        flipByte(at("assets/b.bin"));
        break;
      case "flipped manifest byte":
        flipByte(at("manifest.json"), 0.9);
        break;
      case "flipped signature byte":
        flipByte(at("manifest.sig"));
        break;
      case "missing file":
        rmSync(at("assets/c.bin"));
        break;
      case "unlisted asset":
        writeFileSync(at("assets/d.bin"), new Uint8Array(64));
        break;
      case "unlisted file":
        writeFileSync(at("extra.js"), `(globalThis.${RunsKey} ??= []).push("extra");\n`);
        break;
      default:
        break;
    }
  }

  /**
   * Signs a new release list of every bundle in the folder but `leaveOut`; `now` backdates it (a
   * week's life, so an old enough `now` makes it expired); `signer` may be a key the client does not trust.
   */
  resignIndex(leaveOut: readonly string[] = [], now?: number, signer: SigningKey = this.key): void {
    const names = existsSync(this.bundleDir)
      ? readdirSync(this.bundleDir).filter(
          (n) => !leaveOut.includes(n) && existsSync(path.join(this.bundleDir, n, "manifest.json")),
        )
      : [];
    writeReleaseIndex(signer, { outDir: this.bundleDir, dataDir: this.keyDataDir, bundles: names, now });
  }

  /** The release list served now, to put back later as a rolled-back one. */
  indexBytes(): Buffer {
    return readFileSync(path.join(this.bundleDir, ReleaseIndexFileName));
  }

  putIndex(bytes: Uint8Array): void {
    writeFileSync(path.join(this.bundleDir, ReleaseIndexFileName), bytes);
  }

  private writeBundle(
    target: string,
    name: string,
    keys: readonly string[],
    tamper: Tamper,
    marker = name,
  ): void {
    rmSync(target, { recursive: true, force: true });
    const imports = tamper === "unlisted file" ? 'import "./extra.js";' : "";
    const asked = tamper === "unlisted asset" ? [...Art, "assets/d.bin"] : Art;
    const entry = new TextEncoder().encode(entrySource(name, keys, asked, imports, marker));
    const files = [
      { path: "entry.js", bytes: entry },
      ...Art.map((p, i) => ({ path: p, bytes: new Uint8Array(256 + i * 100).fill(i + 1) })),
    ];
    const signer = tamper === "other key" ? this.otherKey : this.key;
    const listedName = tamper === "other bundle's manifest" ? `${name}Other` : name;
    writeSignedBundle(target, listedName, "entry.js", files, signer);
  }

  dispose(): void {
    rmSync(this.m_KeyDir, { recursive: true, force: true });
  }
}

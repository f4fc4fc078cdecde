import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { writeSignedBundle } from "../../../scripts/bundles/BuildBundles.js";
import { type SigningKey, loadOrCreateSigningKey } from "../../../scripts/bundles/SigningKey.js";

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
function entrySource(name: string, keys: readonly string[], assets: readonly string[], imports = ""): string {
  return `${imports}
(globalThis.${RunsKey} ??= []).push(${JSON.stringify(name)});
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
  | "other bundle's manifest";

const Art = ["assets/a.bin", "assets/b.bin", "assets/c.bin"];

function flipByte(file: string, at = 0.5): void {
  const bytes = readFileSync(file);
  const i = Math.floor(bytes.length * at);
  bytes[i] ^= 0x01;
  writeFileSync(file, bytes);
}

/** Signed fixture bundles written straight into a game server's bundle folder, good or tampered. */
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

  /** Writes bundle `name` serving `keys`, spoilt as `tamper` says. */
  write(name: string, keys: readonly string[], tamper: Tamper = "good"): void {
    const target = path.join(this.bundleDir, name);
    rmSync(target, { recursive: true, force: true });
    const imports = tamper === "unlisted file" ? 'import "./extra.js";' : "";
    const asked = tamper === "unlisted asset" ? [...Art, "assets/d.bin"] : Art;
    const entry = new TextEncoder().encode(entrySource(name, keys, asked, imports));
    const files = [
      { path: "entry.js", bytes: entry },
      ...Art.map((p, i) => ({ path: p, bytes: new Uint8Array(256 + i * 100).fill(i + 1) })),
    ];
    const signer = tamper === "other key" ? this.otherKey : this.key;
    const listedName = tamper === "other bundle's manifest" ? `${name}Other` : name;
    writeSignedBundle(target, listedName, "entry.js", files, signer);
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

  dispose(): void {
    rmSync(this.m_KeyDir, { recursive: true, force: true });
  }
}

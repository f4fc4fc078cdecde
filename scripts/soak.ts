// The soak: the player bot plays every title family in test mode against servers of its own on
// free loopback ports, with title bundles built and signed for the run. Fails when any bot does.
import { spawn } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { TestHost } from "../server/testing/TestHost.js";
import { buildBundles } from "./bundles/BuildBundles.js";
import { titleMedia } from "./titleMedia.js";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const spins = Number(process.env.SOAK_SPINS ?? "2000");
/**
 * One title of each family of the lobby, each with a player of its own; one family plays on
 * auto-spin, and one plays again through a proxy that loses 2 % of its spin replies.
 */
const Families: readonly { family: string; title: string; pin: string; auto: boolean; lossy?: number }[] = [
  { family: "Pellary", title: "Copperfen", pin: "70000001", auto: false },
  { family: "Corvane", title: "Quillmoor", pin: "70000002", auto: false },
  { family: "Legacy", title: "Halcyra", pin: "70000003", auto: true },
  // The family whose free spins are the player's pick.
  { family: "Pick", title: "Bogglewhit", pin: "70000004", auto: false },
  { family: "Corvane, lossy", title: "Quillmoor", pin: "70000005", auto: false, lossy: 0.02 },
];

const work = mkdtempSync(path.join(tmpdir(), "soak-"));
const seedFile = path.join(work, "seed.json");
// Few entries and many prizes, so the bots buy more from the panel as they go.
writeFileSync(
  seedFile,
  JSON.stringify({
    players: Families.map((f, i) => ({
      pin: f.pin,
      purpose: `soak ${f.family}`,
      accounts: [
        {
          server: "A",
          playerId: String(7001 + i),
          cash: 5_000_000,
          entries: 500,
          created: "2025-01-01T00:00:00.000Z",
        },
      ],
    })),
  }),
);

function runBot(
  f: (typeof Families)[number],
  central: string,
  game: string,
  keyDataDir: string,
  seed: number,
): Promise<number> {
  const argv = ["--import", "tsx", path.join(root, "scripts/bot.ts")];
  argv.push(
    "--pin",
    f.pin,
    "--title",
    f.title,
    "--spins",
    String(spins),
    "--central",
    central,
    "--game",
    game,
  );
  argv.push("--seed", String(seed), "--every", String(Math.max(1, Math.floor(spins / 4))));
  if (f.auto) argv.push("--auto");
  if (f.lossy !== undefined) argv.push("--lossy", String(f.lossy));
  return new Promise((resolve) => {
    const child = spawn(process.execPath, argv, {
      cwd: root,
      env: { ...process.env, BUNDLE_KEY_DATA_DIR: keyDataDir },
      stdio: ["ignore", "pipe", "pipe"],
    });
    const prefix = `[${f.family}] `;
    const relay = (out: NodeJS.WriteStream) => (chunk: Buffer) => {
      for (const line of chunk.toString("utf8").split("\n")) if (line !== "") out.write(`${prefix}${line}\n`);
    };
    child.stdout.on("data", relay(process.stdout));
    child.stderr.on("data", relay(process.stderr));
    child.on("close", (code) => resolve(code ?? 1));
  });
}

const started = process.hrtime.bigint();
const servers = await TestHost.start({ settings: { seedFile } });
let failed = 0;
try {
  const keyDataDir = path.join(work, "data");
  await buildBundles({
    titlesDir: path.join(root, "titles"),
    outDir: path.join(servers.dataDir, "bundles"),
    dataDir: keyDataDir,
    media: titleMedia,
  });
  const built = Number(process.hrtime.bigint() - started) / 1e9;
  console.log(
    `Soak: servers in test mode and ${Families.length} families' bundles ready in ${built.toFixed(1)} s`,
  );
  const codes = await Promise.all(
    Families.map((f, i) => runBot(f, servers.host.centralUrl, servers.url("A"), keyDataDir, 1000 + i)),
  );
  failed = codes.filter((c) => c !== 0).length;
} finally {
  await servers.stop();
  rmSync(work, { recursive: true, force: true });
}
const seconds = Number(process.hrtime.bigint() - started) / 1e9;
console.log(
  failed === 0
    ? `Soak passed: ${Families.length} families × ${spins} spins in ${seconds.toFixed(1)} s`
    : `Soak FAILED: ${failed} of ${Families.length} bots in ${seconds.toFixed(1)} s`,
);
process.exit(failed === 0 ? 0 : 1);

// `npm run backup -- <folder>`: copies the data folder's databases into <folder> while the servers run.
import path from "node:path";
import { backupDataFolder } from "../server/db/backupDataFolder.js";
import { loadServerSettings } from "../server/settings/loadServerSettings.js";

/**
 * Resolves to the exit code: 2 when the folder is missing or looks like an option, 1 when the
 * settings or the copy fail, 0 on success.
 */
async function main(): Promise<number> {
  const target = process.argv[2];
  if (target === undefined || target.startsWith("-")) {
    console.error("Usage: npm run backup -- <folder>   (a new or empty folder outside the data folder)");
    return 2;
  }
  const loaded = loadServerSettings(process.env, process.env.SERVER_SETTINGS ?? "server.settings.json");
  if (!loaded.ok) {
    console.error(`Settings: ${loaded.error}`);
    return 1;
  }
  // Made absolute against the working directory, so the success line names the exact folder that
  // was copied.
  const dataDir = path.resolve(loaded.settings.dataDir);
  const result = await backupDataFolder(dataDir, target);
  if (!result.ok) {
    console.error(`Backup failed: ${result.error}`);
    return 1;
  }
  console.log(`Backed up ${dataDir} into ${path.resolve(target)}:`);
  for (const file of result.files)
    console.log(`  ${file.name.padEnd(16)} ${file.bytes.toLocaleString("en-US")} bytes`);
  console.log(
    "To restore: stop the servers, put this folder in place of the data folder (or point dataDir at it), start.",
  );
  return 0;
}

// Exits explicitly once main has settled, so a handle still open cannot keep the command running
// and the shell sees the code.
void main().then((code) => process.exit(code));

import { chmodSync, mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { PasswordHasher } from "./security/PasswordHasher.js";
import { ServerHost } from "./ServerHost.js";
import { testSettings } from "./testing/TestHost.js";

const modeOf = (file: string) => statSync(file).mode & 0o777;

describe("files of the data folder", () => {
  const dirs: string[] = [];
  afterEach(() => {
    for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
  });

  it("are readable by their owner only, in a folder that already existed open to others", async () => {
    const parent = mkdtempSync(path.join(tmpdir(), "slot-modes-"));
    dirs.push(parent);
    const dir = path.join(parent, "data");
    mkdirSync(dir);
    chmodSync(dir, 0o755);
    writeFileSync(path.join(dir, "outbox.jsonl"), "");
    chmodSync(path.join(dir, "outbox.jsonl"), 0o644);
    const started = await ServerHost.start({ settings: testSettings(dir), hasher: new PasswordHasher(1024) });
    expect(started.ok).toBe(true);
    if (!started.ok) return;
    const host = started.host;
    expect(modeOf(dir)).toBe(0o700);
    for (const file of [
      "central.sqlite",
      "game-A.sqlite",
      "game-A.sqlite-wal",
      "game-A.sqlite-shm",
      "outbox.jsonl",
    ]) {
      expect(modeOf(path.join(dir, file)), file).toBe(0o600);
    }
    expect(host.notices.join("\n")).toContain(
      `Data folder ${dir} was open to others (mode 0755); it is now 0700`,
    );
    expect(host.notices.join("\n")).toContain("outbox.jsonl was readable by others; it is now 0600");
    await host.close();

    chmodSync(path.join(dir, "game-B.sqlite"), 0o644);
    const again = await ServerHost.start({ settings: testSettings(dir), hasher: new PasswordHasher(1024) });
    expect(again.ok && again.host.notices).toEqual([
      `${path.join(dir, "game-B.sqlite")} was readable by others; it is now 0600`,
    ]);
    expect(modeOf(path.join(dir, "game-B.sqlite"))).toBe(0o600);
    if (again.ok) await again.host.close();
  });
});

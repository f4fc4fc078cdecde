/*
 * Starts scripts/start.ts as a real child process and checks what it prints, what it answers over
 * HTTP, what it leaves on disk and how it exits. Each case works in a temporary folder of its own
 * and sets the server ports to 0, so the addresses have to be read back from the child's output or
 * from its replies. The cases run through an orderly stop by signal, a custom seed file, a damaged
 * database and a restart after SIGKILL. Folders and processes are registered in two shared arrays
 * as soon as they exist, because the hook after each case cleans up from those.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { chmodSync, mkdtempSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import Database from "better-sqlite3";
import { afterEach, describe, expect, it } from "vitest";
import { loadOrCreateSigningKey } from "./bundles/SigningKey.js";
import { PasswordHasher } from "../server/security/PasswordHasher.js";
import { ServerHost } from "../server/ServerHost.js";
import { damageFile } from "../server/testing/damageFile.js";
import { testSettings } from "../server/testing/TestHost.js";

/**
 * Polls every 20 ms until the text appears. The output comes in as a function so that each poll
 * sees what has arrived since the last. The text is checked before the exit code, so a child that
 * printed it and then exited still counts. There is no limit here; the suite's timeout ends an
 * endless wait.
 */
function waitFor(output: () => string, text: string, child: { exitCode: number | null }): Promise<void> {
  return new Promise((resolve, reject) => {
    const check = setInterval(() => {
      if (output().includes(text)) {
        clearInterval(check);
        resolve();
      } else if (child.exitCode !== null) {
        clearInterval(check);
        reject(new Error(`exited early:\n${output()}`));
      }
    }, 20);
  });
}

// Each case boots the whole stack as a child process, twice for the crash case: the ceiling is for a
// loaded machine, not a pace.
describe("npm start", { timeout: 120_000 }, () => {
  // Temporary folders to delete after the case.
  const dirs: string[] = [];
  // Every process a case has spawned, including those it expects to exit by themselves.
  const children: ChildProcess[] = [];
  afterEach(async () => {
    // A case that failed midway leaves no stack running behind it.
    for (const child of children.splice(0)) {
      // A child ended by a signal has a null exitCode and only signalCode set, so both are
      // checked. Waiting for the exit of one already gone would never end.
      if (child.exitCode !== null || child.signalCode !== null) continue;
      // Listens before the kill, so the exit cannot slip by unheard.
      const gone = new Promise((resolve) => child.once("exit", resolve));
      child.kill("SIGKILL");
      await gone;
    }
    // Folders go last, once no child can still be writing into them.
    for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
  });

  it.each([["SIGTERM"], ["SIGINT"]] as const)(
    "serves the demo accounts and loses nothing on %s",
    async (signal) => {
      // The same folder holds the signing key and the databases, so the key made below is the one
      // the child loads.
      const dir = mkdtempSync(path.join(tmpdir(), "slot-start-"));
      dirs.push(dir);
      // A key left readable by others since the last build: the start closes it again.
      const keyFile = loadOrCreateSigningKey(dir).file;
      chmodSync(keyFile, 0o644);
      // The script path is relative and no cwd is given, so the tests have to run from the project
      // root. The web folder is not dist/web, which makes the start skip the client build and
      // leaves the placeholder page to be served.
      const child = spawn(process.execPath, ["--import", "tsx", "scripts/start.ts"], {
        env: {
          ...process.env,
          SERVER_DATA_DIR: dir,
          SERVER_CENTRAL_PORT: "0",
          SERVER_GAME_A_PORT: "0",
          SERVER_GAME_B_PORT: "0",
          SERVER_WEB_PORT: "0",
          SERVER_WEB_DIR: path.join(dir, "no-client"),
          SERVER_SETTINGS: path.join(dir, "none.json"),
        },
        stdio: ["ignore", "pipe", "pipe"],
      });
      children.push(child);
      let output = "";
      child.stdout.on("data", (d: Buffer) => (output += d.toString()));
      child.stderr.on("data", (d: Buffer) => (output += d.toString()));
      // The start prints its PIN list after the addresses, so once this PIN shows, the lines that
      // url reads are there.
      await waitFor(() => output, "666677778888", child);

      const url = (label: string) => new RegExp(`${label}\\s+(http://\\S+)`).exec(output)![1];
      const central = url("Central server:");
      const client = url("Client:");
      const accounts = (await (await fetch(`${central}GetAccountList?pn=11112222`)).json()) as {
        HostName: string;
      }[];
      // Endpoints are appended to this as they stand, so it must end in a slash.
      const base = accounts[0].HostName;
      const post = async (endpoint: string, body: unknown) =>
        (await (
          await fetch(`${base}${endpoint}`, {
            method: "POST",
            headers: { "Content-type": "application/json" },
            body: JSON.stringify(body),
          })
        ).json()) as Record<string, unknown>;
      const login = await post("Home/PlayerAuthenticate", {
        PlayerId: null,
        AccountNumber: "11112222",
        Password: "",
      });
      const ids = { SessionId: login.SessionId, PlayerId: login.PlayerId };
      // The same 4000 is looked for in the database after the shutdown.
      expect((await post("Home/BuyMore", { ...ids, Amount: 3 })).NonCashableBalance).toBe(4000);
      const page = await (await fetch(client)).text();
      expect(page).toContain("The browser client is not built yet");
      expect(page).toContain("55556666");
      // The mask drops the file type bits that stat reports along with the permissions.
      expect(statSync(keyFile).mode & 0o777).toBe(0o600);
      expect(output).toContain(`${keyFile} was open to others; it is now 0600`);
      // Addresses only: the key the browser trusts is built into it.
      const settings = (await (await fetch(`${client}settings.json`)).json()) as Record<string, unknown>;
      // An exact list, so a setting added to the reply fails here until it is listed.
      expect(Object.keys(settings).sort()).toEqual([
        "allowedGameServers",
        "centralServerUrl",
        "gameServerBaseUrl",
        "titleBundleLocation",
      ]);

      // A process ended by the signal itself reports a null code; 0 shows that the start's own
      // handler ran to its end.
      const exited = new Promise<number | null>((resolve) => child.on("exit", (code) => resolve(code)));
      child.kill(signal);
      expect(await exited).toBe(0);
      expect(output).toContain(`${signal}: shutting down`);

      // Opened only after the exit, so this reads what the process left on disk, not what it held
      // in memory.
      const db = new Database(path.join(dir, "game-A.sqlite"), { readonly: true });
      expect(db.prepare("SELECT cash, entries FROM players WHERE id = '1001'").get()).toEqual({
        cash: 3000,
        entries: 4000,
      });
      db.close();
    },
  );

  it("lists the accounts of the seed file in use, not the built-in demo PINs", async () => {
    const dir = mkdtempSync(path.join(tmpdir(), "slot-start-"));
    dirs.push(dir);
    const seedFile = path.join(dir, "seed.json");
    writeFileSync(
      seedFile,
      JSON.stringify({
        players: [
          {
            pin: "70707070",
            purpose: "house account",
            accounts: [
              { server: "B", playerId: "9001", cash: 1, entries: 2, created: "2024-01-01T00:00:00Z" },
            ],
          },
        ],
      }),
    );
    // The settings file is what points the start at the seed file; the databases go into a data
    // folder beside it.
    writeFileSync(path.join(dir, "settings.json"), JSON.stringify({ seedFile }));
    const child = spawn(process.execPath, ["--import", "tsx", "scripts/start.ts"], {
      env: {
        ...process.env,
        SERVER_DATA_DIR: path.join(dir, "data"),
        SERVER_CENTRAL_PORT: "0",
        SERVER_GAME_A_PORT: "0",
        SERVER_GAME_B_PORT: "0",
        SERVER_WEB_PORT: "0",
        SERVER_WEB_DIR: path.join(dir, "no-client"),
        SERVER_SETTINGS: path.join(dir, "settings.json"),
      },
      stdio: ["ignore", "pipe", "pipe"],
    });
    children.push(child);
    let output = "";
    child.stdout.on("data", (d: Buffer) => (output += d.toString()));
    child.stderr.on("data", (d: Buffer) => (output += d.toString()));
    await waitFor(() => output, "70707070", child);
    const exited = new Promise<number | null>((resolve) => child.on("exit", (code) => resolve(code)));
    child.kill("SIGTERM");
    expect(await exited).toBe(0);
    // The PIN column is padded with spaces, hence the loose gap; the letter in brackets is the
    // server of the account.
    expect(output).toMatch(/70707070\s+house account \(B\)/);
    expect(output).not.toContain("11112222");
  });

  it("refuses a damaged database with exit code 1 and a message naming it, its folder and the setting", async () => {
    const dir = mkdtempSync(path.join(tmpdir(), "slot-start-"));
    dirs.push(dir);
    // A full start and close leaves a real database behind, so the damage below hits a file the
    // servers made themselves.
    const first = await ServerHost.start({ settings: testSettings(dir), hasher: new PasswordHasher(1024) });
    if (!first.ok) throw new Error(first.error);
    await first.host.close();
    damageFile(path.join(dir, "game-A.sqlite"), "header overwritten");
    const child = spawn(process.execPath, ["--import", "tsx", "scripts/start.ts"], {
      env: {
        ...process.env,
        SERVER_DATA_DIR: dir,
        SERVER_CENTRAL_PORT: "0",
        SERVER_GAME_A_PORT: "0",
        SERVER_GAME_B_PORT: "0",
        SERVER_WEB_PORT: "0",
        SERVER_WEB_DIR: path.join(dir, "no-client"),
        SERVER_SETTINGS: path.join(dir, "none.json"),
      },
      stdio: ["ignore", "pipe", "pipe"],
    });
    children.push(child);
    let output = "";
    child.stdout.on("data", (d: Buffer) => (output += d.toString()));
    child.stderr.on("data", (d: Buffer) => (output += d.toString()));
    // This child is meant to exit, so the case waits for that and not for a text, which waitFor
    // would turn into an error.
    const code = await new Promise<number | null>((resolve) => child.on("exit", resolve));
    expect(code).toBe(1);
    expect(output).toContain(
      `Could not start the servers: The file ${path.join(dir, "game-A.sqlite")} is not a database, or its first page is damaged (file is not a database).`,
    );
    expect(output).toContain(
      `The data folder is ${dir} (set by "dataDir" in the settings file, or SERVER_DATA_DIR).`,
    );
    // The PIN list is printed only once all servers are up, so its absence shows that the start
    // stopped before that.
    expect(output).not.toContain("Demo PINs");
  });

  it("keeps balances and the pending prize when killed outright under play", async () => {
    const dir = mkdtempSync(path.join(tmpdir(), "slot-start-"));
    dirs.push(dir);
    // Both boots share one folder, so the second process opens what the first left behind. The
    // ports differ between them, which is why post and login take the base address.
    const boot = async () => {
      const child = spawn(process.execPath, ["--import", "tsx", "scripts/start.ts"], {
        env: {
          ...process.env,
          SERVER_DATA_DIR: dir,
          SERVER_CENTRAL_PORT: "0",
          SERVER_GAME_A_PORT: "0",
          SERVER_GAME_B_PORT: "0",
          SERVER_WEB_PORT: "0",
          SERVER_WEB_DIR: path.join(dir, "no-client"),
          SERVER_SETTINGS: path.join(dir, "none.json"),
        },
        stdio: ["ignore", "pipe", "pipe"],
      });
      children.push(child);
      let output = "";
      child.stdout.on("data", (d: Buffer) => (output += d.toString()));
      child.stderr.on("data", (d: Buffer) => (output += d.toString()));
      await waitFor(() => output, "666677778888", child);
      const base = /Game server A:\s+(http:\/\/\S+)/.exec(output)![1];
      return { child, base };
    };
    const post = async (base: string, endpoint: string, body: unknown) =>
      (await (
        await fetch(`${base}${endpoint}`, {
          method: "POST",
          headers: { "Content-type": "application/json" },
          body: JSON.stringify(body),
        })
      ).json()) as Record<string, unknown>;
    const login = (base: string) =>
      post(base, "Home/PlayerAuthenticate", { PlayerId: null, AccountNumber: "11112222", Password: "" });

    const first = await boot();
    const ids = await login(first.base);
    const session = { PlayerId: ids.PlayerId, SessionId: ids.SessionId };
    let last: Record<string, unknown> = {};
    // Twenty prizes are drawn but only nineteen spins ended: the last round, i = 19, skips
    // HandleEndOfSpin, so its prize is still pending at the kill and last holds its reply.
    for (let i = 0; i < 20; i++) {
      last = await post(first.base, "Home/GetPrize", { ...session, Id: 110, Multiplier: 1, Denom: 1 });
      if (i < 19) await post(first.base, "Home/HandleEndOfSpin", session);
    }
    // The second boot must not open the databases while the first process still has them, so its
    // exit is awaited.
    const killed = new Promise((resolve) => first.child.on("exit", resolve));
    first.child.kill("SIGKILL");
    await killed;

    const second = await boot();
    // A fresh login, whose reply has to carry both the balances and the unfinished prize.
    const after = await login(second.base);
    expect([after.CashableBalance, after.NonCashableBalance]).toEqual([
      last.CashableBalance,
      last.NonCashableBalance,
    ]);
    // The pending prize comes back field for field, with CrashTotalWin added; that must equal the
    // TotalWin the prize had before the kill.
    expect(after.ExistingPrize).toEqual({
      ...(last.prize as object),
      CrashTotalWin: (last.prize as { TotalWin: number }).TotalWin,
    });
    // Stops the second stack in an orderly way, so the cleanup finds nothing left to kill.
    const exited = new Promise((resolve) => second.child.on("exit", resolve));
    second.child.kill("SIGTERM");
    await exited;
  });
});

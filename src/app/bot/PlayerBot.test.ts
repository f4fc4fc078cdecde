/*
 * Runs whole bot sessions against one shared set of test servers and checks the fault list, the
 * tally and the client's log. The setup seeds one account per PIN, starts the servers and builds
 * the bundles, whose public key each client needs in its settings. Each test that plays spins uses
 * a PIN of its own, since a run changes the balances the server holds. Fixed seeds drive both the
 * client and the bot's choices.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { titleMedia } from "../../../scripts/titleMedia.js";
import { TestHost } from "../../../server/testing/TestHost.js";
import { MemoryLog } from "../../platform/node/MemoryLog.js";
import { SeededRandom } from "../../platform/node/SeededRandom.js";
import { HeadlessClient } from "../headless/HeadlessClient.js";
import { BotFaults } from "./BotReport.js";
import { PlayerBot } from "./PlayerBot.js";
import { buildServerBundles, serverSettings } from "../../../tests/support/ServerBundles.js";
import { choiceStops, forceStops } from "../../../tests/support/ForcedStops.js";

// The bot plays the real client (lobby, PIN pad, signed bundles, title scenes) against the real
// servers. Each player starts with too few entries for many spins, so the bot buys more as it goes.
describe("the player bot", () => {
  let servers: TestHost;
  let work: string;
  let publicKey: string;
  // The index of a PIN also sets its player id, 7100 plus the index, so the last PIN belongs to
  // player 7104.
  const pins = ["71000001", "71000002", "71000003", "71000004", "71000005"];

  beforeAll(async () => {
    work = mkdtempSync(path.join(tmpdir(), "bot-test-"));
    const seedFile = path.join(work, "seed.json");
    const account = (i: number) => ({
      server: "A",
      playerId: String(7100 + i),
      cash: 100_000,
      entries: 120,
      created: "2025-01-01T00:00:00.000Z",
    });
    writeFileSync(
      seedFile,
      JSON.stringify({ players: pins.map((pin, i) => ({ pin, accounts: [account(i)] })) }),
    );
    // The seed file has to be written before this, as the servers are given only its path. The
    // bundles come after, because building them takes the running servers.
    servers = await TestHost.start({ settings: { seedFile } });
    publicKey = await buildServerBundles(servers, work, titleMedia);
  }, 60000);
  afterAll(async () => {
    await servers.stop();
    rmSync(work, { recursive: true, force: true });
  });

  // A fresh log for each client keeps the error check at the end of a test to the lines of that
  // one run.
  function client(): { client: HeadlessClient; log: MemoryLog } {
    const log = new MemoryLog();
    const c = HeadlessClient.start({
      settings: {
        ...serverSettings(servers, publicKey),
      },
      seed: 7,
      log,
    });
    return { client: c, log };
  }

  it.each([
    ["a four-row title, pressing spin", "Quillmoor", pins[0], false],
    ["a three-row coin title, pressing spin", "Copperfen", pins[1], false],
    ["a legacy title, pressing spin", "Halcyra", pins[2], false],
    ["a three-row title on auto-spin", "Marigrove25", pins[3], true],
  ])(
    "plays %s to equal balances, buying more when the entries run out",
    async (_, title, pin, auto) => {
      const { client: c, log } = client();
      const bot = new PlayerBot(c, { pin, title, spins: 40, auto }, new SeededRandom(11));
      const result = await bot.play();
      expect(BotFaults(result, 40)).toEqual([]);
      // At least 40, not exactly: auto-spin is tapped off once 39 have ended, and spins already
      // under way still play out and count.
      expect(result.tally.Ended).toBeGreaterThanOrEqual(40);
      expect(result.tally.Purchases).toBeGreaterThan(0);
      // Only the press-by-press path makes quick stops; the auto-spin path never tries one.
      if (!auto) expect(result.tally.QuickStops).toBeGreaterThan(0);
      // What the panel shows is what the server holds, the last win counted up onto the prizes.
      expect(result.shown).toEqual(result.serverShown);
      expect(log.lines.filter((l) => l.startsWith("Error in "))).toEqual([]);
    },
    60000,
  );

  // The second value is the chance of leaving a pick alone: at 0 the bot taps all four picks, at 1
  // it taps none and the countdown sends them.
  it.each([
    ["taps every pick at random", 0, 4],
    ["leaves every pick to the countdown", 1, 0],
  ])(
    "%s, the balances equal at the end",
    async (_, countdownPickChance, tapped) => {
      // The stops are forced before the bot plays, on the account that the fifth PIN logs into, so
      // the id here must stay in step with that PIN.
      const { client: c, log } = client();
      // The first spins all open the pick.
      await forceStops(servers.url("A"), "7104", choiceStops("Bogglewhit"), 4);
      const options = { pin: pins[4], title: "Bogglewhit", spins: 6, auto: false, countdownPickChance };
      const result = await new PlayerBot(c, options, new SeededRandom(5)).play();
      expect(BotFaults(result, 6)).toEqual([]);
      // Four picks are forced in six spins, and each picked round counts as one free-spin round. A
      // rounds figure of 4 also shows that the two unforced spins brought none.
      expect([result.tally.Choices, result.tally.Spins, result.tally.FreeSpinRounds]).toEqual([4, 6, 4]);
      expect(result.tally.PicksTapped).toBe(tapped);
        expect(result.shown).toEqual(result.serverShown);
      expect(log.lines.filter((l) => l.startsWith("Error in "))).toEqual([]);
    },
    120000,
  );

  // An unknown title is caught before the login, so reusing the first PIN here spends nothing from
  // its account.
  it("reports a title the lobby does not offer, and a PIN with no account, as faults", async () => {
    const unknown = await new PlayerBot(
      client().client,
      { pin: pins[0], title: "Nowhere", spins: 1, auto: false },
      new SeededRandom(1),
    ).play();
    // The list may hold further faults, such as a missing session or server balance, so only the
    // expected one is looked for.
    expect(BotFaults(unknown, 1)).toContain("unknown title Nowhere");
    const nobody = await new PlayerBot(
      client().client,
      { pin: "99999999", title: "Quillmoor", spins: 1, auto: false },
      new SeededRandom(1),
    ).play();
    // This text means the wait for a session ran out, as opposed to the account asking for a
    // password, which has its own message.
    expect(BotFaults(nobody, 1)).toContain("the login did not complete");
  }, 60000);
});

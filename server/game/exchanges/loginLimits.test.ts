/*
 * Checks how logins and account lookups are slowed when someone guesses, counted per account, per
 * address and over all addresses together. The tests move the host's clock by hand, so waits of
 * minutes take no real time. The `from` address and the device token decide which caller a login
 * seems to come from. In the login results here, 0 means logged in, 1 an unknown PIN, 4 a wrong
 * password and 7 an attempt held back.
 */
import { afterEach, describe, expect, it } from "vitest";
import { defaultLimitSettings } from "../../settings/ServerSettings.js";
import { TestHost } from "../../testing/TestHost.js";

/**
 * A second loopback address, so that its failures are counted apart from those of the default one.
 */
const STRANGER = "127.0.0.2";

describe("limits on guessing", () => {
  // Each test starts its own host, because some of them pass settings.
  let t: TestHost;
  afterEach(async () => t.stop());

  const auth = (pin: string, password: string, from?: string, DeviceToken?: string) =>
    t.post(
      "A",
      "Home/PlayerAuthenticate",
      { PlayerId: null, AccountNumber: pin, Password: password, ...(DeviceToken ? { DeviceToken } : {}) },
      from,
    );
  /** Wrong passwords from `from`, each sent once the last wait has passed, as a patient guesser would. */
  async function guessPaced(pin: string, from: string, tries: number): Promise<void> {
    for (let i = 0; i < tries; i++) {
      const reply = await auth(pin, `paced-${i}`, from);
      // A held attempt is repeated with the same password after exactly the seconds named in the
      // message, so that it is really checked and counts as a miss. No match means the guess was
      // not held, and the loop goes on.
      const wait = /try again in (\d+) second/.exec(String(reply.ErrorMessage));
      if (wait !== null) {
        t.clock.advanceSeconds(Number(wait[1]));
        await auth(pin, `paced-${i}`, from);
      }
    }
  }

  it("makes an account wait after 5 wrong passwords, longer each time, and lets it in after", async () => {
    t = await TestHost.start();
    for (let i = 0; i < 5; i++) expect((await auth("22223333", `guess-${i}`)).Result).toBe(4);
    // After five misses even the right password is held, at first for 1 second. A sixth miss
    // raises the wait to 2.
    expect(await auth("22223333", "river-demo")).toMatchObject({
      Result: 7,
      SessionId: "",
      ErrorMessage: "Too many failed logins; try again in 1 second",
    });
    t.clock.advanceSeconds(1);
    expect((await auth("22223333", "guess-5")).Result).toBe(4);
    // The wait belongs to the account, so a different address with the right password meets it
    // too.
    expect((await auth("22223333", "river-demo", STRANGER)).ErrorMessage).toBe(
      "Too many failed logins; try again in 2 seconds",
    );
    t.clock.advanceSeconds(2);
    expect((await auth("22223333", "river-demo")).Result).toBe(0);
    // A success clears the account's count.
    expect((await auth("22223333", "one-more-miss")).Result).toBe(4);
    // Had the success not cleared the count, the miss just before would have brought on another
    // wait.
    expect((await auth("22223333", "river-demo")).Result).toBe(0);
  });

  it("holds at the lockout however many guesses came before, and counts guesses made at once", async () => {
    t = await TestHost.start();
    // All forty are sent before any reply is awaited, yet just five have their password judged, so
    // a burst gains nothing over guessing in turn.
    const replies = await Promise.all(Array.from({ length: 40 }, (_, i) => auth("22223333", `burst-${i}`)));
    expect(replies.filter((r) => r.Result === 4)).toHaveLength(5);
    for (let i = 0; i < 20; i++) {
      t.clock.advanceSeconds(15 * 60);
      await auth("22223333", `slow-${i}`);
    }
    // The wait has stopped growing at 15 minutes, or 900 seconds, despite twenty more spaced
    // attempts, and the right password gets in once it has passed.
    expect((await auth("22223333", "river-demo")).ErrorMessage).toBe(
      "Too many failed logins; try again in 900 seconds",
    );
    t.clock.advanceSeconds(15 * 60);
    expect((await auth("22223333", "river-demo")).Result).toBe(0);
  });

  it("makes an address that probes unknown PINs wait, while other addresses log in", async () => {
    t = await TestHost.start();
    for (let i = 0; i < 20; i++) expect((await auth(String(90000000 + i), "")).Result).toBe(1);
    // The twenty misses, on PINs 90000000 to 90000019, are held against the address: this PIN
    // exists and is refused here, while the same login from another address succeeds.
    expect(await auth("11112222", "")).toMatchObject({
      Result: 7,
      ErrorMessage: "Too many failed logins; try again in 1 second",
    });
    expect((await auth("11112222", "", STRANGER)).Result).toBe(0);
    t.clock.advanceSeconds(1);
    expect((await auth("11112222", "")).Result).toBe(0);
  });

  it("keeps no one who knows a PIN from locking its owner out: the owner's known device gets in while the guesser waits", async () => {
    t = await TestHost.start();
    const OWNER = "127.0.0.3";
    const first = await auth("22223333", "river-demo", OWNER);
    expect(first.Result).toBe(0);
    const token = String(first.DeviceToken);
    expect(token).toMatch(/^[0-9a-z]+\.[0-9a-f]{32}\.[0-9a-f]{64}$/);

    // Wrong passwords paced to each wait, for as long as the lock lasts.
    await guessPaced("22223333", STRANGER, 12);
    expect((await auth("22223333", "river-demo", STRANGER)).ErrorMessage).toMatch(/^Too many failed logins/);
    // A new device waits like anyone else, and so does the known one at the guesser's address.
    expect((await auth("22223333", "river-demo", "127.0.0.5")).Result).toBe(7);
    expect((await auth("22223333", "river-demo", STRANGER, token)).Result).toBe(7);
    // The known device is held by nothing the guesser did, at its own address or a new one.
    expect((await auth("22223333", "river-demo", OWNER, token)).Result).toBe(0);
    expect((await auth("22223333", "river-demo", "127.0.0.4", token)).Result).toBe(0);
    // The guesser's own address stays held.
    expect((await auth("22223333", "river-demo", STRANGER)).Result).toBe(7);
  });

  // Each case yields a token that must not lift the wait. The forged one has the usual three-part
  // shape, so its form alone does not give it away.
  it.each([
    ["another account's token", async () => String((await auth("11112222", "", "127.0.0.3")).DeviceToken)],
    ["a forged token", async () => `${Date.now().toString(36)}.${"0".repeat(32)}.${"0".repeat(64)}`],
    [
      "a token of another game server",
      async () => {
        // The token comes from a login on server B and is later presented to A.
        const reply = await t.post("B", "Home/PlayerAuthenticate", {
          PlayerId: null,
          AccountNumber: "33334444",
          Password: "",
        });
        return String(reply.DeviceToken);
      },
    ],
    [
      "a token past its time",
      async () => {
        const token = String((await auth("22223333", "river-demo", "127.0.0.3")).DeviceToken);
        // Moves 181 days on, past the time for which a token is honoured.
        t.clock.advanceSeconds(181 * 24 * 3600);
        return token;
      },
    ],
  ])("makes no device known with %s", async (_what, tokenOf) => {
    // The host must be running before `tokenOf` is called, since the cases log in through it.
    t = await TestHost.start();
    const token = await tokenOf();
    for (let i = 0; i < 5; i++) await auth("22223333", `guess-${i}`, `127.0.1.${i + 1}`);
    expect((await auth("22223333", "river-demo", "127.0.0.3", token)).Result).toBe(7);
  });

  it("slows 20 addresses guessing one account's password as one", async () => {
    t = await TestHost.start();
    const results: unknown[] = [];
    for (let i = 0; i < 20; i++)
      results.push((await auth("22223333", `spread-${i}`, `127.0.2.${i + 1}`)).Result);
    // Five wrong passwords in all, as from one address; then every new address waits.
    expect(results.filter((r) => r === 4)).toHaveLength(5);
    // The attempts run one after another, so the first five are the ones judged, and the rest are
    // held although each comes from an address not used before.
    expect(results.slice(5).every((r) => r === 7)).toBe(true);
  });

  it("answers unknown PINs spread over many addresses only up to a ceiling a minute, and still lets fresh addresses in", async () => {
    t = await TestHost.start({
      settings: { limits: { ...defaultLimitSettings(), unknownPinsPerMinute: 100 } },
    });
    const answered: number[] = [];
    // The 150 PINs rotate over ten addresses, 15 each. That is below the 20 misses that hold a
    // single address, so the ceiling of 100 is what stops them.
    for (let i = 0; i < 150; i++) {
      const reply = await auth(String(90000000 + i), "", `127.0.3.${(i % 10) + 1}`);
      if (reply.Result === 1) answered.push(i);
      else expect(reply.ErrorMessage).toMatch(/^Too many failed logins; try again in \d+ seconds?$/);
    }
    expect(answered).toHaveLength(100);
    // An address that guessed is held whatever it asks, so a refusal tells nothing of the PIN.
    expect((await auth("11112222", "", "127.0.3.1")).Result).toBe(7);
    // A player at a fresh address is answered as ever.
    expect((await auth("11112222", "", "127.0.4.1")).Result).toBe(0);
    // Fifty attempts were refused after the ceiling was reached, but it is logged once.
    expect(t.logged.filter((l) => l.startsWith("Unknown PINs reached 100 in a minute"))).toHaveLength(1);
    t.clock.advanceSeconds(60);
    expect((await auth("11112222", "", "127.0.3.1")).Result).toBe(0);
  });

  it("answers account lookups spread over many addresses only up to a ceiling a minute, and still lets fresh addresses in", async () => {
    t = await TestHost.start({
      settings: { limits: { ...defaultLimitSettings(), accountListInAllPerMinute: 300 } },
    });
    const statuses: number[] = [];
    // The 360 lookups rotate over three addresses, 120 each. The first 300 are answered and the
    // last 60 get 429, while an address not seen before still gets its account.
    for (let i = 0; i < 360; i++)
      statuses.push((await t.lookup(String(90000000 + i), `127.0.5.${(i % 3) + 1}`)).status);
    expect(statuses.filter((s) => s === 200)).toHaveLength(300);
    expect(statuses.slice(300).every((s) => s === 429)).toBe(true);
    const fresh = await t.lookup("11112222", "127.0.6.1");
    expect(fresh.status).toBe(200);
    expect(fresh.body).toHaveLength(1);
    expect(t.logged.filter((l) => l.startsWith("Account lookups reached 300 in a minute"))).toHaveLength(1);
  });

  it("takes its limits from the settings", async () => {
    t = await TestHost.start({
      settings: {
        limits: { ...defaultLimitSettings(), loginFreeFailuresPerAccount: 2, loginLockoutSeconds: 60 },
      },
    });
    // With two free failures set, the third attempt is held even with the right password. The
    // defaults are spread first, so the limits not named stay as they were.
    for (let i = 0; i < 2; i++) expect((await auth("22223333", `guess-${i}`)).Result).toBe(4);
    expect((await auth("22223333", "river-demo")).Result).toBe(7);
  });

  it("limits account-list lookups per address and answers 429 with a text", async () => {
    t = await TestHost.start({
      settings: { limits: { ...defaultLimitSettings(), accountListPerMinute: 3 } },
    });
    // These calls come from one address, so with a limit of 3 the fourth is refused. Unlike a held
    // login, it shows in the HTTP status.
    const lookup = () => fetch(`${t.host.centralUrl}GetAccountList?pn=11112222`);
    for (let i = 0; i < 3; i++) expect((await lookup()).status).toBe(200);
    const refused = await lookup();
    expect(refused.status).toBe(429);
    expect(((await refused.json()) as { ErrorMessage: string }).ErrorMessage).toMatch(
      /^Too many account lookups; try again in /,
    );
  });
});

import { afterEach, describe, expect, it } from "vitest";
import { defaultLimitSettings } from "../../settings/ServerSettings.js";
import { TestHost } from "../../testing/TestHost.js";

const STRANGER = "127.0.0.2";

describe("limits on guessing", () => {
  let t: TestHost;
  afterEach(async () => t.stop());

  const auth = (pin: string, password: string, from?: string) =>
    t.post("A", "Home/PlayerAuthenticate", { PlayerId: null, AccountNumber: pin, Password: password }, from);

  it("makes an account wait after 5 wrong passwords, longer each time, and lets it in after", async () => {
    t = await TestHost.start();
    for (let i = 0; i < 5; i++) expect((await auth("22223333", `guess-${i}`)).Result).toBe(4);
    expect(await auth("22223333", "river-demo")).toMatchObject({
      Result: 7,
      SessionId: "",
      ErrorMessage: "Too many failed logins; try again in 1 second",
    });
    t.clock.advanceSeconds(1);
    expect((await auth("22223333", "guess-5")).Result).toBe(4);
    expect((await auth("22223333", "river-demo", STRANGER)).ErrorMessage).toBe(
      "Too many failed logins; try again in 2 seconds",
    );
    t.clock.advanceSeconds(2);
    expect((await auth("22223333", "river-demo")).Result).toBe(0);
    // A success clears the account's count.
    expect((await auth("22223333", "one-more-miss")).Result).toBe(4);
    expect((await auth("22223333", "river-demo")).Result).toBe(0);
  });

  it("holds at the lockout however many guesses came before, and counts guesses made at once", async () => {
    t = await TestHost.start();
    const replies = await Promise.all(Array.from({ length: 40 }, (_, i) => auth("22223333", `burst-${i}`)));
    expect(replies.filter((r) => r.Result === 4)).toHaveLength(5);
    for (let i = 0; i < 20; i++) {
      t.clock.advanceSeconds(15 * 60);
      await auth("22223333", `slow-${i}`);
    }
    expect((await auth("22223333", "river-demo")).ErrorMessage).toBe(
      "Too many failed logins; try again in 900 seconds",
    );
    t.clock.advanceSeconds(15 * 60);
    expect((await auth("22223333", "river-demo")).Result).toBe(0);
  });

  it("makes an address that probes unknown PINs wait, while other addresses log in", async () => {
    t = await TestHost.start();
    for (let i = 0; i < 20; i++) expect((await auth(String(90000000 + i), "")).Result).toBe(1);
    expect(await auth("11112222", "")).toMatchObject({
      Result: 7,
      ErrorMessage: "Too many failed logins; try again in 1 second",
    });
    expect((await auth("11112222", "", STRANGER)).Result).toBe(0);
    t.clock.advanceSeconds(1);
    expect((await auth("11112222", "")).Result).toBe(0);
  });

  it("takes its limits from the settings", async () => {
    t = await TestHost.start({
      settings: {
        limits: { ...defaultLimitSettings(), loginFreeFailuresPerAccount: 2, loginLockoutSeconds: 60 },
      },
    });
    for (let i = 0; i < 2; i++) expect((await auth("22223333", `guess-${i}`)).Result).toBe(4);
    expect((await auth("22223333", "river-demo")).Result).toBe(7);
  });

  it("limits account-list lookups per address and answers 429 with a text", async () => {
    t = await TestHost.start({
      settings: { limits: { ...defaultLimitSettings(), accountListPerMinute: 3 } },
    });
    const lookup = () => fetch(`${t.host.centralUrl}GetAccountList?pn=11112222`);
    for (let i = 0; i < 3; i++) expect((await lookup()).status).toBe(200);
    const refused = await lookup();
    expect(refused.status).toBe(429);
    expect(((await refused.json()) as { ErrorMessage: string }).ErrorMessage).toMatch(
      /^Too many account lookups; try again in /,
    );
  });
});

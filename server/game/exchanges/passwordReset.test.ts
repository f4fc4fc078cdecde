/*
 * Tests what a verified phone code permits: one login from the verifying address may replace the
 * player's password, for up to 5 minutes. The cases go through verifiedByOwner, which opens a
 * password-screen session, requests a code, reads it from the outbox and verifies it; auth then
 * tries passwords from a chosen address. State builds up inside a case through the host's store
 * and clock, so the order of logins matters, while beforeEach gives the next case a fresh host.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { TestHost } from "../../testing/TestHost.js";

const GLIMMERHOLT = 110;
const STRANGER = "127.0.0.2";

describe("the password reset after a verified phone code", () => {
  let t: TestHost;
  beforeEach(async () => {
    t = await TestHost.start();
  });
  afterEach(async () => t.stop());

  const auth = (password: string, from?: string) =>
    t.post(
      "A",
      "Home/PlayerAuthenticate",
      { PlayerId: null, AccountNumber: "55556666", Password: password },
      from,
    );

  /** The owner's route from 127.0.0.1: password screen, code sent, code verified. */
  async function verifiedByOwner(): Promise<void> {
    const login = await auth("");
    const ids = { SessionId: String(login.SessionId), PlayerId: String(login.PlayerId) };
    expect((await t.post("A", "Home/SendPhoneAuthorization", ids)).Result).toBe(0);
    // The newest outbox message holds the plain code, so read it before anything else is sent.
    const code = t.outbox().at(-1)!.code;
    expect(
      (await t.post("A", "Home/VerifyPhoneAuthorization", { Code: code, PlayerId: "1005" })).Result,
    ).toBe(0);
  }

  it("cannot be used from another address, and the owner's own new password still takes", async () => {
    await verifiedByOwner();
    expect(await auth("taken-over", STRANGER)).toMatchObject({ Result: 4, SessionId: "" });
    expect((await auth("owners-new-one")).Result).toBe(0);
    // The owner's login used up the permission, so the stranger is still refused; the new password
    // itself then works from either address.
    expect((await auth("taken-over", STRANGER)).Result).toBe(4);
    expect((await auth("owners-new-one", STRANGER)).Result).toBe(0);
  });

  it("is spent by exactly one of many logins made at once", async () => {
    // With the real scrypt cost every login is still hashing when the last one arrives.
    await t.stop();
    // The host from beforeEach is stopped first, because afterEach stops only the one t holds at
    // the end.
    t = await TestHost.start({ hashCost: 16384 });
    await verifiedByOwner();
    const passwords = Array.from({ length: 10 }, (_, i) => `parallel-${i}`);
    const replies = await Promise.all(passwords.map((p) => auth(p)));
    // Promise.all keeps the input order, so reply i belongs to password i.
    const winners = passwords.filter((_, i) => replies[i].Result === 0);
    expect(winners).toHaveLength(1);
    // The others are wrong passwords now, and count as failed logins.
    expect(replies.filter((r) => r.Result === 4 || r.Result === 7)).toHaveLength(9);
    // 15 minutes is past the 5 that a verified code lasts, so this login cannot pass as a second
    // reset.
    t.clock.advanceSeconds(15 * 60);
    const loser = passwords.find((p) => p !== winners[0])!;
    expect((await auth(loser)).Result).toBe(4);
    t.clock.advanceSeconds(15 * 60);
    expect((await auth(winners[0])).Result).toBe(0);
  });

  it("closes every other session of the player and tells the phone", async () => {
    const playing = await t.login("A", "55556666", "forgot-me", STRANGER);
    await verifiedByOwner();
    expect((await auth("fresh-password")).Result).toBe(0);
    const spin = await t.post(
      "A",
      "Home/GetPrize",
      { ...playing, Id: GLIMMERHOLT, Multiplier: 1, Denom: 1 },
      STRANGER,
    );
    expect(spin.Result).toBe(2);
    expect(t.outbox().at(-1)).toMatchObject({
      playerId: "1005",
      to: "+1 555 0100",
      code: "",
      text: "Your password was changed. If this was not you, contact support.",
    });
  });

  it("lasts 5 minutes", async () => {
    await verifiedByOwner();
    // 301 seconds is one past the limit; the old password still works below, since no reset went
    // through.
    t.clock.advanceSeconds(5 * 60 + 1);
    expect((await auth("too-late-now")).Result).toBe(4);
    expect((await auth("forgot-me")).Result).toBe(0);
  });

  it("refuses a new password shorter than 8 characters and stays open for a better one", async () => {
    await verifiedByOwner();
    expect(await auth("short")).toMatchObject({
      Result: 7,
      ErrorMessage: "A new password needs at least 8 characters",
    });
    expect((await auth("long-enough")).Result).toBe(0);
  });
});

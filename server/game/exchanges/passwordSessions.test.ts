/*
 * Tests the sessions that a login with an empty password leaves open, which can still ask for a
 * phone code. The anonymous helper opens one, sendCode shows whether it is still accepted, and
 * sessionRows counts the stored rows on server A.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { TestHost } from "../../testing/TestHost.js";

describe("sessions that stop at the password screen", () => {
  let t: TestHost;
  beforeEach(async () => {
    t = await TestHost.start();
  });
  afterEach(async () => t.stop());

  const anonymous = async () => {
    const reply = await t.post("A", "Home/PlayerAuthenticate", {
      PlayerId: null,
      AccountNumber: "55556666",
      Password: "",
    });
    return { SessionId: String(reply.SessionId), PlayerId: String(reply.PlayerId) };
  };
  const sessionRows = () =>
    t.host
      .gameServer("A")!
      .store.db.prepare("SELECT COUNT(*) AS n FROM sessions WHERE kind = 'password'")
      .get() as {
      n: number;
    };
  const sendCode = (ids: { SessionId: string; PlayerId: string }) =>
    t.post("A", "Home/SendPhoneAuthorization", ids);

  it("are capped per player: the newest 5 stay open, older ones are gone", async () => {
    const all = [];
    for (let i = 0; i < 200; i++) all.push(await anonymous());
    expect(sessionRows().n).toBe(5);
    // Of sessions 0 to 199, the five kept are 195 to 199, so 194 is the newest one dropped.
    expect((await sendCode(all[194])).ErrorMessage).toBe("Session Not Found");
    expect((await sendCode(all[199])).Result).toBe(0);
  });

  it("expire after 10 minutes unused", async () => {
    const ids = await anonymous();
    t.clock.advanceSeconds(10 * 60 + 1);
    expect(await sendCode(ids)).toEqual({ Result: 1, ErrorMessage: "Session Timed Out" });
    await anonymous();
    // A count of 1, not 2, shows the expired row is gone once a new session opens.
    expect(sessionRows().n).toBe(1);
  });
});

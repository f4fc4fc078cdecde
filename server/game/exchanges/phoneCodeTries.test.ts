/*
 * Tests how wrong phone-code guesses are counted, per address and in all. The setup requests a
 * code from the default address, making that address its owner, and verify guesses from there or
 * from a given one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { TestHost } from "../../testing/TestHost.js";

describe("phone-code tries are counted per address", () => {
  let t: TestHost;
  let code = "";
  beforeEach(async () => {
    t = await TestHost.start();
    const login = await t.post("A", "Home/PlayerAuthenticate", {
      PlayerId: null,
      AccountNumber: "55556666",
      Password: "",
    });
    await t.post("A", "Home/SendPhoneAuthorization", {
      SessionId: login.SessionId,
      PlayerId: login.PlayerId,
    });
    code = t.outbox().at(-1)!.code;
  });
  afterEach(async () => t.stop());

  const verify = (guess: string, from?: string) =>
    t.post("A", "Home/VerifyPhoneAuthorization", { Code: guess, PlayerId: "1005" }, from);
  // Picks a guess that differs from the current code, so a wrong try cannot match by chance.
  const wrong = () => (code === "000000" ? "000001" : "000000");

  it("does not let a stranger's wrong tries spend the owner's code", async () => {
    for (let i = 0; i < 5; i++)
      expect((await verify(wrong(), "127.0.0.2")).ErrorMessage).toBe("Code Incorrect");
    expect((await verify(code, "127.0.0.2")).ErrorMessage).toBe("Too many tries from this address");
    expect(await verify(code)).toEqual({ Result: 0, ErrorMessage: "" });
  });

  it("spends the code once all addresses together have tried 25 times", async () => {
    // Addresses 2 to 6 make 5 tries each, 25 in all; the owner's own count is still 0 when the
    // code is gone.
    for (let a = 2; a <= 6; a++) {
      for (let i = 0; i < 5; i++) await verify(wrong(), `127.0.0.${a}`);
    }
    expect((await verify(code)).ErrorMessage).toBe("No code has been sent");
  });
});

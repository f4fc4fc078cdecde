/*
 * Checks that a hash can be verified from its stored text alone, and that unreadable stored values
 * give false and not an exception.
 */
import { describe, expect, it } from "vitest";
import { PasswordHasher } from "./PasswordHasher.js";

describe("PasswordHasher", () => {
  // A cost well below the default of 16384 makes each hash cheaper.
  const hasher = new PasswordHasher(1024);

  it("verifies the password it hashed and nothing else, with a fresh salt each time", async () => {
    const a = await hasher.hash("river-demo");
    const b = await hasher.hash("river-demo");
    expect(a).not.toBe(b);
    expect(a).toMatch(/^scrypt\$1024\$8\$1\$/);
    expect(await hasher.verify("river-demo", a)).toBe(true);
    expect(await hasher.verify("river-dem0", a)).toBe(false);
    expect(await hasher.verify("", a)).toBe(false);
  });

  it("verifies a hash made at another cost with the cost the hash records", async () => {
    // The verifying hasher is set to 1024, so this passes only if the cost 2048 is read from the
    // stored text.
    const stored = await new PasswordHasher(2048).hash("river-demo");
    expect(await hasher.verify("river-demo", stored)).toBe(true);
    expect(await hasher.verify("river-dem0", stored)).toBe(false);
  });

  // The first four rows fail the checks on part count, numeric cost or the 32-byte hash length;
  // the last two pass those and are refused by scrypt.
  it.each([
    ["plain"],
    ["scrypt$x$8$1$c2FsdA==$aGFzaA=="],
    ["scrypt$1024$8$1$c2FsdA==$c2hvcnQ="],
    [""],
    // Costs scrypt itself refuses: not a power of two, and past its memory bound.
    ["scrypt$1000$8$1$c2FsdA==$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA="],
    ["scrypt$1024$8$1073741824$c2FsdA==$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA="],
  ])(
    "refuses the stored value %j without throwing",
    async (stored) => {
      expect(await hasher.verify("river-demo", stored)).toBe(false);
    },
  );
});

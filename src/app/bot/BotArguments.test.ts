/*
 * Checks how the bot's argument list is read: which defaults fill the gaps, how values are
 * normalised, and which message each bad input brings. The reader returns a result marked by `ok`
 * instead of throwing, and the tests look at that result.
 */
import { describe, expect, it } from "vitest";
import { ReadBotArguments } from "./BotArguments.js";

const central = "http://127.0.0.1:42000/OLService/";

describe("the bot's command line", () => {
  it("reads every option, with defaults for the ones left out", () => {
    // Options left out come back as null, false or a number, and `central` falls back to the
    // second argument.
    const read = ReadBotArguments(["--pin", "11112222", "--title", "Marigrove", "--spins", "40"], central);
    expect(read).toEqual({
      ok: true,
      args: {
        pin: "11112222",
        title: "Marigrove",
        spins: 40,
        central,
        game: null,
        auto: false,
        seed: null,
        every: 2,
        lossy: 0,
      },
    });
    const all = ReadBotArguments(
      [
        "--auto",
        "--pin",
        "1.2",
        "--title",
        "Halcyra",
        "--spins",
        "5",
        "--central",
        "http://h:1/c",
        "--seed",
        "0",
        "--game",
        "http://h:2",
      ],
      central,
    );
    // Both URLs gain a closing slash. The seed "0" must stay 0 and not be mistaken for a missing
    // one.
    expect(all).toMatchObject({
      ok: true,
      args: { central: "http://h:1/c/", game: "http://h:2/", auto: true, seed: 0 },
    });
  });

  it.each([
    [["--title", "Marigrove", "--spins", "1"], "--pin takes digits"],
    [["--pin", "12a", "--title", "Marigrove", "--spins", "1"], "--pin takes digits"],
    [["--pin", "1", "--spins", "1"], "--title is missing"],
    [["--pin", "1", "--title", "M", "--spins", "0"], "--spins takes"],
    [["--pin", "1", "--title", "M", "--spins", "1.5"], "--spins takes"],
    [["--pin", "1", "--title", "M", "--spins", "2", "--seed", "-1"], "--seed takes"],
    [
      ["--pin", "1", "--title", "M", "--spins", "2", "--central", "file:///etc"],
      "--central takes an http URL",
    ],
    [["--pin", "--title", "M"], "--pin needs a value"],
    [["--pin", "1", "--title", "M", "--spins", "2", "--fast"], "unknown argument --fast"],
  ])("refuses %j", (argv, error) => {
    // The `if` narrows the type so that `error` can be read; the line before makes sure it's
    // reached.
    const read = ReadBotArguments(argv, central);
    expect(read.ok).toBe(false);
    if (!read.ok) expect(read.error).toContain(error);
  });
});

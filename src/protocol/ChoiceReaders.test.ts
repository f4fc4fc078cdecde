/*
 * Checks that `readFreeSpinChoice` gives either a complete choice or null, never a partly read
 * one. The malformed rows are variations of one valid choice, `open`.
 */
import { describe, expect, it } from "vitest";
import { readFreeSpinChoice } from "./ChoiceReaders.js";

const OPTIONS = [
  { Option: 0, Spins: 8, Multiplier: 1 },
  { Option: 1, Spins: 4, Multiplier: 2 },
  { Option: 2, Spins: 2, Multiplier: 4 },
];
/**
 * `Default` and `Chosen` refer to an entry's `Option` value, not its place in the list; a null
 * `Chosen` means nothing is picked yet.
 */
const open = { Options: OPTIONS, Default: 1, AutoSpinPick: true, Chosen: null };

describe("readFreeSpinChoice", () => {
  it("reads an open and a chosen choice from the outcome's data", () => {
    expect(readFreeSpinChoice({ Title: "Bogglewhit", Choice: open })).toEqual(open);
    expect(readFreeSpinChoice({ Choice: { ...open, Chosen: 2 } })?.Chosen).toBe(2);
    // Without `AutoSpinPick` and `Chosen` the choice still reads, with false and null filled in.
    expect(readFreeSpinChoice({ Choice: { Options: OPTIONS, Default: 0 } })).toEqual({
      Options: OPTIONS,
      Default: 0,
      AutoSpinPick: false,
      Chosen: null,
    });
  });

  // The text "1" is refused even though option 1 is offered, because numbers are not converted
  // from text.
  it.each([
    ["data without a choice", { Title: "Marigrove" }],
    ["a null choice", { Choice: null }],
    ["null data", null],
    ["no options", { Choice: { ...open, Options: [] } }],
    ["an option without spins", { Choice: { ...open, Options: [{ Option: 0, Spins: 0, Multiplier: 1 }] } }],
    ["a fractional multiplier", { Choice: { ...open, Options: [{ Option: 1, Spins: 3, Multiplier: 1.5 }] } }],
    ["a default not offered", { Choice: { ...open, Default: 5 } }],
    ["a chosen option not offered", { Choice: { ...open, Chosen: 7 } }],
    ["a chosen text", { Choice: { ...open, Chosen: "1" } }],
    ["an auto-spin flag of text", { Choice: { ...open, AutoSpinPick: "yes" } }],
  ])("gives null for %s", (_name, data) => {
    expect(readFreeSpinChoice(data)).toBeNull();
  });
});

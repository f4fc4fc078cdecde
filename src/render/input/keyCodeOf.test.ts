import { describe, expect, it } from "vitest";
import { KeyCode } from "../../engine/index.js";
import { keyCodeOf } from "./keyCodeOf.js";

describe("keyCodeOf", () => {
  it.each([
    ["Digit0", "0", KeyCode.Digit0],
    ["Digit9", "9", KeyCode.Digit9],
    ["Numpad0", "0", KeyCode.Numpad0],
    ["Numpad7", "7", KeyCode.Numpad7],
    ["Enter", "Enter", KeyCode.Enter],
    ["NumpadEnter", "Enter", KeyCode.NumpadEnter],
    ["Delete", "Delete", KeyCode.Delete],
    ["NumpadDecimal", ".", KeyCode.NumpadDecimal],
    // An AZERTY top row gives "&" unshifted; its physical key is still Digit1.
    ["Digit1", "&", KeyCode.Digit1],
    // A layout that reports no code.
    ["", "4", KeyCode.Digit4],
    ["KeyA", "a", null],
    ["F5", "F5", null],
    ["Digit", "", null],
  ])("%s (%s)", (code, key, expected) => {
    expect(keyCodeOf(code, key)).toBe(expected);
  });
});

/*
 * Runs a table of node names through readableName, one test per row, comparing whole strings.
 */
import { describe, expect, it } from "vitest";
import { readableName } from "./readableName.js";

describe("readableName", () => {
  // "__" becomes one space, which trims to nothing, so the fallback "Button" is returned.
  it.each([
    ["PlayerSave-esp", "Player Save"],
    ["Logout-SP", "Logout"],
    ["filter_all_button", "filter all button"],
    ["Vol2", "Vol 2"],
    ["MenuButton", "Menu Button"],
    ["PlayerButton3", "Player Button 3"],
    ["language_spanish", "language spanish"],
    ["", "Button"],
    ["__", "Button"],
  ])("%s reads as %s", (name, expected) => {
    expect(readableName(name)).toBe(expected);
  });
});

/*
 * Guards the scale lookup against titles without an entry and against names that only look like
 * one.
 */
import { describe, expect, it } from "vitest";
import { TitleRegistry } from "../TitleRegistry.js";
import { payScalePerMille, UNSCALED_PER_MILLE } from "./PayScales.js";

describe("pay scales", () => {
  it("gives every title the registry holds a scale of its own", () => {
    const unscaled = TitleRegistry.Keys.filter((key) => {
      const name = TitleRegistry.Create(key)!.Name;
      return payScalePerMille(name) === UNSCALED_PER_MILLE;
    });
    expect(unscaled).toEqual([]);
  });

  it("leaves a name it does not hold unscaled, inherited object keys included", () => {
    // A plain index would find toString on Object.prototype; the own-key test avoids that.
    expect(payScalePerMille("toString")).toBe(UNSCALED_PER_MILLE);
    expect(payScalePerMille("marigrove")).toBe(UNSCALED_PER_MILLE);
  });
});

/*
 * Checks which values ReadTitleBundleContent accepts and which it turns into null: one well-formed
 * value has its fields compared, then a table of malformed values goes to the same function one at
 * a time.
 */
import { describe, expect, it } from "vitest";
import { Scene } from "../engine/index.js";
import { ReadTitleBundleContent } from "./ReadTitleBundleContent.js";

/**
 * Not called in these tests; the reader checks only that it is a function and passes it on.
 */
const factory = () => new Scene("Marigrove");
const assets = ["Marigrove/media/reels.svg"];

describe("what a title bundle's entry returns", () => {
  it("takes named scenes with factories and the bundle's asset ids", () => {
    const content = ReadTitleBundleContent({
      scenes: [
        { name: "MarigroveLoadingScreen", factory },
        { name: "Marigrove", factory, assets },
      ],
      assets,
    });
    // The loading scene gave no assets, so the reader fills in an empty list for it.
    expect(content?.scenes.map((s) => [s.name, s.assets])).toEqual([
      ["MarigroveLoadingScreen", []],
      ["Marigrove", assets],
    ]);
    expect(content?.assets).toEqual(assets);
  });

  // The bare array passes the reader's object check and is refused because it has no `scenes`
  // property.
  it.each<[string, unknown]>([
    ["nothing, as an entry that fills a bundle itself", undefined],
    ["a list of scenes alone", [{ name: "Marigrove", factory }]],
    ["no asset list", { scenes: [] }],
    ["an asset id that is not text", { scenes: [], assets: [7] }],
    ["a scene without a name", { scenes: [{ factory }], assets }],
    ["a scene whose factory is not a function", { scenes: [{ name: "Marigrove", factory: {} }], assets }],
    [
      "a scene with assets that are not a list",
      { scenes: [{ name: "Marigrove", factory, assets: "a" }], assets },
    ],
    [
      "the same scene name twice",
      {
        scenes: [
          { name: "Marigrove", factory },
          { name: "Marigrove", factory },
        ],
        assets,
      },
    ],
  ])("refuses %s", (_name, value) => {
    expect(ReadTitleBundleContent(value)).toBeNull();
  });
});

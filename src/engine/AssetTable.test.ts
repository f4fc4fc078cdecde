/*
 * Checks how asset ids are qualified on their way from a bundle into the director's table, and
 * what reads them there. Bundles are filled first and then registered, which copies their rows
 * into `director.assets`; sprites then take their size from those rows. The last tests feed raw
 * tables to `readAssetTable`, which returns either rows or an error message.
 */
import { describe, expect, it } from "vitest";
import { Bundle } from "./Bundle.js";
import { Sprite, SpriteSizeMode } from "./components/Sprite.js";
import { testScene } from "./components/testScene.js";
import { Node } from "./Node.js";
import { readAssetTable } from "./readAssetTable.js";

/**
 * The trimmed size (90 by 80) and the source size (100 by 120) differ on both axes, so a test can
 * tell which one was used. The texture id is passed through unqualified.
 */
const frameRow = (texture: string) => ({
  id: "reel_frame",
  kind: "frame" as const,
  frame: {
    texture,
    x: 4,
    y: 8,
    width: 90,
    height: 80,
    sourceWidth: 100,
    sourceHeight: 120,
    offsetX: 2,
    offsetY: -3,
  },
});

describe("asset ids and the asset table", () => {
  it("qualifies ids by bundle, so two bundles may both have reel_frame", () => {
    const { director } = testScene();
    const a = new Bundle("Copperfen");
    const b = new Bundle("Marigrove");
    // The frame may come before its texture, since `addAsset` only rewrites the ids and looks
    // nothing up.
    a.addAsset(frameRow("atlas"));
    a.addAsset({
      id: "atlas",
      kind: "texture",
      file: "assets/atlas.png",
      bytes: 5120,
      width: 512,
      height: 256,
    });
    b.addAsset({
      id: "reel_frame",
      kind: "texture",
      file: "assets/frame.png",
      bytes: 900,
      width: 300,
      height: 200,
    });
    // Mixes a bare id with an already qualified one; `addScene` accepts both forms.
    a.addScene("Copperfen", () => new Node(), ["reel_frame", "Copperfen/atlas"]);
    director.bundles.register(a);
    director.bundles.register(b);
    expect(director.assets.get("Copperfen/reel_frame")?.frame?.texture).toBe("Copperfen/atlas");
    expect(director.assets.get("Marigrove/reel_frame")?.kind).toBe("texture");
    expect(director.assets.get("Copperfen/atlas")).toMatchObject({ bytes: 5120, width: 512, height: 256 });
    // Neither bundle leaves a row under the bare id, so a lookup has to name the bundle.
    expect(director.assets.has("reel_frame")).toBe(false);
    // A texture counts as a whole, untrimmed frame.
    expect(director.assets.frame("Marigrove/reel_frame")).toMatchObject({
      width: 300,
      sourceHeight: 200,
      offsetX: 0,
    });
    expect(director.bundles.main.assetId("logo")).toBe("logo");
    // An id already carrying the bundle's prefix is not prefixed a second time.
    expect(a.assetId("Copperfen/atlas")).toBe("Copperfen/atlas");
  });

  it("sizes a sprite's node from the table: trimmed, raw, or left alone", () => {
    const { director, root } = testScene();
    const bundle = new Bundle("Copperfen");
    bundle.addAsset(frameRow("atlas"));
    director.bundles.register(bundle);
    root.setContentSize(10, 10);
    const sprite = root.addComponent(Sprite);
    sprite.spriteFrame = "Copperfen/reel_frame";
    // Assigning a frame does not resize the node while the sprite still has its initial size mode.
    expect([root.width, root.height]).toEqual([10, 10]);
    sprite.sizeMode = SpriteSizeMode.Trimmed;
    expect([root.width, root.height]).toEqual([90, 80]);
    sprite.sizeMode = SpriteSizeMode.Raw;
    expect([root.width, root.height]).toEqual([100, 120]);
    // An id missing from the table gives no frame info, and the node keeps its last size, 100 by
    // 120, even in raw mode.
    sprite.spriteFrame = "unknown";
    expect([root.width, root.height, sprite.frameInfo]).toEqual([100, 120, null]);
  });

  it("reads a bundle's table, qualifying ids and textures", () => {
    const read = readAssetTable("Copperfen", [
      { id: "atlas", kind: "texture", file: "assets/atlas.png", bytes: 10, width: 4, height: 4 },
      {
        ...frameRow("atlas"),
        frame: { ...frameRow("atlas").frame, border: { left: 1, right: 1, top: 2, bottom: 2 } },
      },
      { id: "win", kind: "sound", file: "media/win.wav", bytes: 44 },
    ]);
    // A failed read makes this expression false, which cannot equal the list, so the check also
    // covers `ok`. Rows without a frame or border show up as "" and 0.
    expect(
      read.ok && read.rows.map((r) => [r.id, r.frame?.texture ?? "", r.frame?.border?.top ?? 0]),
    ).toEqual([
      ["Copperfen/atlas", "", 0],
      ["Copperfen/reel_frame", "Copperfen/atlas", 2],
      ["Copperfen/win", "", 0],
    ]);
  });

  it.each<[string, unknown, RegExp]>([
    ["not a list", { id: "a" }, /not a list/],
    ["a row without id", [{ kind: "texture" }], /row 0: no id/],
    ["an unknown kind", [{ id: "a", kind: "video" }], /"a" has an unknown kind/],
    ["a negative size", [{ id: "a", kind: "texture", width: -1 }], /bad width/],
    ["a frame without rectangle", [{ id: "f", kind: "frame", frame: { texture: "t" } }], /bad rectangle/],
    [
      "a source smaller than the trim",
      [{ id: "f", kind: "frame", frame: { texture: "t", x: 0, y: 0, width: 9, height: 9, sourceWidth: 8 } }],
      /bad source size/,
    ],
  ])("refuses %s", (_what, table, error) => {
    const read = readAssetTable("B", table);
    expect(read.ok).toBe(false);
    // The condition narrows the result type so that `error` can be read; a successful read has
    // already failed the line above.
    if (!read.ok) expect(read.error).toMatch(error);
  });
});

import { Rectangle, Texture, TextureSource } from "pixi.js";
import { describe, expect, it, vi } from "vitest";
import { TextureStore } from "./TextureStore.js";

// The drawing library reads the browser's name when it loads; nothing here draws on a GPU.
vi.hoisted(() => {
  if (!("navigator" in globalThis)) Object.assign(globalThis, { navigator: { userAgent: "node" } });
});

function cut(source: TextureSource, x: number): Texture {
  return new Texture({ source, frame: new Rectangle(x, 0, 10, 10) });
}

describe("the texture store with pictures cut from shared sheets", () => {
  it("keeps a sheet while any picture cut from it is stored, and lets it go with the last", () => {
    const sheet = new TextureSource({ width: 40, height: 10 });
    const store = new TextureStore();
    store.add("a", cut(sheet, 0));
    store.add("b", cut(sheet, 10));
    const revision = store.revision;
    // "a" drawn again on a sheet of its own: the old sheet still holds "b".
    const alone = new TextureSource({ width: 10, height: 10 });
    store.add("a", new Texture({ source: alone }));
    expect(sheet.destroyed).toBe(false);
    expect(store.get("b")?.source).toBe(sheet);
    expect(store.revision).toBe(revision + 1);
    store.add("b", cut(new TextureSource({ width: 10, height: 10 }), 0));
    expect(sheet.destroyed).toBe(true);
    expect(alone.destroyed).toBe(false);
  });
});

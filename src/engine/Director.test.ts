/*
 * Exercises scene switching, preloading, posted calls and bundles through the Director, with tiny
 * scenes mostly built by `tree`. Time moves on when a test calls `tick`: a scene without assets
 * switches within loadScene, while asset loading, posted calls and bundle answers need later
 * frames. Tests therefore often check the state both before and after ticking, and several result
 * variables start undefined so that a callback that never ran cannot pass for a success.
 */
import { describe, expect, it } from "vitest";
import { Bundle } from "./Bundle.js";
import type { BundleSource } from "./BundleSource.js";
import { Component } from "./Component.js";
import { Director } from "./Director.js";
import { HeadlessAssetLoader } from "./HeadlessAssetLoader.js";
import { Node } from "./Node.js";
import { Scene } from "./Scene.js";

function counter(log: string[]) {
  return class Counted extends Component {
    override onLoad(): void {
      log.push(`load ${this.node.name}`);
    }
    override onDestroy(): void {
      log.push(`destroy ${this.node.name}`);
    }
  };
}

function tree(name: string, children: Node[] = []): Node {
  const n = new Node(name);
  for (const c of children) n.addChild(c);
  return n;
}

describe("Director scenes", () => {
  it("keeps a persistent node alive across loadScene while the old scene is destroyed", () => {
    const log: string[] = [];
    const Counted = counter(log);
    // Director messages go into the same array as the hook lines, so an unexpected error would
    // also break the exact list below.
    const director = new Director({ log: (l) => log.push(l) });
    // Stays undefined until Lobby.onLoad runs; null then means the lookup found nothing.
    let foundInLobbyLoad: Node | null | undefined;
    class Lobby extends Component {
      override onLoad(): void {
        foundInLobbyLoad = this.director!.find("Synapse/EventAggregator");
        // Creates the controller just when the scene has none; on the second visit the persistent
        // one is found and this is skipped.
        if (!this.director!.find("Synapse")) {
          const synapse = tree("Synapse", [tree("EventAggregator")]);
          synapse.addComponent(Counted);
          this.node.parent!.addChild(synapse);
        }
      }
    }
    director.registerScene("MainScreen", () => {
      const s = new Scene();
      const lobby = tree("Lobby");
      lobby.addComponent(Lobby);
      // Placed after Lobby, so the synapse's line, written inside Lobby.onLoad, comes before the
      // lobby's own.
      lobby.addComponent(Counted);
      s.addChild(lobby);
      return s;
    });
    // This factory returns a plain node instead of a Scene; the director puts it under a scene
    // that takes the registered name.
    director.registerScene("Title", () => tree("TitleRoot"));

    expect(director.loadScene("MainScreen")).toBe(true);
    expect(foundInLobbyLoad).toBeNull();
    const synapse = director.find("Synapse")!;
    director.addPersistRootNode(synapse);
    expect(director.isPersistRootNode(synapse)).toBe(true);

    director.loadScene("Title");
    expect(director.getScene()!.name).toBe("Title");
    expect(director.find("TitleRoot")).not.toBeNull();
    expect(director.find("Synapse/EventAggregator")).toBe(synapse.getChildByName("EventAggregator"));
    expect(director.find("/Synapse")).toBe(synapse);

    director.loadScene("MainScreen");
    // The lobby found the persistent bus during its own load, and made no second controller.
    expect(foundInLobbyLoad).toBe(synapse.getChildByName("EventAggregator"));
    // The controller node loads at once, inside the lobby's own onLoad.
    expect(log).toEqual(["load Synapse", "load Lobby", "destroy Lobby", "load Lobby"]);
    expect(synapse.isValid && synapse.activeInHierarchy).toBe(true);

    // Without the persistent mark it is an ordinary node of the current scene and goes down with
    // it at the next switch.
    director.removePersistRootNode(synapse);
    director.loadScene("Title");
    expect(log.at(-1)).toBe("destroy Synapse");
  });

  it("answers path lookups from the scene root", () => {
    const director = new Director({ log: () => {} });
    director.registerScene("S", () => tree("A", [tree("B", [tree("C")])]));
    expect(director.find("A/B/C")).toBeNull(); // no scene yet
    director.loadScene("S");
    expect(director.find("A/B/C")!.name).toBe("C");
    // A missing step in the middle ends the search with null, even though C exists elsewhere in
    // the tree.
    expect(director.find("A/X/C")).toBeNull();
    expect(director.find("A")!.getChildByPath("B/C")!.name).toBe("C");
  });

  it("refuses unknown scenes", () => {
    const lines: string[] = [];
    const director = new Director({ log: (l) => lines.push(l) });
    expect(director.loadScene("Nope")).toBe(false);
    expect(lines).toEqual(['Scene "Nope" is not registered']);
  });
});

describe("Director.preloadScene", () => {
  it("reports progress one asset per frame, then completes; loadScene then switches at once", () => {
    const director = new Director({ log: () => {} });
    director.registerScene("Game", () => tree("G"), ["a.png", "b.png", "c.ogg"]);
    const events: string[] = [];
    director.preloadScene(
      "Game",
      (done, total) => events.push(`${done}/${total}`),
      (error) => events.push(`loaded ${error === null}`),
    );
    expect(events).toEqual([]);
    // Three frames bring one asset each, and the fourth leaves room for the completion call.
    for (let i = 0; i < 4; i++) director.tick(1 / 60);
    expect(events).toEqual(["1/3", "2/3", "3/3", "loaded true"]);
    expect(director.isScenePreloaded("Game")).toBe(true);
    // No tick follows: with the assets in, the new scene is in place when loadScene returns.
    director.loadScene("Game");
    expect(director.find("G")).not.toBeNull();
  });

  it.each([
    ["an unknown scene", "Missing", [], 'Scene "Missing" is not registered'],
    ["a missing asset", "Broken", ["bad.png"], "Asset not found: bad.png"],
  ])("reports %s as an error", (_what, name, _assets, message) => {
    // The loader is told which asset to refuse, so Broken gets past ok.png and fails on its second
    // asset.
    const director = new Director({ log: () => {}, assetLoader: new HeadlessAssetLoader(["bad.png"]) });
    director.registerScene("Broken", () => tree("X"), ["ok.png", "bad.png"]);
    let result: Error | null | undefined;
    director.preloadScene(
      name,
      () => {},
      (error) => (result = error),
    );
    for (let i = 0; i < 3; i++) director.tick(1 / 60);
    expect(result?.message).toBe(message);
  });

  it("a scene loaded without preloading switches once its assets are in", () => {
    const director = new Director({ log: () => {} });
    director.registerScene("Game", () => tree("G"), ["a.png"]);
    let launched: Error | null | undefined;
    director.loadScene("Game", (e) => (launched = e));
    expect(director.getScene()).toBeNull();
    director.tick(1 / 60);
    director.tick(1 / 60);
    expect(launched).toBeNull();
    expect(director.find("G")).not.toBeNull();
  });
});

describe("posted calls", () => {
  it("a call posted from inside a posted call waits for the next tick", () => {
    const director = new Director({ log: () => {} });
    director.registerScene("S", () => new Scene("S"));
    director.loadScene("S");
    const log: string[] = [];
    // The first tick runs outer as frame 1 and leaves inner queued; inner runs in frame 2 and
    // queues third for frame 3. Were new posts run in the same pass, a call that posts itself
    // again would never let the frame end.
    director.post(() => {
      log.push(`outer ${director.frameCount}`);
      director.post(() => {
        log.push(`inner ${director.frameCount}`);
        director.post(() => log.push(`third ${director.frameCount}`));
      });
    });
    director.tick(1 / 60);
    expect(log).toEqual(["outer 1"]);
    director.tick(1 / 60);
    director.tick(1 / 60);
    expect(log).toEqual(["outer 1", "inner 2", "third 3"]);
  });
});

describe("bundles", () => {
  it("the client's own bundle is always there and serves the director's scenes", () => {
    const director = new Director({ log: () => {} });
    director.registerScene("MainScreen", () => tree("Lobby"));
    let got: Bundle | null = null;
    director.bundles.load("main", (error, bundle) => {
      expect(error).toBeNull();
      got = bundle;
      bundle!.preloadScene(
        "MainScreen",
        () => {},
        () => bundle!.loadScene("MainScreen"),
      );
    });
    // The answer for main is posted to the first frame and starts the preload there; the remaining
    // frames let it complete and switch scene.
    for (let i = 0; i < 3; i++) director.tick(1 / 60);
    expect(got!.name).toBe("main");
    expect(director.find("Lobby")).not.toBeNull();
  });

  it("loads a bundle from its source once, registers its scenes, and reports failures", () => {
    const director = new Director({ log: () => {} });
    const asked: string[] = [];
    const source: BundleSource = {
      load(name, onDone) {
        asked.push(name);
        if (name !== "Slots") return onDone(new Error(`no ${name}`), null);
        // The name must equal the one asked for; the registry turns a mismatch into an error.
        const b = new Bundle("Slots");
        b.addScene("SlotsLoadingScreen", () => tree("Loading"));
        onDone(null, b);
      },
    };
    director.bundles.setSource(source);
    const results: string[] = [];
    const record = (error: Error | null, bundle: Bundle | null) =>
      results.push(error ? error.message : bundle!.name);
    director.bundles.load("Slots", record);
    // The source has answered, but that answer is posted, so the first request is still pending
    // and this callback joins it instead of asking again.
    director.bundles.load("Slots", record);
    director.bundles.load("Other", record);
    director.tick(1 / 60);
    // Slots is registered by now, so the answer comes from the registry's map, still one frame
    // later, and `asked` stays at two entries.
    director.bundles.load("Slots", record);
    director.tick(1 / 60);
    expect(results).toEqual(["Slots", "Slots", "no Other", "Slots"]);
    expect(asked).toEqual(["Slots", "Other"]);
    expect(director.hasScene("SlotsLoadingScreen")).toBe(true);
  });

  it("answers a source that throws with its error on a later frame, and asks again next time", () => {
    const director = new Director({ log: () => {} });
    let asked = 0;
    director.bundles.setSource({
      load() {
        asked++;
        throw new Error("source broke");
      },
    });
    const results: string[] = [];
    const record = (error: Error | null) => results.push(error ? error.message : "ok");
    expect(() => director.bundles.load("Slots", record)).not.toThrow();
    expect(results).toEqual([]);
    director.tick(1 / 60);
    // The failure cleared the pending entry and registered nothing, so this request reaches the
    // source again and `asked` becomes 2.
    director.bundles.load("Slots", record);
    director.tick(1 / 60);
    expect(results).toEqual(["source broke", "source broke"]);
    expect(asked).toBe(2);
  });
});

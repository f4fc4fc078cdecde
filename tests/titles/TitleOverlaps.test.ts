/*
 * Opens three titles' scenes in four states each, twelve cases in all, and checks that no controls
 * or texts lie over one another. A case sets the language, registers and loads the scene, lets it
 * come to rest, then reaches its state through the panel's own handlers or a bus message.
 * Quillmoor runs in Spanish, where the texts are also searched for English words; the other two
 * run in English.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { TitleBundleEntry } from "../../src/gameplay/TitleSceneContract.js";
import { CreateTitleFramework } from "../../src/lobby/bundles/TitleModules.js";
import { ControllerRig } from "../../src/session/testing/ControllerRig.js";
import { logIn, ok } from "../../src/session/testing/Replies.js";
import { Overlaps } from "../../src/ui/testing/Overlaps.js";
import { EnglishLeaks } from "../../src/lobby/testing/EnglishWords.js";
import { Label } from "../../src/engine/index.js";
import { ButtonPanelDonation } from "../../src/ui/panel/ButtonPanelDonation.js";

async function registerTemplate(rig: ControllerRig, bundle: string, keys: readonly string[]): Promise<void> {
  // Written anew for each case, because the imported entry module is evaluated once while the
  // cases use different bundles and keys.
  const g = globalThis as Record<string, unknown>;
  g.__BUNDLE_NAME__ = bundle;
  g.__TITLE_KEYS__ = keys;
  const entry = (await import("../../titles/template/entry.js")).default as TitleBundleEntry;
  const content = entry(CreateTitleFramework(rig.director));
  for (const scene of content.scenes)
    rig.director.bundles.main.addScene(scene.name, scene.factory, scene.assets);
}

/** Each sight of a title at rest, reached as a player reaches it. */
const Sights: readonly [string, (panel: ButtonPanelDonation, rig: ControllerRig) => void][] = [
  ["at rest", () => undefined],
  ["with its menu open", (panel) => panel.OnInfoButtonClicked()],
  ["with its help open", (_panel, rig) => rig.bus.emit("HelpClickMessage")],
  ["with the purchase panel open", (panel) => panel.onAddMore()],
];

describe.each([
  ["Marigrove", "Marigrove", true],
  ["Quillmoor", "Quillmoor", false],
  ["Lindenquay", "Lindenquay", true],
])("%s's scene", (bundle, key, english) => {
  let rig: ControllerRig | null = null;
  afterEach(async () => {
    await rig?.stop();
    rig = null;
  });

  it.each(Sights)(
    `keeps every control and text clear of the others ${english ? "in English" : "in Spanish"}, %s`,
    async (_sight, reach) => {
      const r = await ControllerRig.start({ titles: [] });
      rig = r;
      // Chosen before the scene is registered and loaded, so its texts are built in this language
      // from the start.
      r.synapse.InEnglish = english;
      await registerTemplate(r, bundle, [key]);
      await logIn(r);
      r.server.script("/Home/PollProgressives", ok({ Progressives: {}, Result: 0, ErrorMessage: "" }));
      r.director.loadScene(key);
      r.frames(120);
      await r.settle();
      const root = r.director.getScene()!.getChildByName("Title")!;
      reach(root.getChildByName("ButtonPanel")!.getComponent(ButtonPanelDonation)!, r);
      // Frames on both sides of the settling: the first let the panel open, the settling lets
      // pending replies through, and the last draw what those changed before anything is measured.
      r.frames(60);
      await r.settle();
      r.frames(60);
      expect(Overlaps(root)).toEqual([]);
      // And nothing it shows a Spanish player is English.
      if (!english) {
        // Proves that Spanish is really on, by one known label, before the whole tree is searched.
        expect(root.getChildByPath("ButtonPanel/ScaleNode/Donate")?.getComponent(Label)?.string).toBe(
          "GIRAR",
        );
        expect(EnglishLeaks(root, () => null)).toEqual([]);
      }
    },
  );
});

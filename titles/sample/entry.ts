// A small stand-in title: a loading scene with its progress bar and a title scene that reports its
// key and can be left. The real titles replace it.
import type { Component as ComponentBase } from "../../src/engine/index.js";
import type {
  TitleBundleEntry,
  TitleBundleScene,
  TitleFramework,
} from "../../src/gameplay/TitleSceneContract.js";
import type { TitleModules } from "../../src/lobby/bundles/TitleModules.js";

/**
 * These are only declared here, so the build or the host must supply both before the entry
 * function runs; reading a missing one would throw.
 */
declare const __BUNDLE_NAME__: string;
declare const __TITLE_KEYS__: readonly string[];

/**
 * The scenes pick by position, 0 for the background and 2 for the exit button, so keep the order.
 */
const Art = ["assets/background.svg", "assets/reel-frame.svg", "assets/exit-button.svg"];

const fill: TitleBundleEntry = (framework: TitleFramework) => {
  const m = framework.modules as unknown as TitleModules;
  // Engine classes are taken from the framework at run time; this file's imports are types only
  // and leave no code behind.
  const { Scene, Node, Label, Mask, Sprite, Button } = m.engine;
  const assets = Art.map((file) => `${__BUNDLE_NAME__}/${file}`);

  // Declared inside the function because its base class exists only once the framework has been
  // passed in.
  class SampleTitle extends (m.engine.Component as typeof ComponentBase) {
    Key = "";
    override start(): void {
      // Without a bus in the scene the message is silently dropped.
      m.FindBusInScene(this.director)?.emit(
        "LoadGameCompleteMessage",
        new m.LoadGameCompleteMessage(this.Key),
      );
    }
    OnExitClicked(): void {
      m.FindBusInScene(this.director)?.emit("ExitGameClickMessage");
    }
  }

  const scenes: TitleBundleScene[] = [];
  // Each key yields two scenes, its loading screen and then the title itself.
  for (const key of __TITLE_KEYS__) {
    scenes.push({
      name: `${key}LoadingScreen`,
      // Nodes are built inside the factory, so each call gives a fresh tree and no two scenes
      // share nodes.
      factory: () => {
        const scene = new Scene(`${key}LoadingScreen`);
        const root = new Node("Loading");
        const bar = new Node("Bar");
        const maskNode = new Node("BarMask");
        maskNode.setContentSize(0, 40);
        const mask = maskNode.addComponent(Mask);
        bar.addChild(maskNode);
        const percentNode = new Node("Percent");
        const percent = percentNode.addComponent(Label);
        root.addChild(bar);
        root.addChild(percentNode);
        const loading = root.addComponent(m.Loading);
        // Must equal the name of the title scene pushed below, which is the bare key.
        loading.ScreenToLoad = key;
        loading.Mask = mask;
        loading.PercentLabel = percent;
        scene.addChild(root);
        return scene;
      },
    });
    scenes.push({
      name: key,
      factory: () => {
        const scene = new Scene(key);
        const root = new Node("Title");
        const title = root.addComponent(SampleTitle);
        // Set before the node joins the scene, because start reads the key for its message.
        title.Key = key;
        const bg = new Node("Background");
        bg.setContentSize(1080, 1920);
        bg.addComponent(Sprite).spriteFrame = assets[0];
        root.addChild(bg);
        const name = new Node("TitleName");
        name.addComponent(Label).string = key;
        root.addChild(name);
        const exit = new Node("Exit");
        exit.setContentSize(240, 120);
        exit.addComponent(Sprite).spriteFrame = assets[2];
        // The arrow function keeps title as the receiver; passing the bare method would lose it.
        exit.addComponent(Button).onClick(() => title.OnExitClicked());
        root.addChild(exit);
        scene.addChild(root);
        return scene;
      },
      assets,
    });
  }
  // The bundle and its title scenes share this one assets array, so a change to it would show in
  // all of them.
  return { scenes, assets };
};

export default fill;

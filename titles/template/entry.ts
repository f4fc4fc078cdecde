// The one title template every bundle is built from: for each of the bundle's keys a loading
// scene and a title scene laid out from the key's own definition. The bundle holds no classes of
// the client: it gets them from the framework object when it is opened.
import type {
  TitleBundleEntry,
  TitleBundleScene,
  TitleFramework,
} from "../../src/gameplay/TitleSceneContract.js";
import type { TitleModules } from "../../src/lobby/bundles/TitleModules.js";
import { defineHelpScreen } from "./HelpScreen.js";
import { definePickScreen } from "./PickScreen.js";
import { titleAssets } from "./TitleAssets.js";
import { titleConfig } from "./TitleConfig.js";
import { defineTitleController } from "./TitleController.js";
import { buildLoadingScene, buildTitleScene } from "./TitleScene.js";

/** The bus node the coin grid is given before it loads. */
const BusNode = "Synapse/EventAggregator";

declare const __BUNDLE_NAME__: string;
declare const __TITLE_KEYS__: readonly string[];

const fill: TitleBundleEntry = (framework: TitleFramework) => {
  const m = framework.modules as unknown as TitleModules;
  const classes = {
    TitleController: defineTitleController(m),
    HelpScreen: defineHelpScreen(m),
    PickScreen: definePickScreen(m),
  };
  const scenes: TitleBundleScene[] = [];
  const assets = new Set<string>();
  for (const key of __TITLE_KEYS__) {
    const data = m.TitleRegistry.Create(key);
    const symbols = m.TitleRegistry.SymbolsOf(key);
    // A key this client does not know gets no scenes; opening it fails like any missing scene.
    if (data === null || symbols === null) continue;
    const config = titleConfig(key, __BUNDLE_NAME__, data, symbols);
    const needs = titleAssets(config);
    for (const id of needs) assets.add(id);
    scenes.push({ name: `${key}LoadingScreen`, factory: () => buildLoadingScene(m, config) });
    scenes.push({
      name: key,
      factory: () =>
        buildTitleScene(
          m,
          classes,
          config,
          m.TitleRegistry.Create(key) ?? data,
          framework.director.find(BusNode),
        ),
      assets: needs,
    });
  }
  return { scenes, assets: [...assets] };
};

export default fill;

import { StartArt } from "./art/StartArt.js";
import { BrowserClient } from "./BrowserClient.js";
import { buildStartScreen, StartScreenAssets, StartScreenName } from "./StartScreen.js";

void BrowserClient.start(window, {
  art: [new StartArt()],
  launchScene: StartScreenName,
  register(director) {
    director.registerScene(StartScreenName, buildStartScreen, StartScreenAssets);
  },
});

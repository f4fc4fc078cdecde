/*
 * Runs on load and starts the browser client with what the lobby needs: painted art, synthesised
 * sounds, the scene to launch and a registration callback. The callback installs the source of
 * title bundles and then registers the lobby, both on the director it is given.
 */
import { CreateTitleFramework } from "../lobby/bundles/TitleModules.js";
import { BlobUrlModuleImporter } from "../lobby/bundles/BlobUrlModuleImporter.js";
import { FetchBundleFetch } from "../lobby/bundles/FetchBundleFetch.js";
import { VerifiedBundleFiles } from "../lobby/bundles/VerifiedBundleFiles.js";
import { VerifiedBundleSource } from "../lobby/bundles/VerifiedBundleSource.js";
import { LobbySceneName } from "../lobby/LobbyNames.js";
import { RegisterLobby } from "../lobby/scene/BuildMainScreen.js";
import { LobbyArtPainter } from "./art/LobbyArtPainter.js";
import { synthesiseLobbyMusic, synthesiseTap } from "./art/LobbyMusic.js";
import { BrowserClient } from "./BrowserClient.js";

/** Starts the browser client with the lobby, the verified title bundles and the lobby's art. */
function main(): void {
  // One instance goes to both the client and the bundle source, so the two share the same files.
  const files = new VerifiedBundleFiles();
  void BrowserClient.start(window, {
    art: [new LobbyArtPainter()],
    // Just two ids are synthesised here; null for the rest means this callback has no sound for
    // them.
    sounds: (id, context) =>
      id === "lobby/music"
        ? synthesiseLobbyMusic(context)
        : id === "lobby/tap"
          ? synthesiseTap(context)
          : null,
    files,
    launchScene: LobbySceneName,
    register(director, services) {
      director.bundles.setSource(
        new VerifiedBundleSource({
          location: services.settings.titleBundleLocation,
          publicKey: services.settings.bundlePublicKey,
          store: services.store,
          fetch: new FetchBundleFetch(),
          importer: new BlobUrlModuleImporter(),
          framework: CreateTitleFramework(director),
          files,
        }),
      );
      RegisterLobby(director, services);
    },
  });
}

main();

import type { Director } from "../engine/index.js";
import type { PlatformServices } from "../platform/PlatformServices.js";
import { FetchBundleFetch } from "./bundles/FetchBundleFetch.js";
import type { ModuleImporter } from "./bundles/ModuleImporter.js";
import { CreateTitleFramework } from "./bundles/TitleModules.js";
import type { VerifiedBundleFiles } from "./bundles/VerifiedBundleFiles.js";
import { VerifiedBundleSource } from "./bundles/VerifiedBundleSource.js";
import { LobbySceneName } from "./LobbyNames.js";
import { RegisterLobby } from "./scene/BuildMainScreen.js";

/**
 * Plugs the lobby into a director: its "MainScreen" scene, and title bundles opened only once
 * verified against the settings' public key. The importer is the platform's (blob URLs in the
 * browser, data URLs in Node); the returned source holds the verified bytes of every opened bundle
 * for the renderer's textures and sounds. Give the director a `VerifiedAssetLoader` over the same
 * `files` so bundle art is decoded from those bytes only.
 */
export function RegisterLobbyClient(
  director: Director,
  services: PlatformServices,
  importer: ModuleImporter,
  modules: Readonly<Record<string, unknown>> = {},
  files?: VerifiedBundleFiles,
  // Headless clients draw nothing, so their lobby preloads no art; the browser registers the lobby itself.
  lobbyAssets: readonly string[] = [],
): VerifiedBundleSource {
  const source = new VerifiedBundleSource({
    files,
    location: services.settings.titleBundleLocation,
    publicKey: services.settings.bundlePublicKey,
    store: services.store,
    fetch: new FetchBundleFetch(),
    importer,
    framework: CreateTitleFramework(director, modules),
  });
  director.bundles.setSource(source);
  RegisterLobby(director, services, lobbyAssets);
  return source;
}

export const LobbyLaunchScene = LobbySceneName;

import { Animation, AudioClip, type Director, Node, Scene } from "../../engine/index.js";
import type { PlatformServices } from "../../platform/PlatformServices.js";
import { SoundObject } from "../../toolkit/sound/SoundObject.js";
import { TapSoundNode } from "./SceneKit.js";
import { LobbyArt, LobbyAssetIds } from "../LobbyArt.js";
import { LobbySceneName } from "../LobbyNames.js";
import { MainScreen } from "../MainScreen.js";
import { BuildFilter } from "./BuildFilter.js";
import { BuildGameGrid } from "./BuildGameGrid.js";
import { BuildBottomBar, BuildLegalPage, BuildMenuPage, BuildPlayerPage } from "./BuildPages.js";
import { BuildPinPad } from "./BuildPinPad.js";
import { PageClip, PinPadCloseClip, PinPadOpenClip } from "./LobbyClips.js";
import { Child, WithButton, WithLabel, WithSprite } from "./SceneKit.js";
import { CreateRealityCheckNode, CreateSessionClockNode } from "../../ui/widgets/SessionNodes.js";
import { CreateHistoryPageNode } from "../../ui/history/HistoryNodes.js";
import { ShownText } from "../../ui/widgets/ShownText.js";

/**
 * The lobby scene's tree: root, "Canvas", "Lobby", then the lobby node "MainScreen" three levels
 * down, so the controller it creates joins the root.
 */
export function BuildMainScreen(services: PlatformServices): Scene {
  const scene = new Scene(LobbySceneName);
  const canvas = Child(scene, "Canvas", { w: 1080, h: 1920 });
  const holder = Child(canvas, "Lobby", { w: 1080, h: 1920 });
  const main = new Node("MainScreen");
  main.setContentSize(1080, 1920);
  const lobby = main.addComponent(MainScreen);
  lobby.Platform = services;
  const anim = main.addComponent(Animation);
  anim.addClip(PinPadOpenClip());
  anim.addClip(PinPadCloseClip());
  anim.addClip(PageClip("OnPlayerOpen", "BG/PlayerPage", true));
  anim.addClip(PageClip("OnPlayerClose", "BG/PlayerPage", false));
  anim.addClip(PageClip("OnMenuOpen", "BG/MenuPage", true));
  anim.addClip(PageClip("OnMenuClose", "BG/MenuPage", false));

  const bg = WithSprite(Child(main, "BG", { w: 1080, h: 1920 }), LobbyArt.Background);
  const music = Child(bg, "Music").addComponent(SoundObject);
  music.clip = new AudioClip(LobbyArt.LobbyMusic);
  music.loop = true;
  music.playOnLoad = true;
  // The click every button of the lobby and the PIN pad makes (SceneKit binds it).
  Child(main, TapSoundNode).addComponent(SoundObject).clip = new AudioClip(LobbyArt.TapSound);
  WithSprite(Child(bg, "Logo", { y: 845, w: 608, h: 190 }), LobbyArt.Logo);
  lobby.GameIcons = BuildGameGrid(bg, lobby);
  BuildBottomBar(bg, lobby);
  WithButton(
    // Clear of the logo, across from the filter tab.
    WithSprite(Child(bg, "Logout", { x: -300, y: 620, w: 220, h: 90 }), LobbyArt.Logout),
    lobby,
    lobby.onLogoutClicked,
  );
  WithButton(
    WithSprite(Child(bg, "Logout-SP", { x: -300, y: 620, w: 220, h: 90, active: false }), LobbyArt.LogoutEsp),
    lobby,
    lobby.onLogoutClicked,
  );
  WithLabel(Child(bg, "LaunchMessage", { y: -620, w: 1000, h: 60, active: false }), "", 36).node.addComponent(
    ShownText,
  );
  // The filter drops over the grid, but under the pages.
  BuildFilter(bg, lobby);
  BuildPlayerPage(bg, lobby);
  BuildMenuPage(bg, lobby);
  BuildLegalPage(bg, lobby);
  BuildPinPad(main);
  const clock = CreateSessionClockNode();
  // Above the pages' top edge and below the logo.
  clock.node.setPosition(0, 727);
  bg.addChild(clock.node);
  main.addChild(CreateHistoryPageNode().node);
  // The reality check over everything.
  main.addChild(CreateRealityCheckNode().node);
  holder.addChild(main);
  return scene;
}

/**
 * Registers the lobby scene of the client's own bundle with every picture and sound it draws or plays
 * declared, so a preload shows their progress; a headless run, which draws nothing, may declare none.
 */
export function RegisterLobby(
  director: Director,
  services: PlatformServices,
  assets: readonly string[] = LobbyAssetIds(),
): void {
  director.registerScene(LobbySceneName, () => BuildMainScreen(services), assets);
}

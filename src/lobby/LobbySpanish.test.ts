/*
 * Walks the pad and the signed-in lobby with Spanish stored and expects no English word in the
 * texts or picture captions at each stop. One test checks the word detector on fixed strings; the
 * others go through the screens on a single rig, so their steps build on each other and their
 * order matters.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ScriptedServer } from "../../tests/support/ScriptedServer.js";
import { LobbyArtPainter } from "../app/art/LobbyArtPainter.js";
import { MemoryKeyValueStore } from "../platform/node/MemoryKeyValueStore.js";
import { AuthenticateUserResponseMessage } from "../session/messages/AuthenticateUserResponseMessage.js";
import { UserPickServerMessage } from "../session/messages/UserPickServerMessage.js";
import { Player } from "../session/Player.js";
import { LanguageKey } from "../session/Synapse.js";
import { PlayerAccount } from "../protocol/index.js";
import { EnglishLeaks, EnglishWordsOf } from "./testing/EnglishWords.js";
import { LobbyRig } from "./testing/LobbyRig.js";

const painter = new LobbyArtPainter();
/**
 * Gives null both for art the painter does not paint and for art without a caption.
 */
const captionOf = (art: string): string | null => painter.paint(art)?.caption ?? null;

describe("the lobby in Spanish", () => {
  let server: ScriptedServer;
  let rig: LobbyRig;

  beforeEach(async () => {
    server = await ScriptedServer.start();
    const store = new MemoryKeyValueStore();
    store.setItem(LanguageKey, "0");
    rig = LobbyRig.start({
      settings: {
        gameServerBaseUrl: server.url,
        centralServerUrl: `${server.url}OLService/`,
        titleBundleLocation: `${server.url}Games/remote/android/`,
        bundlePublicKey: "",
      },
      store,
    });
  });
  afterEach(async () => {
    await rig.settle();
    await server.close();
  });

  // Runs two frames before reading, so components that work in their update, such as LanguageArt,
  // have caught up with the last step.
  const leaks = (): string[] => {
    rig.frames(2);
    return EnglishLeaks(rig.lobbyNode, captionOf);
  };

  // The other tests pass on an empty list, which means something only if the detector does find
  // English. Here it returns "press", "spin" and "play" in lower case, but not "to", while the
  // capitals FREE SPINS inside a Spanish sentence and the names, PIN and JACKPOT are let through.
  it("tells English words from Spanish ones, names aside", () => {
    expect(EnglishWordsOf("Press SPIN to play")).toEqual(["press", "spin", "play"]);
    expect(EnglishWordsOf("3 o más símbolos FREE SPINS dan giros gratis")).toEqual([]);
    expect(EnglishWordsOf("Marigrove 50 · Pellary · PIN · JACKPOT")).toEqual([]);
  });

  it("shows the pad and each of its screens with no English", () => {
    expect(leaks()).toEqual([]);
    rig.pad.OnForgotPassword();
    expect(leaks()).toEqual([]);
    rig.pad.OnPhoneVerificationClosed();
    expect(leaks()).toEqual([]);
    // The phone and password screens are closed in turn before the server picker is brought up.
    rig.pad.onPasswordClosed();
    const account = Object.assign(new PlayerAccount(), { LocationName: "Riverside", HostName: "a", Id: "1" });
    const pick = new UserPickServerMessage();
    pick.PlayerAccounts = [account];
    rig.bus.emit("UserPickServerMessage", pick);
    expect(leaks()).toEqual([]);
  });

  it("shows the signed-in lobby, its filter, player and menu pages with no English", () => {
    const session = rig.synapse.CurrentSession;
    // Session and player are in place before the message announces the sign-in.
    session.Opened = true;
    const player = new Player();
    player.Pin = "11112222";
    player.CreatedDate = "2024-03-05T12:00:00";
    session.CurrentPlayer = player;
    rig.bus.emit("AuthenticateUserResponseMessage", new AuthenticateUserResponseMessage(true, ""));
    rig.frames(30);
    expect(leaks()).toEqual([]);
    rig.lobby.onFilterClicked();
    rig.frames(30);
    expect(leaks()).toEqual([]);
    rig.lobby.onFilterClicked();
    rig.lobby.onPlayerClicked();
    rig.frames(30);
    expect(leaks()).toEqual([]);
    // Goes back first, so the menu page is opened from the lobby and not from the player page.
    rig.lobby.onBackClicked();
    rig.lobby.onMenuClicked();
    rig.frames(30);
    expect(leaks()).toEqual([]);
    // From here on just the two frames inside leaks pass before the texts are read.
    rig.lobby.onTermsClicked();
    expect(leaks()).toEqual([]);
    rig.lobby.onLegalClosed();
    rig.lobby.onBackClicked();
    rig.lobby.onComingSoonClicked();
    expect(leaks()).toEqual([]);
  });
});

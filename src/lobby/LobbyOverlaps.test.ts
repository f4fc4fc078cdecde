/*
 * Drives the lobby and the pad to ten screens, in English and then in Spanish, and expects no
 * control or text to lie over another on any of them. The screen table pairs each name with a
 * function that takes a freshly started rig there through bus messages and click handlers, so no
 * entry depends on the one before it. Each test has its own server, store and rig.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ScriptedServer } from "../../tests/support/ScriptedServer.js";
import { MemoryKeyValueStore } from "../platform/node/MemoryKeyValueStore.js";
import { PlayerAccount } from "../protocol/index.js";
import { AuthenticateUserResponseMessage } from "../session/messages/AuthenticateUserResponseMessage.js";
import { UserPickServerMessage } from "../session/messages/UserPickServerMessage.js";
import { Player } from "../session/Player.js";
import { LanguageKey } from "../session/Synapse.js";
import { Overlaps } from "../ui/testing/Overlaps.js";
import { LobbyRig } from "./testing/LobbyRig.js";

/** Each screen of the lobby and the pad, reached as a player reaches it. */
const Screens: readonly [string, (rig: LobbyRig) => void][] = [
  ["the pad", () => undefined],
  ["the password screen", (rig) => rig.bus.emit("AuthenticateUserResponseMessage", passwordAsked())],
  [
    "the phone screen",
    (rig) => (rig.bus.emit("AuthenticateUserResponseMessage", passwordAsked()), rig.pad.OnForgotPassword()),
  ],
  ["the server picker", (rig) => rig.bus.emit("UserPickServerMessage", picker())],
  ["the lobby", (rig) => signIn(rig)],
  ["the filter list", (rig) => (signIn(rig), rig.lobby.onFilterClicked())],
  ["the player page", (rig) => (signIn(rig), rig.lobby.onPlayerClicked())],
  ["the menu page", (rig) => (signIn(rig), rig.lobby.onMenuClicked())],
  ["a legal page", (rig) => (signIn(rig), rig.lobby.onMenuClicked(), rig.lobby.onPrivacyClicked())],
  ["a launch message", (rig) => (signIn(rig), rig.lobby.onComingSoonClicked())],
];

/**
 * The answer signIn sends, but with false and the PasswordRequired flag, which is set separately
 * after construction.
 */
function passwordAsked(): AuthenticateUserResponseMessage {
  const message = new AuthenticateUserResponseMessage(false, "Password Required");
  message.PasswordRequired = true;
  return message;
}

/**
 * Two accounts, numbered by index ("0" with "h0", "1" with "h1"). One name is much longer than the
 * other and the cashable balance has nine digits, so a row that prints them is measured with long
 * text.
 */
function picker(): UserPickServerMessage {
  const message = new UserPickServerMessage();
  message.PlayerAccounts = ["Riverside", "Hilltop Gardens Annex"].map((name, i) =>
    Object.assign(new PlayerAccount(), {
      Id: String(i),
      HostName: `h${i}`,
      LocationName: name,
      CashableBalance: 123456789,
      NonCashableBalance: 987654,
    }),
  );
  return message;
}

/**
 * Opens the session and gives it a player before the message goes out, so a handler reading
 * CurrentSession finds both.
 */
function signIn(rig: LobbyRig): void {
  const session = rig.synapse.CurrentSession;
  session.Opened = true;
  const player = new Player();
  player.Pin = "666677778888";
  player.CreatedDate = "2024-03-05T12:00:00";
  session.CurrentPlayer = player;
  rig.bus.emit("AuthenticateUserResponseMessage", new AuthenticateUserResponseMessage(true, ""));
}

describe.each([
  ["English", "1"],
  ["Spanish", "0"],
])("the lobby's screens in %s", (_language, stored) => {
  let server: ScriptedServer;
  let rig: LobbyRig;

  beforeEach(async () => {
    server = await ScriptedServer.start();
    const store = new MemoryKeyValueStore();
    // Stored before the rig starts, so the lobby comes up in this language.
    store.setItem(LanguageKey, stored);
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
    // The rig settles while the server is still up; it would otherwise settle against a closed
    // one.
    await rig.settle();
    await server.close();
  });

  it.each(Screens)("lays out %s with no control or text over another", (_screen, reach) => {
    reach(rig);
    // Pages slide and the pad fades: the screen at rest.
    rig.frames(60);
    // Comparing with an empty list makes a failure print the overlaps found.
    expect(Overlaps(rig.lobbyNode)).toEqual([]);
  });
});

/*
 * Tests the PIN pad inside a running lobby, with taps, key presses and bus messages going in and
 * label texts, node states and recorded messages coming out. Each test gets a new server, store
 * and credential store, fills them if needed, and then calls start, since the pad reads remembered
 * values as it comes up. Most answers are put straight on the bus; the timeout and low-balance
 * tests script the server instead. After each test the rig settles before the server closes.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ScriptedServer } from "../../tests/support/ScriptedServer.js";
import { EditBox, EditBoxInputFlag, KeyCode } from "../engine/index.js";
import { MemoryCredentialStore } from "../platform/node/MemoryCredentialStore.js";
import { MemoryKeyValueStore } from "../platform/node/MemoryKeyValueStore.js";
import { PlayerAccount } from "../protocol/index.js";
import { AuthenticateUserResponseMessage } from "../session/messages/AuthenticateUserResponseMessage.js";
import { PinPadClickMessage } from "../session/messages/PinPadClickMessage.js";
import { UserPickServerMessage } from "../session/messages/UserPickServerMessage.js";
import { LoginWaitLimit, UserPinKey } from "./PinPad.js";
import { LobbyRig } from "./testing/LobbyRig.js";
import { SoundObject } from "../toolkit/sound/SoundObject.js";

/**
 * Node paths of the masked PIN and of the error line, read through rig.text.
 */
const Pin = "PinPad/holder_pinpad/PinText";
/**
 * Hides the global Error within this module, so the built-in class can't be used by that name
 * here.
 */
const Error = "PinPad/holder_pinpad/ErrorText";

/**
 * Turns the callback of the credential store into a promise; null means that no PIN is kept.
 */
function stored(credentials: MemoryCredentialStore): Promise<string | null> {
  return new Promise((resolve) => credentials.get(UserPinKey, resolve));
}

/**
 * Builds an account for the server picker. A cash value of 2500 is listed as "$25.00", while
 * entries of 2500 are listed as "2500".
 */
function account(id: string, host: string, location: string, cash: number, entries: number): PlayerAccount {
  const a = new PlayerAccount();
  Object.assign(a, {
    Id: id,
    HostName: host,
    LocationName: location,
    CashableBalance: cash,
    NonCashableBalance: entries,
  });
  return a;
}

describe("the PIN pad", () => {
  let server: ScriptedServer;
  let rig: LobbyRig;
  let store: MemoryKeyValueStore;
  let credentials: MemoryCredentialStore;

  // Called by each test and not by beforeEach, so that a test can fill the store or the
  // credentials first.
  function start(): LobbyRig {
    rig = LobbyRig.start({
      settings: {
        gameServerBaseUrl: server.url,
        centralServerUrl: `${server.url}OLService/`,
        titleBundleLocation: `${server.url}Games/remote/android/`,
        bundlePublicKey: "",
      },
      store,
      credentials,
    });
    // Recording begins before any key is typed, so rig.of counts logins and server choices from
    // the first one.
    rig.record(["AuthenticateUserMessage", "ServerClickedMessage"]);
    return rig;
  }

  beforeEach(async () => {
    server = await ScriptedServer.start();
    store = new MemoryKeyValueStore();
    credentials = new MemoryCredentialStore();
  });
  afterEach(async () => {
    // Lets pending work finish while the server can still answer; closing first could break
    // requests under way.
    await rig.settle();
    await server.close();
  });

  // Plays the server's reply directly on the bus, so the test decides when a login ends and with
  // which text. It is a refusal unless told otherwise.
  function answer(text: string, success = false): void {
    rig.bus.emit("AuthenticateUserResponseMessage", new AuthenticateUserResponseMessage(success, text));
  }

  // The mask gains a space before the 5th and the 9th key, so 12 keys make 4 + 1 + 4 + 1 + 4 = 14
  // characters, the longest mask. The 13th key then changes neither the mask nor the PIN. The
  // decimal point counts as a key and gets a star like the digits.
  it.each([
    ["8 keys", "11112222", "**** ****", "11112222"],
    ["10 keys", "1234567890", "**** **** **", "1234567890"],
    ["13 keys, the last one dropped", "1234567890123", "**** **** ****", "123456789012"],
    ["the decimal point", "12.4", "****", "12.4"],
  ])("masks %s", (_what, keys, mask, pin) => {
    start();
    rig.typePin(keys);
    expect([rig.text(Pin), rig.pad.m_PinText]).toEqual([mask, pin]);
  });

  it("clicks audibly on every key tapped, as every lobby button does", () => {
    start();
    const tap = rig.node("TapSound").getComponent(SoundObject)!;
    rig.typePin("12.");
    // Three taps, the decimal point included, give three sounds.
    expect(tap.playCount).toBe(3);
  });

  it("ignores a key value of 11 or more but still clears the error line", () => {
    start();
    // Puts a text on the error line first, so that its clearing by the ignored key can be seen.
    answer("Account Not Found");
    rig.bus.emit("PinPadClickMessage", new PinPadClickMessage(11));
    expect([rig.pad.m_PinText, rig.text(Error)]).toEqual(["", ""]);
  });

  it("takes digits, Enter and Delete from the keyboard, only while the pad shows its keys", () => {
    start();
    const input = rig.director.input;
    input.dispatchKeyDown(KeyCode.Digit4);
    input.dispatchKeyDown(KeyCode.Numpad2);
    // This code is neither a digit, Enter nor Delete, so the PIN below is still "42".
    input.dispatchKeyDown(65);
    expect(rig.pad.m_PinText).toBe("42");
    input.dispatchKeyDown(KeyCode.Delete);
    expect([rig.pad.m_PinText, rig.text(Pin)]).toEqual(["", ""]);

    // Hidden pad (in the lobby or a title): keys change nothing.
    rig.node("PinPad").active = false;
    // Sent while the pad is hidden and checked after it is shown again: the key must be dropped,
    // not saved up for later.
    input.dispatchKeyDown(KeyCode.Digit7);
    rig.node("PinPad").active = true;
    expect(rig.pad.m_PinText).toBe("");

    // Typing a password: the PIN stays as it was sent.
    input.dispatchKeyDown(KeyCode.Digit1);
    const response = new AuthenticateUserResponseMessage(false, "Password Required");
    response.PasswordRequired = true;
    rig.bus.emit("AuthenticateUserResponseMessage", response);
    // The password screen is up now, so the 9 must not join the PIN, which would no longer be the
    // one that was sent.
    input.dispatchKeyDown(KeyCode.Digit9);
    expect(rig.pad.m_PinText).toBe("1");

    // Closing the password screen drops the earlier "1": the login sent below carries just the
    // eight new keys.
    rig.pad.onPasswordClosed();
    rig.typePin("11112222");
    input.dispatchKeyDown(KeyCode.NumpadEnter);
    expect(rig.of("AuthenticateUserMessage").map((m) => m.Pin)).toEqual(["11112222"]);
  });

  it("sends one login per Enter and takes no keys until the answer comes", () => {
    start();
    rig.typePin("11112222");
    rig.tap("PinPad/buttons/Enter");
    // The label goes blank as soon as the login is sent, but m_PinText keeps the PIN until the
    // answer, as the check after the ignored keys shows.
    expect([rig.text(Pin), rig.text(Error)]).toEqual(["", "Authenticating"]);
    rig.tap("PinPad/buttons/Enter");
    rig.typePin("9");
    // Clear is refused as well while waiting, or it would wipe the PIN of the login under way.
    rig.tap("PinPad/buttons/Clear");
    expect(rig.of("AuthenticateUserMessage")).toHaveLength(1);
    expect(rig.pad.m_PinText).toBe("11112222");
    answer("Account Not Found");
    expect([rig.pad.m_PinText, rig.text(Error)]).toEqual(["", "Account Not Found"]);
    // A refusal clears the PIN and unlocks the keys, so typing starts afresh.
    rig.typePin("3");
    expect(rig.pad.m_PinText).toBe("3");
  });

  it("lets the player try again when the reply never comes", async () => {
    // The server takes the request but holds its reply, so only the pad's own time limit can end
    // the wait.
    const held = server.hold("/OLService/GetAccountList", { status: 200, body: [] });
    start();
    rig.typePin("11112222");
    rig.tap("PinPad/buttons/Enter");
    await held.received;
    // Counting 60 frames to one unit of LoginWaitLimit, this stops one unit short of the limit;
    // the 90 frames further down take it half a unit past.
    rig.frames(60 * (LoginWaitLimit - 1));
    expect(rig.text(Error)).toBe("Authenticating");
    rig.frames(90);
    expect(rig.text(Error)).toBe("No answer from the server. Please try again.");
    rig.typePin("11112222");
    rig.tap("PinPad/buttons/Enter");
    expect(rig.of("AuthenticateUserMessage")).toHaveLength(2);
    // Frees the held reply, so that the request does not stay open when the test is cleaned up.
    held.release();
  });

  it("is never left waiting when no server holds enough to play", async () => {
    // Both accounts hold small balances: 5 and 5 in one, 0 and 19 in the other.
    const poor = [
      {
        Id: "a",
        HostName: "http://127.0.0.1:1/",
        Port: 1,
        CashableBalance: 5,
        NonCashableBalance: 5,
        LocationName: "Riverside",
      },
      {
        Id: "b",
        HostName: "http://127.0.0.1:2/",
        Port: 2,
        CashableBalance: 0,
        NonCashableBalance: 19,
        LocationName: "Hilltop",
      },
    ];
    // Two replies, one for each of the two logins below.
    server.script("/OLService/GetAccountList", { status: 200, body: poor }, { status: 200, body: poor });
    start();
    rig.typePin("11112222");
    rig.tap("PinPad/buttons/Enter");
    await rig.settle();
    // Runs past the wait limit, so whatever ends the wait has had its chance. The checks leave the
    // wording open: the line must be neither "Authenticating" nor empty.
    rig.frames(60 * (LoginWaitLimit + 1));
    expect(rig.text(Error)).not.toBe("Authenticating");
    expect(rig.text(Error)).not.toBe("");
    rig.typePin("11112222");
    rig.tap("PinPad/buttons/Enter");
    // The second login proves that the keys and Enter work again.
    expect(rig.of("AuthenticateUserMessage")).toHaveLength(2);
    await rig.settle();
  });

  describe("remember my PIN", () => {
    // Goes through three states in turn: switch off, nothing stored; switch on, the PIN stored at
    // Enter; switch off again, the PIN removed. Each read waits for the rig to settle first.
    it("keeps the PIN only while the switch is on, and forgets it when turned off", async () => {
      start();
      rig.typePin("11112222");
      rig.tap("PinPad/buttons/Enter");
      answer("Account Not Found");
      await rig.settle();
      expect(await stored(credentials)).toBeNull();

      // Tapping the "off" picture turns the switch on, and the "on" picture takes its place.
      rig.tap("PinPad/remembermypin_off");
      expect(rig.node("PinPad/remembermypin_on").active).toBe(true);
      expect(store.getItem("user_save_pin")).toBe("1");
      rig.typePin("22223333");
      rig.tap("PinPad/buttons/Enter");
      await rig.settle();
      expect(await stored(credentials)).toBe("22223333");

      answer("Account Not Found");
      rig.tap("PinPad/remembermypin_on");
      await rig.settle();
      expect(await stored(credentials)).toBeNull();
      expect(rig.node("PinPad/remembermypin_off").active).toBe(true);
    });

    // A refilled PIN is grouped by its length and not as typed: ten characters show as "*** ***
    // ****", where ten typed keys show as "**** **** **". A length of 9 has no mask, so that PIN
    // is not refilled at all.
    it.each([
      ["8", "11112222", "**** ****"],
      ["10", "1234567890", "*** *** ****"],
      ["12", "666677778888", "**** **** ****"],
      ["9 (not used)", "123456789", ""],
    ])("refills a %s-character PIN; the next key starts a new one", async (_len, pin, mask) => {
      // Both values must be in place before start, because the pad picks them up as it loads.
      store.setItem("user_save_pin", "1");
      credentials.set(UserPinKey, pin);
      start();
      await rig.settle();
      expect(rig.text(Pin)).toBe(mask);
      expect(rig.pad.m_PinText).toBe(mask === "" ? "" : pin);
      rig.typePin("5");
      // The 5 replaces the refilled PIN and is not added to its end.
      expect([rig.pad.m_PinText, rig.text(Pin)]).toEqual(["5", "*"]);
    });

    it("never shows a stored PIN while the switch is off", async () => {
      credentials.set(UserPinKey, "11112222");
      start();
      await rig.settle();
      expect([rig.text(Pin), rig.pad.m_PinText]).toEqual(["", ""]);
    });
  });

  describe("error texts", () => {
    // The last row has no translation, so the text comes through unchanged in both languages.
    it.each([
      ["Account Not Found", "Cuenta no encontrada"],
      ["Could not locate user", "No se pudo encontrar al usuario"],
      ["Error With Server", "Error del servidor"],
      ["Failed to connect to Game Server", "No se pudo conectar con el servidor de juego"],
      ["Session Timed Out", "La sesión ha caducado"],
      ["Something the server just made up", "Something the server just made up"],
    ])("%j in Spanish reads %j, and as sent in English", (text, spanish) => {
      start();
      rig.tap("PinPad/SpanishButton");
      answer(text);
      expect(rig.text(Error)).toBe(spanish);
      rig.tap("PinPad/EnglishButton");
      answer(text);
      expect(rig.text(Error)).toBe(text);
    });

    it("clears the line when switching to Spanish, not to English, and stores the language", () => {
      start();
      answer("Account Not Found");
      // The pad is in English already, and this tap leaves the error line standing.
      rig.tap("PinPad/EnglishButton");
      expect(rig.text(Error)).toBe("Account Not Found");
      rig.tap("PinPad/SpanishButton");
      expect(rig.text(Error)).toBe("");
      // Spanish is stored as "0", in step with InEnglish being false on the controller.
      expect(store.getItem("user_language")).toBe("0");
      expect(rig.synapse.InEnglish).toBe(false);
      expect([
        rig.node("PinPad/text_enteryourpin_esp").active,
        rig.node("PinPad/text_enteryourpin").active,
      ]).toEqual([true, false]);
      expect(rig.node("PinPad/remembermypin_off_esp").active).toBe(true);
      expect(rig.node("PinPad/remembermypin_off").active).toBe(false);
    });
  });

  describe("password screen", () => {
    // Brings up the password screen through a sent PIN and a refusal. The message is built by hand
    // because `answer` has no way to set PasswordRequired. The rig must be started first.
    function askPassword(): void {
      rig.typePin("22223333");
      rig.tap("PinPad/buttons/Enter");
      const response = new AuthenticateUserResponseMessage(false, "Password Required");
      response.PasswordRequired = true;
      rig.bus.emit("AuthenticateUserResponseMessage", response);
    }
    const box = () =>
      rig.node("PinPad/PasswordScreen/Layout/text_field/EnterPasswordBox").getComponent(EditBox)!;

    it("masks the password and empties it on close and on success", () => {
      start();
      askPassword();
      expect([rig.node("PinPad/PasswordScreen").active, rig.node("PinPad/buttons").active]).toEqual([
        true,
        false,
      ]);
      expect(box().inputFlag).toBe(EditBoxInputFlag.Password);
      box().string = "river";
      expect(box().displayText).toBe("*****");
      rig.tap("PinPad/PasswordScreen/Close");
      // Closing gives up the login: the password box and the PIN are both emptied and the keys
      // return.
      expect([box().string, rig.node("PinPad/buttons").active, rig.pad.m_PinText]).toEqual(["", true, ""]);

      askPassword();
      box().string = "river-demo";
      rig.tap("PinPad/PasswordScreen/Confirm");
      // Looks at the last login, since both askPassword calls have sent one of their own without
      // this password.
      expect(rig.of("AuthenticateUserMessage").at(-1)).toMatchObject({
        Pin: "22223333",
        Password: "river-demo",
      });
      answer("", true);
      expect([
        box().string,
        rig.node("PinPad/PasswordScreen").active,
        rig.node("PinPad/buttons").active,
      ]).toEqual(["", false, true]);
    });

    it("plays the warning of the current language for a wrong password and keeps the screen", () => {
      start();
      askPassword();
      rig.tap("PinPad/PasswordScreen/Confirm");
      answer("Password Incorrect");
      expect(rig.node("PinPad/PasswordScreen").active).toBe(true);
      // The PIN is kept after a wrong password, so the player can try another without typing it
      // again.
      expect(rig.pad.m_PinText).toBe("22223333");
      // Gives the warning clip time to reach full opacity; closing the screen must then take it
      // back to 0.
      rig.frames(30);
      expect(rig.node("PinPad/PasswordScreen/Layout/warning_not_recognized").color.a).toBe(255);
      rig.tap("PinPad/PasswordScreen/Close");
      expect(rig.node("PinPad/PasswordScreen/Layout/warning_not_recognized").color.a).toBe(0);
    });
  });

  describe("server picker", () => {
    // Puts a list of accounts on the bus as if several servers had been found for the PIN.
    const pick = (...accounts: PlayerAccount[]) => {
      const message = new UserPickServerMessage();
      message.PlayerAccounts = accounts;
      rig.bus.emit("UserPickServerMessage", message);
    };
    // Leaves out rows already destroyed, so a replaced list is not counted with the new one.
    const rows = () => rig.node("PinPad/PickServer/ServerLayout").children.filter((r) => r.isValid);

    it("lists each account with its balances, and a second list replaces the first", () => {
      start();
      pick(account("1", "http://a/", "Riverside", 2500, 2500), account("2", "http://b/", "Hilltop", 20, 0));
      rig.frames(2);
      expect(rig.node("PinPad/PickServer").active).toBe(true);
      // Each row is read by its node name. Cash of 20 reads "$0.20" and entries of 0 read "0", so
      // small and zero amounts are covered too.
      expect(
        rows().map((r) =>
          ["ServerName", "Cashable", "NonCashable"].map((n) =>
            rig.text(`PinPad/PickServer/ServerLayout/${r.name}/${n}`),
          ),
        ),
      ).toEqual([
        ["Riverside", "$25.00", "2500"],
        ["Hilltop", "$0.20", "0"],
      ]);
      pick(account("3", "http://c/", "Lakeside", 100, 7));
      rig.frames(2);
      expect(rows()).toHaveLength(1);
    });

    it("closes back to the pad with the PIN cleared", () => {
      start();
      rig.typePin("33334444");
      rig.tap("PinPad/buttons/Enter");
      pick(account("1", "http://a/", "Riverside", 2500, 2500), account("2", "http://b/", "Hilltop", 20, 0));
      rig.tap("PinPad/PickServer/Close");
      expect([rig.node("PinPad/PickServer").active, rig.pad.m_PinText, rig.text(Error)]).toEqual([
        false,
        "",
        "",
      ]);
      // Closing the picker also ends the wait begun by Enter: the next key is taken.
      rig.typePin("1");
      expect(rig.pad.m_PinText).toBe("1");
    });

    // After the password the list arrives a second time. The pad must answer it with the server
    // chosen before, so Hilltop's host is sent twice and the picker stays closed.
    it("keeps the picked server when the password step lists the servers again", () => {
      start();
      rig.typePin("33334444");
      rig.tap("PinPad/buttons/Enter");
      pick(account("1", "http://a/", "Riverside", 2500, 2500), account("2", "http://b/", "Hilltop", 20, 0));
      rig.frames(2);
      // Row 1 is the second account; picking the first would not show that the choice is
      // remembered rather than defaulted.
      rig.tap(`PinPad/PickServer/ServerLayout/${rows()[1].name}`);
      expect(rig.of("ServerClickedMessage").map((m) => m.Host)).toEqual(["http://b/"]);
      const response = new AuthenticateUserResponseMessage(false, "Password Required");
      response.PasswordRequired = true;
      rig.bus.emit("AuthenticateUserResponseMessage", response);
      rig.tap("PinPad/PasswordScreen/Confirm");
      pick(account("1", "http://a/", "Riverside", 2500, 2500), account("2", "http://b/", "Hilltop", 20, 0));
      expect(rig.of("ServerClickedMessage").map((m) => m.Host)).toEqual(["http://b/", "http://b/"]);
      expect(rig.node("PinPad/PickServer").active).toBe(false);
    });
  });
});

/*
 * Checks how the settings reader treats the fields of a settings file: a usable value is taken,
 * and an unusable one leaves the default or leaves the field out. The file text is passed in
 * directly, so nothing is read from disk. The cases compare the whole settings object, so a field
 * that should be absent fails the test when it appears with a value.
 */
import { describe, expect, it } from "vitest";
import { readSettingsFile } from "./readSettingsFile.js";

describe("readSettingsFile", () => {
  // Holds no play rules, legal texts or time-out, because the reader adds those only when the file
  // gives a valid value.
  const defaults = {
    gameServerBaseUrl: "http://10.0.0.5:42044/",
    centralServerUrl: "http://10.0.0.5:42000/OLService/",
    titleBundleLocation: "http://10.0.0.5:42044/Games/remote/android/",
    bundlePublicKey: "",
    allowedGameServers: ["http://10.0.0.5:42044/", "http://10.0.0.5:42046/"],
  };

  // The first three rows return the defaults before a field is looked at. The last is a proper
  // object and falls back field by field: 5 is not a string, and ftp is not an accepted scheme.
  it.each([
    ["no file", null],
    ["text that is not JSON", "{oops"],
    ["a JSON array", "[]"],
    ["fields of the wrong type", '{"gameServerBaseUrl":5,"centralServerUrl":"ftp://x/","bundlePublicKey":7}'],
  ])("keeps the defaults on the page's host for %s", (_name, text) => {
    expect(readSettingsFile(text, "10.0.0.5")).toEqual(defaults);
  });

  it("takes the file's servers, ends them with a slash and derives the bundle location from the game server, but never a key", () => {
    const text = JSON.stringify({
      gameServerBaseUrl: "http://127.0.0.1:5001",
      centralServerUrl: "http://127.0.0.1:5000/OLService/",
      bundlePublicKey: "AAAA",
    });
    // There is no allowedGameServers here: the file names a valid game server but no list, so the
    // default list is not filled in.
    expect(readSettingsFile(text, "10.0.0.5")).toEqual({
      gameServerBaseUrl: "http://127.0.0.1:5001/",
      centralServerUrl: "http://127.0.0.1:5000/OLService/",
      titleBundleLocation: "http://127.0.0.1:5001/Games/remote/android/",
      bundlePublicKey: "",
    });
  });

  // Each expected object holds only the difference from the defaults. The interval must be a whole
  // number from 1 to 1440, so 2.5, -5 and 1441 all drop out, while a server list loses just its
  // bad entries.
  it.each([
    [
      "both switched on",
      { strictPlay: true, realityCheckMinutes: 30 },
      { strictPlay: true, realityCheckMinutes: 30 },
    ],
    ["a truthy string and a fraction", { strictPlay: "yes", realityCheckMinutes: 2.5 }, {}],
    ["zero and a negative interval", { strictPlay: false, realityCheckMinutes: -5 }, {}],
    ["an interval over a day", { realityCheckMinutes: 1441 }, {}],
    [
      "its game servers and request time-out",
      { allowedGameServers: ["http://10.0.0.9:1", 7, "ftp://x/"], requestTimeoutSeconds: 8 },
      { allowedGameServers: ["http://10.0.0.9:1/"], requestTimeoutSeconds: 8 },
    ],
    ["a time-out out of range", { requestTimeoutSeconds: 0 }, {}],
  ])("reads the play profile: %s", (_name, file, expected) => {
    expect(readSettingsFile(JSON.stringify(file), "10.0.0.5")).toEqual({ ...defaults, ...expected });
  });

  // The limit is 20,000 characters, so 20,001 is one too many. A pair lacking one language is
  // dropped whole.
  it.each([
    [
      "one text for both languages",
      { privacyPolicy: "Ours." },
      { privacyPolicy: { en: "Ours.", es: "Ours." } },
    ],
    [
      "a text per language",
      { termsOfService: { en: "Terms.", es: "Condiciones." } },
      { termsOfService: { en: "Terms.", es: "Condiciones." } },
    ],
    ["a blank text, a number and half a pair", { privacyPolicy: "  ", termsOfService: { en: "T" } }, {}],
    ["a text past the limit", { privacyPolicy: "x".repeat(20_001) }, {}],
  ])("reads the operator's legal texts: %s", (_name, file, expected) => {
    expect(readSettingsFile(JSON.stringify(file), "10.0.0.5")).toEqual({ ...defaults, ...expected });
  });
});

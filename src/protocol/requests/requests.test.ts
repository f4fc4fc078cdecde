/*
 * Pins the exact JSON text that the request records produce. Each table row builds a record, calls
 * toJson and compares the whole string, so a renamed, reordered or extra key fails the test even
 * where the parsed object would be equal. The first table covers key order, the second the
 * difference between undefined and null, and the last test the constructor order of a record that
 * puts the session id first on the wire.
 */
import { describe, expect, it } from "vitest";
import { eBuyMore } from "../eBuyMore.js";
import { BuyMoreServerMessage } from "./BuyMoreServerMessage.js";
import { ChangePasswordServerMessage } from "./ChangePasswordServerMessage.js";
import { GetChoiceFreeSpinRoundMessage } from "./GetChoiceFreeSpinRoundMessage.js";
import { GetPrize } from "./GetPrize.js";
import { HandleEndOfSpin } from "./HandleEndOfSpin.js";
import { PhoneVerificationServerMessage } from "./PhoneVerificationServerMessage.js";
import { PlayerAuthenticate } from "./PlayerAuthenticate.js";
import { PlayerLogOut } from "./PlayerLogOut.js";
import { PollProgressives } from "./PollProgressives.js";
import { VerificationServerMessage } from "./VerificationServerMessage.js";

describe("request records on the wire", () => {
  // The account number goes out as given, dot included, and a missing password becomes an empty
  // string by default. The DeviceToken key appears only when a token was passed. An enum amount is
  // sent as its number, so eBuyMore.Five is written as 1.
  it.each([
    [
      "PlayerAuthenticate",
      new PlayerAuthenticate("1111.2222", "pw"),
      '{"PlayerId":null,"AccountNumber":"1111.2222","Password":"pw"}',
    ],
    [
      "PlayerAuthenticate from a known device",
      new PlayerAuthenticate("11112222", "pw", "t0k"),
      '{"PlayerId":null,"AccountNumber":"11112222","Password":"pw","DeviceToken":"t0k"}',
    ],
    [
      "PlayerAuthenticate without password",
      new PlayerAuthenticate("11112222"),
      '{"PlayerId":null,"AccountNumber":"11112222","Password":""}',
    ],
    ["PlayerLogOut", new PlayerLogOut("p1", "s1"), '{"PlayerId":"p1","SessionId":"s1"}'],
    [
      "GetPrize",
      new GetPrize("p1", "s1", 7, 3, 1),
      '{"PlayerId":"p1","SessionId":"s1","Id":7,"Multiplier":3,"Denom":1}',
    ],
    [
      "GetChoiceFreeSpinRoundMessage",
      new GetChoiceFreeSpinRoundMessage("p1", "s1", 7, 3, 1, { pick: [1, 2] }),
      '{"PlayerId":"p1","SessionId":"s1","Id":7,"Multiplier":3,"Denom":1,"Choice":{"pick":[1,2]}}',
    ],
    ["HandleEndOfSpin", new HandleEndOfSpin("p1", "s1"), '{"PlayerId":"p1","SessionId":"s1"}'],
    ["PollProgressives", new PollProgressives(7, 2), '{"Id":7,"Multiplier":2}'],
    [
      "BuyMoreServerMessage",
      new BuyMoreServerMessage("p1", "s1", eBuyMore.Five),
      '{"SessionId":"s1","PlayerId":"p1","Amount":1}',
    ],
    [
      "ChangePasswordServerMessage",
      new ChangePasswordServerMessage("p1", "s1", "new"),
      '{"SessionId":"s1","PlayerId":"p1","Password":"new"}',
    ],
    [
      "PhoneVerificationServerMessage",
      new PhoneVerificationServerMessage("p1", "s1"),
      '{"SessionId":"s1","PlayerId":"p1"}',
    ],
    [
      "VerificationServerMessage",
      new VerificationServerMessage("123456", "p1"),
      '{"Code":"123456","PlayerId":"p1"}',
    ],
  ])("%s keeps the documented key order", (_name, record, wire) => {
    // Comparing text rather than parsed objects is what makes key order count.
    expect(record.toJson()).toBe(wire);
  });

  // JSON.stringify drops a key whose value is undefined but writes null, so a caller picks between
  // the two by what it passes. For Choice this keeps an explicit null apart from no choice at all.
  it.each([
    ["a field without a value is left out", new GetPrize(undefined, "s1", 7), '{"SessionId":"s1","Id":7}'],
    [
      "a field set to none is sent as null",
      new PlayerLogOut(null, "s1"),
      '{"PlayerId":null,"SessionId":"s1"}',
    ],
    [
      "a null choice is sent as null",
      new GetChoiceFreeSpinRoundMessage("p", "s", 1, 1, 1, null),
      '{"PlayerId":"p","SessionId":"s","Id":1,"Multiplier":1,"Denom":1,"Choice":null}',
    ],
    [
      "an absent choice is left out",
      new GetChoiceFreeSpinRoundMessage("p", "s", 1, 1, 1),
      '{"PlayerId":"p","SessionId":"s","Id":1,"Multiplier":1,"Denom":1}',
    ],
  ])("%s", (_name, record, wire) => {
    expect(record.toJson()).toBe(wire);
  });

  // Both ids are strings, so swapping the two constructor arguments would still compile; this test
  // catches it. The wire order comes from the object literal in toJson, not from the constructor.
  it("the constructors of the session-first records take the player id first", () => {
    const buy = new BuyMoreServerMessage("player", "session", eBuyMore.All);
    expect([buy.PlayerId, buy.SessionId]).toEqual(["player", "session"]);
    expect(Object.keys(JSON.parse(buy.toJson()))).toEqual(["SessionId", "PlayerId", "Amount"]);
  });
});

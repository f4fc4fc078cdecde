/*
 * Follows a login through the controller against a scripted server: the account list is fetched,
 * one account is chosen or offered in a picker, and the chosen game server authenticates the
 * player. Replies are queued per path and used in order, so a test with two attempts scripts two
 * answers. The outcome is read from the bus events, the session and the controller's state. The
 * later tests cover what hangs on a login: passwords, phone codes, an interrupted prize and the
 * donation wording.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AuthenticateUserMessage } from "./messages/AuthenticateUserMessage.js";
import { PhoneVerificationMessage } from "./messages/PhoneVerificationMessage.js";
import { ServerClickedMessage } from "./messages/ServerClickedMessage.js";
import { VerificationMessage } from "./messages/VerificationMessage.js";
import { SynapseState } from "./SynapseState.js";
import { ControllerRig } from "./testing/ControllerRig.js";
import { account, logIn, loginReply, ok, openTitle, result } from "./testing/Replies.js";

describe("login", () => {
  let rig: ControllerRig;
  beforeEach(async () => {
    // Nothing is signed in yet, so each test scripts its own account list and answers.
    rig = await ControllerRig.start();
  });
  afterEach(async () => {
    await rig.stop();
  });

  it("signs in with one account, opens the session and starts the lobby poll", async () => {
    await logIn(rig, "1111.2222");
    const { server, synapse } = rig;
    expect(server.requestsTo("/OLService/GetAccountList")[0].query).toEqual({ pn: "1111.2222" });
    const auth = server.requestsTo("/Home/PlayerAuthenticate")[0];
    // Compared as text, which also fixes the order of the fields and shows that a missing password
    // goes out as an empty string and not as null.
    expect(auth.body).toBe('{"PlayerId":null,"AccountNumber":"1111.2222","Password":""}');
    expect(auth.headers["content-type"]).toBe("application/json");
    // A login starts the lobby poll and asks for the system type, once each.
    expect(server.requestsTo("/Home/PollMaxProgressives")).toHaveLength(1);
    expect(server.requestsTo("/Home/SystemInfo")).toHaveLength(1);

    const session = synapse.CurrentSession;
    expect(session.Opened).toBe(true);
    expect([session.CashableBalance, session.NonCashableBalance, session.Id]).toEqual([5000, 2000, "sess-1"]);
    expect(session.CurrentPlayer).toMatchObject({
      Id: "player-1",
      Pin: "1111.2222",
      CreatedDate: "2024-03-01T10:00:00",
    });
    expect(session.SystemType).toBe(23);
    expect(session.CurrentSystemAttributes).toMatchObject({
      CashableInPennies: true,
      NonCashableInPennies: false,
    });
    expect(synapse.m_CurrentState).toBe(SynapseState.Idle);
    expect(rig.of("AuthenticateUserResponseMessage").map((m) => m.Success)).toEqual([true]);
    expect(rig.of("StatusBarTextMessage").map((m) => m.Message)).toEqual(["Press SPIN to play"]);
    // The last published copy must be the open session, since listeners on the bus see copies and
    // not the live record.
    expect(rig.of("Session").at(-1)?.Opened).toBe(true);
    // Nothing of the PIN or the session reaches the log.
    expect(rig.log.lines.join("\n")).not.toMatch(/1111\.2222|sess-1/);
  });

  // With several accounts, one is playable from a balance sum of 20. Of 19 and 20 just the second
  // qualifies, so it is used without asking; a lone account skips the test, even with 3.
  it.each([
    ["19 and 20: the second, without the picker", [19, 20], "B/"],
    ["a single account, whatever its balance", [3], "A/"],
  ])("with balance sums %s", async (_name, sums, expectedHost) => {
    const { server } = rig;
    const hosts = ["A/", "B/"];
    server.script(
      "/OLService/GetAccountList",
      ok(sums.map((sum, i) => account(`a${i}`, server.url + hosts[i].slice(0, 1), sum - 1, 1))),
    );
    server.script(`/${expectedHost}Home/PlayerAuthenticate`, ok(loginReply()));
    rig.bus.emit("AuthenticateUserMessage", new AuthenticateUserMessage("11112222", ""));
    await rig.settle();
    expect(rig.of("UserPickServerMessage")).toHaveLength(0);
    expect(server.requestsTo(`/${expectedHost}Home/PlayerAuthenticate`)).toHaveLength(1);
    // The list gave the address without a closing slash; the controller adds it, because request
    // paths are appended to this base.
    expect(rig.synapse.m_BaseUrl).toBe(server.url + expectedHost);
    expect(rig.synapse.CurrentSession.Opened).toBe(true);
  });

  it("offers the picker for several playable accounts and signs in where the player picks", async () => {
    const { server } = rig;
    // The sums are 2000 and 20, both playable. The third account, added below with 10, falls under
    // the limit and must be missing from the picker.
    const accounts = [
      account("x", `${server.url}A`, 1500, 500),
      account("y", `${server.url}B/`, 20, 0, "Hilltop"),
    ];
    server.script("/OLService/GetAccountList", ok([...accounts, account("z", `${server.url}C`, 10, 0)]));
    rig.bus.emit("AuthenticateUserMessage", new AuthenticateUserMessage("33334444", ""));
    await rig.settle();
    const pick = rig.of("UserPickServerMessage");
    expect(pick).toHaveLength(1);
    expect(pick[0].PlayerAccounts?.map((a) => a.Id)).toEqual(["x", "y"]);
    // No game server is contacted until the player has picked one.
    expect(rig.of("AuthenticateCentralUserMessage")).toHaveLength(0);

    server.script("/B/Home/PlayerAuthenticate", ok(loginReply()));
    rig.bus.emit("ServerClickedMessage", new ServerClickedMessage("y", `${server.url}B/`));
    await rig.settle();
    // The pick carries just an account id and an address, so the account number has to be
    // remembered from the first message.
    expect(server.requestsTo("/B/Home/PlayerAuthenticate")[0].json).toEqual({
      PlayerId: null,
      AccountNumber: "33334444",
      Password: "",
    });
    expect(rig.synapse.CurrentSession.Opened).toBe(true);
  });

  // The sums are 10 and 19, so there is neither an account to use nor one to offer.
  it("emits nothing when several accounts hold less than 20 each", async () => {
    rig.server.script(
      "/OLService/GetAccountList",
      ok([account("x", rig.server.url, 5, 5), account("y", rig.server.url, 19, 0)]),
    );
    rig.bus.emit("AuthenticateUserMessage", new AuthenticateUserMessage("33334444", ""));
    await rig.settle();
    expect(rig.events).toEqual([]);
  });

  // An answer without accounts keeps the controller in LoggingIn, while a failed request puts it
  // back to Idle. A null body counts as an empty list.
  it.each([
    ["an empty list", ok([]), "Could not locate user", SynapseState.LoggingIn],
    ["a null body", ok(null), "Could not locate user", SynapseState.LoggingIn],
    ["a dropped connection", "drop" as const, "Failed to connect to Game Server", SynapseState.Idle],
    ["a status of 503", { status: 503, body: "busy" }, "Failed to connect to Game Server", SynapseState.Idle],
  ])("reports %s to the PIN pad", async (_name, answer, text, state) => {
    rig.server.script("/OLService/GetAccountList", answer);
    rig.bus.emit("AuthenticateUserMessage", new AuthenticateUserMessage("99999999", ""));
    await rig.settle();
    expect(rig.of("AuthenticateUserResponseMessage").map((m) => [m.Success, m.ErrorMessage])).toEqual([
      [false, text],
    ]);
    expect(rig.synapse.m_CurrentState).toBe(state);
  });

  it("treats an authenticate answered with another status as a failed connection", async () => {
    const { server, synapse } = rig;
    server.script("/OLService/GetAccountList", ok([account("a", server.url, 100, 0)]));
    server.script("/Home/PlayerAuthenticate", { status: 500, body: "" });
    // The lobby poll gets an answer and its event is filtered out below, leaving just the events
    // of the login.
    server.script("/Home/PollMaxProgressives", ok({ Progressives: [], Result: 0 }));
    rig.bus.emit("AuthenticateUserMessage", new AuthenticateUserMessage("11112222", ""));
    await rig.settle();
    // The order is part of the check: the attempt is announced, then the PIN pad gets its refusal,
    // then the general connection error follows.
    expect(rig.names().filter((n) => n !== "PollProgressiveMaxHttpReturn")).toEqual([
      "AuthenticateCentralUserMessage",
      "AuthenticateUserResponseMessage",
      "HttpErrorMessage",
    ]);
    expect(rig.of("AuthenticateUserResponseMessage")[0]).toMatchObject({
      Success: false,
      ErrorMessage: "Failed to connect to Game Server",
    });
    expect(synapse.m_CurrentState).toBe(SynapseState.Idle);
    expect(synapse.CurrentSession.Opened).toBe(false);
  });

  // Ids are turned into text when the list is read, so 7 becomes "7". Both accounts hold 100,
  // which brings up the picker where the ids can be seen.
  it("takes an account whose id is a number like one whose id is text", async () => {
    const { server } = rig;
    const numbered = { ...account("x", `${server.url}A`, 100, 0), Id: 7 };
    server.script("/OLService/GetAccountList", ok([numbered, account("y", `${server.url}B`, 100, 0)]));
    rig.bus.emit("AuthenticateUserMessage", new AuthenticateUserMessage("33334444", ""));
    await rig.settle();
    expect(rig.names()).toEqual(["UserPickServerMessage"]);
    expect(rig.of("UserPickServerMessage")[0].PlayerAccounts?.map((a) => a.Id)).toEqual(["7", "y"]);
  });

  // A refusal that can be read passes on the server's own text; a reply that cannot be read as a
  // record gets one fixed text instead.
  it.each([
    ["a wrong password", ok(result(4, "Password Incorrect")), "Password Incorrect"],
    ["a null record", ok(null), "Error With Server"],
    ["a body that is not JSON", ok("<html>"), "Error With Server"],
    ["an empty body", { status: 200, body: "" }, "Error With Server"],
  ])("reports %s from the game server", async (_name, answer, text) => {
    const { server } = rig;
    server.script("/OLService/GetAccountList", ok([account("a", server.url, 100, 0)]));
    server.script("/Home/PlayerAuthenticate", answer);
    rig.bus.emit("AuthenticateUserMessage", new AuthenticateUserMessage("22223333", "nope"));
    await rig.settle();
    expect(rig.of("AuthenticateUserResponseMessage").map((m) => [m.Success, m.ErrorMessage])).toEqual([
      [false, text],
    ]);
    expect(rig.synapse.CurrentSession.Opened).toBe(false);
  });

  it("asks for a password, then logs in with it", async () => {
    const { server, synapse } = rig;
    // The second attempt starts over with the account list, so two lists are scripted.
    server.script(
      "/OLService/GetAccountList",
      ok([account("a", server.url, 100, 0)]),
      ok([account("a", server.url, 100, 0)]),
    );
    // The first answer asks for a password but already carries ids, and the second lets the player
    // in.
    server.script(
      "/Home/PlayerAuthenticate",
      ok({ ...result(3, "Password Required"), SessionId: "pre-1", PlayerId: "p-22" }),
      ok(loginReply()),
    );
    rig.bus.emit("AuthenticateUserMessage", new AuthenticateUserMessage("22223333", ""));
    await rig.settle();
    const [asked] = rig.of("AuthenticateUserResponseMessage");
    expect(asked).toMatchObject({
      Success: false,
      PasswordRequired: true,
      SessionId: "pre-1",
      PlayerId: "p-22",
    });
    // The ids are kept although the session is not open yet; the phone verification sends them
    // before any login has succeeded.
    expect(synapse.CurrentSession.CurrentPlayer?.Id).toBe("p-22");
    expect(synapse.CurrentSession.Id).toBe("pre-1");

    rig.bus.emit("AuthenticateUserMessage", new AuthenticateUserMessage("22223333", "river-demo"));
    await rig.settle();
    expect(server.requestsTo("/Home/PlayerAuthenticate")[1].json).toMatchObject({ Password: "river-demo" });
    expect(synapse.CurrentSession.Opened).toBe(true);
  });

  // The picker interrupts the login between typing and authenticating, so the password must
  // survive until the player has chosen a server.
  it("sends a password typed before the picker to the server picked", async () => {
    const { server } = rig;
    const accounts = [account("x", `${server.url}A`, 100, 0), account("y", `${server.url}B`, 100, 0)];
    server.script("/OLService/GetAccountList", ok(accounts));
    server.script("/B/Home/PlayerAuthenticate", ok(loginReply()));
    rig.bus.emit("AuthenticateUserMessage", new AuthenticateUserMessage("33334444", "secret"));
    await rig.settle();
    rig.bus.emit("ServerClickedMessage", new ServerClickedMessage("y", `${server.url}B`));
    await rig.settle();
    expect(server.requestsTo("/B/Home/PlayerAuthenticate")[0].json).toMatchObject({ Password: "secret" });
  });

  // The password is held for one attempt. A refusal uses it up too, so it is not sent on to a
  // different server later.
  it("forgets the typed password once a picked server has answered", async () => {
    const { server } = rig;
    const accounts = [account("x", `${server.url}A`, 100, 0), account("y", `${server.url}B`, 100, 0)];
    server.script("/OLService/GetAccountList", ok(accounts));
    server.script("/A/Home/PlayerAuthenticate", ok(result(4, "Password Incorrect")));
    server.script("/B/Home/PlayerAuthenticate", ok(result(4, "Password Incorrect")));
    rig.bus.emit("AuthenticateUserMessage", new AuthenticateUserMessage("33334444", "secret"));
    await rig.settle();
    rig.bus.emit("ServerClickedMessage", new ServerClickedMessage("x", `${server.url}A`));
    await rig.settle();
    expect(server.requestsTo("/A/Home/PlayerAuthenticate")[0].json).toMatchObject({ Password: "secret" });
    // A stale pick after that answer is a new attempt without the old password.
    rig.bus.emit("ServerClickedMessage", new ServerClickedMessage("y", `${server.url}B`));
    await rig.settle();
    expect(server.requestsTo("/B/Home/PlayerAuthenticate")[0].json).toMatchObject({ Password: "" });
  });

  it("verifies a phone code while logging in and returns to the password screen", async () => {
    const { server, synapse } = rig;
    server.script("/OLService/GetAccountList", ok([account("a", server.url, 100, 0)]));
    server.script(
      "/Home/PlayerAuthenticate",
      ok({ ...result(3, "Password Required"), SessionId: "pre-5", PlayerId: "p-55" }),
    );
    rig.bus.emit("AuthenticateUserMessage", new AuthenticateUserMessage("55556666", ""));
    await rig.settle();
    // Being asked for a password is a step within the login, so the state has not gone back to
    // Idle.
    expect(synapse.m_CurrentState).toBe(SynapseState.LoggingIn);

    server.script("/Home/SendPhoneAuthorization", ok(result(0)));
    // Clears the login's events, so the list below holds those of the phone step alone.
    rig.clear();
    rig.bus.emit("PhoneVerificationMessage", new PhoneVerificationMessage());
    await rig.settle();
    expect(synapse.m_CurrentState).toBe(SynapseState.PhoneVerification);
    // Both ids come from the reply that asked for the password.
    expect(server.requestsTo("/Home/SendPhoneAuthorization")[0].body).toBe(
      '{"SessionId":"pre-5","PlayerId":"p-55"}',
    );
    expect(rig.names()).toEqual(["LockControls", "PhoneVerificationHttpReturn"]);

    // The first code is refused and the second accepted, so one test covers both the retry and the
    // way out.
    server.script("/Home/VerifyPhoneAuthorization", ok(result(1, "Code Incorrect")), ok(result(0)));
    rig.bus.emit("VerificationMessage", new VerificationMessage("000000"));
    await rig.settle();
    expect(rig.of("StatusBarTextMessage").map((m) => m.Message)).toEqual(["Code Incorrect"]);
    // A wrong code shows the server's text and leaves the state as it was, so the player can type
    // another.
    expect(synapse.m_CurrentState).toBe(SynapseState.PhoneVerification);

    rig.bus.emit("VerificationMessage", new VerificationMessage("123456"));
    await rig.settle();
    expect(server.requestsTo("/Home/VerifyPhoneAuthorization")[1].body).toBe(
      '{"Code":"123456","PlayerId":"p-55"}',
    );
    // Sending the code request locked the controls; accepting a code has to release both locks, or
    // the password screen could not be used.
    expect(rig.of("LockControls").at(-1)).toMatchObject({ Lock: false, LockPlayButton: false });
    // Back to LoggingIn and not Idle, because the phone code does not replace the password that is
    // still owed.
    expect(synapse.m_CurrentState).toBe(SynapseState.LoggingIn);
  });

  it("holds an interrupted prize for the first title scene, and tells it once", async () => {
    const { server } = rig;
    await logIn(rig, "11112222", { ExistingPrize: { LineWins: [], CrashTotalWin: 750, TotalWin: 750 } });
    // The lobby says nothing about the prize; it waits until a title scene is there to show it.
    expect(rig.of("ShowInterruptedSession")).toEqual([]);
    rig.clear();
    await openTitle(rig);
    // The message comes last, after the title's data and jackpot balance have been published.
    // Progressive updates are left out of the comparison.
    expect(rig.names().filter((n) => n !== "UpdateProgressive")).toEqual([
      "Session",
      "SetGameData",
      "JackpotBalance",
      "ShowInterruptedSession",
    ]);
    expect(rig.of("ShowInterruptedSession").map((m) => m.Amount)).toEqual([750]);
    server.script("/Home/PollMaxProgressives", ok({ Progressives: [], Result: 0 }));
    // Going back to the lobby and opening the title again must not tell the same prize twice, so
    // the count stays at one.
    rig.loadScene("MainScreen");
    await openTitle(rig);
    expect(rig.of("ShowInterruptedSession")).toHaveLength(1);
  });

  // The held prize belongs to the player who logged in, so a logout must drop it before the next
  // login on the same controller.
  it("forgets an interrupted prize not yet told when the player logs out", async () => {
    const { server } = rig;
    await logIn(rig, "11112222", { ExistingPrize: { LineWins: [], CrashTotalWin: 750, TotalWin: 750 } });
    server.script("/Home/PlayerLogout", ok(result(0)));
    rig.bus.emit("EndSessionButtonClickMessage");
    await rig.settle();
    await logIn(rig);
    await openTitle(rig);
    // The second login brings no prize of its own, so a message here could only come from the
    // first one.
    expect(rig.of("ShowInterruptedSession")).toEqual([]);
  });

  it("shows the donate text from the second login of a donation system", async () => {
    const { server } = rig;
    // The type 2 in this answer is what makes it a donation system.
    server.script("/Home/SystemInfo", ok({ Result: 0, ErrorMessage: "", SystemType: 2 }));
    await logIn(rig);
    // The first login still shows the ordinary text, although the type is fetched during it; the
    // wording changes from the next login on.
    expect(rig.of("StatusBarTextMessage").map((m) => m.Message)).toEqual(["Press SPIN to play"]);
    // The spin button will say the same word.
    expect(rig.synapse.m_bSaysDonate).toBe(false);

    server.script("/Home/PlayerLogout", ok(result(0)));
    rig.bus.emit("EndSessionButtonClickMessage");
    await rig.settle();
    // Also empties the recorded requests, so the last check counts those of the second login
    // alone.
    rig.clear();
    await logIn(rig);
    expect(rig.of("StatusBarTextMessage").map((m) => m.Message)).toEqual(["Press DONATE to play"]);
    expect(rig.synapse.m_bSaysDonate).toBe(true);
    // The system type is kept across the logout, which is why the second login knows the wording
    // without asking again.
    expect(server.requestsTo("/Home/SystemInfo")).toHaveLength(0);
  });
});

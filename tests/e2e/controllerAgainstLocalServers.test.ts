/*
 * Drives the controller through its message bus against a TestHost and compares what the client
 * holds with what the servers report. The host is started once, while the rig is new for each
 * test, so accounts on the servers carry over from test to test and client state does not. A step
 * emits a message, awaits rig.settle() and then reads either the recorded messages or the session
 * on synapse.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { TestHost } from "../../server/testing/TestHost.js";
import { AuthenticateUserMessage } from "../../src/session/messages/AuthenticateUserMessage.js";
import { PhoneVerificationMessage } from "../../src/session/messages/PhoneVerificationMessage.js";
import { ServerClickedMessage } from "../../src/session/messages/ServerClickedMessage.js";
import { VerificationMessage } from "../../src/session/messages/VerificationMessage.js";
import { SynapseState } from "../../src/session/SynapseState.js";
import { ControllerRig } from "../../src/session/testing/ControllerRig.js";

// The real controller against the real central account server and game servers A and B.
describe("the controller with the local servers", () => {
  let servers: TestHost;
  let rig: ControllerRig;

  beforeAll(async () => {
    servers = await TestHost.start();
  });
  afterAll(async () => {
    await servers.stop();
  });
  beforeEach(async () => {
    // The client starts out pointed at server A. Server B is in allowedGameServers as well because
    // the second test ends on it after login.
    rig = await ControllerRig.start({
      titles: ["Marigrove", "Copperfen"],
      settings: {
        gameServerBaseUrl: servers.url("A"),
        centralServerUrl: servers.host.centralUrl,
        titleBundleLocation: `${servers.url("A")}Games/remote/android/`,
        allowedGameServers: [servers.url("A"), servers.url("B")],
        bundlePublicKey: "",
      },
    });
  });
  afterEach(async () => {
    await rig.stop();
  });

  // Sends the login and returns once the rig has settled, whether or not a session was opened, so
  // the caller has to check the outcome itself.
  async function authenticate(pin: string, password = ""): Promise<void> {
    rig.bus.emit("AuthenticateUserMessage", new AuthenticateUserMessage(pin, password));
    await rig.settle();
  }

  it("logs in, spins a title to the end of spin, quick-buys and logs out with balances the server keeps", async () => {
    const { synapse, bus } = rig;
    await authenticate("11112222");
    expect(synapse.CurrentSession.Opened).toBe(true);
    // A copy keeps the login figures even if the session object is changed in place by the spin.
    const before = { ...synapse.CurrentSession };
    expect(rig.of("StatusBarTextMessage").map((m) => m.Message)).toEqual(["Press SPIN to play"]);

    rig.loadScene("Marigrove");
    await rig.settle();
    expect(rig.of("JackpotBalance")[0].Amounts).toEqual([2500, 5000, 50000, 100000]);

    bus.emit("SpinClickMessage");
    await rig.settle();
    expect(synapse.m_CurrentState).toBe(SynapseState.Playing);
    const [stop] = rig.of("ShowReelStop");
    // The balances have already moved while the state is still Playing. The wager of 50 comes off
    // the entries and the win goes to cash: a win of 120 from entries 1000 and cash 300 must leave
    // 950 and 420.
    expect(synapse.CurrentSession.NonCashableBalance).toBe(before.NonCashableBalance - 50);
    expect(synapse.CurrentSession.CashableBalance).toBe(before.CashableBalance + (stop.TotalWin ?? 0));
    // The sum starts from 0, so a spin without line wins expects LineOnlyWins to be 0.
    expect(stop.LineOnlyWins).toBe((stop.LineWins ?? []).reduce((sum, w) => sum + w.TotalWin, 0));

    // The test itself reports the end of the reel show; the state stays Playing until this message
    // is sent.
    bus.emit("ShowReelStopComplete");
    await rig.settle();
    expect(synapse.m_CurrentState).toBe(SynapseState.Idle);

    // Read again after the spin, since its win may have changed the cash. The quick-buy then moves
    // 500 from cash to entries and leaves their sum as it was.
    const cash = synapse.CurrentSession.CashableBalance;
    const entries = synapse.CurrentSession.NonCashableBalance;
    bus.emit("QuickBuyClickMessage");
    await rig.settle();
    expect(synapse.CurrentSession).toMatchObject({
      CashableBalance: cash - 500,
      NonCashableBalance: entries + 500,
    });

    bus.emit("ExitGameClickMessage");
    rig.frames(10);
    await rig.settle();
    bus.emit("EndSessionButtonClickMessage");
    await rig.settle();
    expect(synapse.CurrentSession.Opened).toBe(false);
    // Asked of the servers directly after the logout, so the figures compared are the stored ones
    // and not the client's own.
    const list = (await servers.accountList("11112222")) as {
      CashableBalance: number;
      NonCashableBalance: number;
    }[];
    expect(list[0]).toMatchObject({ CashableBalance: cash - 500, NonCashableBalance: entries + 500 });
  });

  it("offers the picker for 33334444 and goes straight to B for 44445555", async () => {
    await authenticate("33334444");
    const [pick] = rig.of("UserPickServerMessage");
    // Sorted so that the test does not depend on the order in which the accounts are listed.
    expect(pick.PlayerAccounts?.map((a) => a.LocationName).sort()).toEqual(["Hilltop", "Riverside"]);
    const hilltop = pick.PlayerAccounts?.find((a) => a.LocationName === "Hilltop");
    rig.bus.emit(
      "ServerClickedMessage",
      new ServerClickedMessage(hilltop?.Id ?? "", hilltop?.HostName ?? ""),
    );
    await rig.settle();
    expect(rig.synapse.CurrentSession.Opened).toBe(true);
    expect(rig.synapse.m_BaseUrl).toBe(servers.url("B"));

    rig.bus.emit("EndSessionButtonClickMessage");
    await rig.settle();
    // Drops the messages of the first login; its picker message would otherwise be counted in the
    // check for none below.
    rig.clear();
    await authenticate("44445555");
    expect(rig.of("UserPickServerMessage")).toHaveLength(0);
    expect(rig.synapse.m_BaseUrl).toBe(servers.url("B"));
    expect(rig.synapse.CurrentSession.Opened).toBe(true);
  });

  it("asks for the password of 22223333 and accepts it", async () => {
    await authenticate("22223333");
    expect(rig.of("AuthenticateUserResponseMessage")[0]).toMatchObject({
      Success: false,
      PasswordRequired: true,
    });
    await authenticate("22223333", "wrong");
    // Responses pile up within a test, so index 1 is the answer to the second attempt.
    expect(rig.of("AuthenticateUserResponseMessage")[1]).toMatchObject({
      Success: false,
      ErrorMessage: "Password Incorrect",
    });
    await authenticate("22223333", "river-demo");
    expect(rig.synapse.CurrentSession.Opened).toBe(true);
  });

  it("verifies a phone code for 55556666 and then logs in with a new password", async () => {
    await authenticate("55556666");
    expect(rig.of("AuthenticateUserResponseMessage")[0].PasswordRequired).toBe(true);
    rig.bus.emit("PhoneVerificationMessage", new PhoneVerificationMessage());
    await rig.settle();
    expect(rig.synapse.m_CurrentState).toBe(SynapseState.PhoneVerification);
    // The host outlives the single tests, so the newest outbox entry is the one that belongs to
    // this request.
    const code = servers.outbox().at(-1)?.code ?? "";
    expect(code).toMatch(/^\d{6}$/);
    rig.bus.emit("VerificationMessage", new VerificationMessage(code));
    await rig.settle();
    // A verified code leads back to LoggingIn; the session is opened by the login that follows
    // with the new password.
    expect(rig.synapse.m_CurrentState).toBe(SynapseState.LoggingIn);
    await authenticate("55556666", "remembered-now");
    expect(rig.synapse.CurrentSession.Opened).toBe(true);
  });
});

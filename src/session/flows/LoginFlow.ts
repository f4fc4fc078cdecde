/*
 * Takes a player from a typed PIN to an open session. The central server lists the accounts for
 * the PIN, one allowed host is settled on, directly or by the player's pick, and that host then
 * authenticates the player and supplies the session's ids and balances. The steps are joined by
 * bus messages instead of direct calls, so each relies on what earlier ones left in the
 * controller's m_BaseUrl and m_CurrentPin and in the pending fields here. Phone verification is a
 * detour from LoggingIn that returns to it.
 */
import { readFreeSpinChoice } from "../../protocol/ChoiceReaders.js";
import {
  type AccountListClass,
  type PlayerLoginHttpResult,
  type VerificationHttpReturn,
  Exchanges,
  PhoneVerificationServerMessage,
  PlayerAuthenticate,
  PlayerLoginErrorClass,
  ServerUrls,
  VerificationServerMessage,
  eSystemTypes,
} from "../../protocol/index.js";
import { AllowedServers } from "../AllowedServers.js";
import { ConnectionTexts } from "../ConnectionTexts.js";
import { ControllerTexts } from "../ControllerTexts.js";
import { DeviceTokens } from "../DeviceTokens.js";
import { AuthenticateCentralUserMessage } from "../messages/AuthenticateCentralUserMessage.js";
import type { AuthenticateUserMessage } from "../messages/AuthenticateUserMessage.js";
import { AuthenticateUserResponseMessage } from "../messages/AuthenticateUserResponseMessage.js";
import type { ServerClickedMessage } from "../messages/ServerClickedMessage.js";
import { UserPickServerMessage } from "../messages/UserPickServerMessage.js";
import type { VerificationMessage } from "../messages/VerificationMessage.js";
import { Player } from "../Player.js";
import type { Synapse } from "../Synapse.js";
import { SynapseState } from "../SynapseState.js";
import { SystemAttributes } from "../SystemAttributes.js";

/** An account list with several accounts only offers those holding at least this much. */
export const PlayableBalance = 20;

/** Login: account list, server choice, authentication, password and phone-code routes. */
export class LoginFlow {
  /**
   * The password typed with the PIN, kept only until the login ends, so that a server picked from
   * the list is asked with it (otherwise a password account on several servers could never log in).
   */
  private m_PendingPassword = "";
  /** The account picked for this login, whose device token goes with it. */
  private m_PendingAccount = "";
  private m_Allowed: AllowedServers | null = null;

  constructor(private readonly s: Synapse) {}

  /**
   * Built at the first host check and then kept, so the settings are not read while the flow is
   * being constructed.
   */
  private get allowed(): AllowedServers {
    this.m_Allowed ??= new AllowedServers(this.s.services.settings);
    return this.m_Allowed;
  }

  /** Answers the PIN pad that the account's game server is not one this installation allows. */
  private refuseServer(host: string): void {
    this.s.services.log.line(`Game server not allowed: ${host}`);
    this.s.bus?.emit(
      "AuthenticateUserResponseMessage",
      new AuthenticateUserResponseMessage(false, ConnectionTexts(this.s.InEnglish).ServerNotAllowed),
    );
  }

  /**
   * The PIN and password are stored as well as sent on, because a later server pick does not bring
   * them: OnServerClicked takes both from these fields.
   */
  readonly OnAuthenticateUser = (message: AuthenticateUserMessage): void => {
    const s = this.s;
    s.m_CurrentPin = message.Pin;
    this.m_PendingPassword = message.Password;
    s.client.accountList(s.m_CentralUrl, message.Pin, (reply) => this.onAccountList(reply, message));
    // LoggingIn is the state in which OnHttpError answers the PIN pad with a failure, and the one
    // OnPhoneVerification requires.
    s.ChangeState(SynapseState.LoggingIn);
  };

  private onAccountList(reply: AccountListClass, request: AuthenticateUserMessage): void {
    const bus = this.s.bus;
    if (bus === null || reply.kind === "status" || reply.kind === "transport") return;
    if (reply.kind === "noAccounts") {
      bus.emit(
        "AuthenticateUserResponseMessage",
        new AuthenticateUserResponseMessage(false, ControllerTexts.CouldNotLocateUser),
      );
      return;
    }
    const listed = reply.record.PlayerAccounts;
    // Nothing is sent to a host the installation does not name, so its accounts are not offered.
    const accounts = listed.filter((a) => this.allowed.Allows(a.HostName));
    // The first listed host stands for all of them in the log line, so the list must hold at least
    // one account here.
    if (accounts.length === 0) {
      this.refuseServer(listed[0].HostName);
      return;
    }
    // A single allowed account is taken whatever its balance; PlayableBalance counts only when
    // there are several.
    let chosen = accounts[0];
    if (accounts.length > 1) {
      // Both balances count together: 15 cashable plus 5 non-cashable reaches 20 and is offered,
      // 19 plus 0 is not. With accounts of 50 and 10, only the first is left and the login goes on
      // without asking.
      const playable = accounts.filter((a) => a.CashableBalance + a.NonCashableBalance >= PlayableBalance);
      if (playable.length > 1) {
        const pick = new UserPickServerMessage();
        pick.PlayerAccounts = playable;
        // The number passed is that of the accounts in the reply, before the host and balance
        // filters, so it can be larger than the number offered.
        if (reply.record.Refused > 0)
          pick.Notice = ConnectionTexts(this.s.InEnglish).AccountsRefused(listed.length);
        bus.emit("UserPickServerMessage", pick);
        return;
      }
      if (playable.length === 0) return;
      chosen = playable[0];
    }
    // The address and the account must be set before the message goes out, since
    // OnAuthenticateCentralUser reads both for its request and the device token.
    this.s.m_BaseUrl = ServerUrls.BaseUrlFromHost(chosen.HostName);
    this.m_PendingAccount = chosen.Id;
    bus.emit(
      "AuthenticateCentralUserMessage",
      new AuthenticateCentralUserMessage(request.Pin, request.Password),
    );
  }

  /**
   * The second route to authentication, after a pick from the list. The host is checked again
   * because it comes from the message, not from the filtered accounts.
   */
  readonly OnServerClicked = (message: ServerClickedMessage): void => {
    if (!this.allowed.Allows(message.Host)) {
      this.refuseServer(message.Host);
      return;
    }
    this.s.m_BaseUrl = ServerUrls.BaseUrlFromHost(message.Host);
    // The message's Pin takes the place that chosen.Id has in the direct route; the PIN the player
    // typed is m_CurrentPin, passed on below.
    this.m_PendingAccount = message.Pin;
    this.s.bus?.emit(
      "AuthenticateCentralUserMessage",
      new AuthenticateCentralUserMessage(this.s.m_CurrentPin, this.m_PendingPassword),
    );
  };

  readonly OnAuthenticateCentralUser = (message: AuthenticateCentralUserMessage): void => {
    const s = this.s;
    // The token is looked up by server and account together, so m_BaseUrl must already point at
    // the chosen host.
    const token = new DeviceTokens(s.services.store).get(s.m_BaseUrl, this.m_PendingAccount);
    const body = new PlayerAuthenticate(message.Pin, message.Password, token).toJson();
    s.client.send(s.m_BaseUrl, Exchanges.PlayerAuthenticate, body, "login", {
      success: (record) => s.bus?.emit("PlayerLoginHttpResult", record),
      failed: (reply) => {
        let response: AuthenticateUserResponseMessage | null = null;
        // A null reply gets a fixed text and a failure gets the server's own message. Any other
        // kind leaves the response null, and nothing is emitted from here.
        if (reply.kind === "null")
          response = new AuthenticateUserResponseMessage(false, ControllerTexts.ErrorWithServer);
        else if (reply.kind === "failure") {
          response = new AuthenticateUserResponseMessage(false, reply.record.ErrorMessage);
          // A request for a password still brings session and player ids. They travel with the
          // answer so that OnAuthenticateUserResponse can put them in the session.
          if (reply.record.Result === PlayerLoginErrorClass.PasswordRequired) {
            response.PasswordRequired = true;
            response.SessionId = reply.record.SessionId;
            response.PlayerId = reply.record.PlayerId;
          }
        }
        if (response !== null) s.bus?.emit("AuthenticateUserResponseMessage", response);
      },
    });
    // Called as soon as the request has been handed over, without waiting for its outcome.
    s.Title.StartLobbyPoll();
  };

  readonly OnPlayerLogin = (reply: PlayerLoginHttpResult): void => {
    const s = this.s;
    const session = s.CurrentSession;
    // Asked only while the type is unknown, and the login does not depend on the answer. If the
    // request fails the type stays unknown, so the next login asks again.
    if (session.SystemType === eSystemTypes.Unkown) {
      s.client.send(s.m_BaseUrl, Exchanges.SystemInfo, "", "quiet", {
        success: (info) => {
          session.SystemType = info.SystemType;
          SystemAttributes.ApplySystemType(session.CurrentSystemAttributes, info.SystemType);
        },
      });
    }
    session.Opened = true;
    session.CashableBalance = reply.CashableBalance;
    session.NonCashableBalance = reply.NonCashableBalance;
    session.Denomination = 1;
    session.Multiplier = 1;
    // A new player replaces one that a password answer may have put in the session, so nothing of
    // that earlier attempt is carried over.
    const player = new Player();
    player.Id = reply.PlayerId;
    player.Pin = s.m_CurrentPin;
    player.CreatedDate = reply.Created;
    session.CurrentPlayer = player;
    session.Id = reply.SessionId;
    this.m_PendingPassword = "";
    // Kept under the server address and the player id; a later login finds it when its pending
    // account is that same id.
    new DeviceTokens(s.services.store).keep(s.m_BaseUrl, reply.PlayerId, reply.DeviceToken);

    s.PublishSession();
    s.bus?.emit("AuthenticateUserResponseMessage", new AuthenticateUserResponseMessage(true, ""));
    s.m_bSaysDonate = session.SystemType === eSystemTypes.VelmarDonation;
    s.Status(s.m_bSaysDonate ? ControllerTexts.PressDonate : ControllerTexts.PressSpin);
    // Only a title's scene can show it, and none is shown during a login.
    if (reply.ExistingPrize !== null) {
      // A free-spin choice left open is played again in its title; anything else is only told.
      if (readFreeSpinChoice(reply.ExistingPrize.Data)?.Chosen === null)
        s.Title.HoldInterruptedChoice(reply.ExistingPrize);
      else s.Title.HoldInterruptedSession(reply.ExistingPrize.CrashTotalWin);
    }
    // Idle accepts every state, so it comes last, once the session is filled and published and an
    // interrupted round has been handed to Title.
    s.ChangeState(SynapseState.Idle);
  };

  readonly OnAuthenticateUserResponse = (message: AuthenticateUserResponseMessage): void => {
    // Every answer ends this login; a new attempt brings its own password.
    this.m_PendingPassword = "";
    if (!message.PasswordRequired) return;
    // Only the ids are filled in and Opened is left as it was: the phone requests can then name
    // the player although the login has not succeeded.
    const session = this.s.CurrentSession;
    if (session.CurrentPlayer === null) session.CurrentPlayer = new Player();
    session.CurrentPlayer.Id = message.PlayerId;
    session.Id = message.SessionId;
  };

  readonly OnPhoneVerification = (): void => {
    const s = this.s;
    if (s.m_CurrentState !== SynapseState.LoggingIn) return;
    // The lock set here is released in OnVerificationReturn, once the code has been accepted.
    s.Lock(true, false);
    s.ChangeState(SynapseState.PhoneVerification);
    const session = s.CurrentSession;
    const body = new PhoneVerificationServerMessage(session.CurrentPlayer?.Id, session.Id).toJson();
    s.client.send(s.m_BaseUrl, Exchanges.SendPhoneAuthorization, body, "action", {
      success: (record) => s.bus?.emit("PhoneVerificationHttpReturn", record),
    });
  };

  readonly OnVerification = (message: VerificationMessage): void => {
    const s = this.s;
    // A code that arrives in any other state is dropped without a request.
    if (s.m_CurrentState !== SynapseState.PhoneVerification) return;
    const body = new VerificationServerMessage(message.Code, s.CurrentSession.CurrentPlayer?.Id).toJson();
    s.client.send(s.m_BaseUrl, Exchanges.VerifyPhoneAuthorization, body, "action", {
      success: (record) => s.bus?.emit("VerificationHttpReturn", record),
    });
  };

  /**
   * The reply's content is not read; its arrival as a success is enough. The state goes back to
   * LoggingIn, not Idle, because a verified phone does not open the session, and PhoneVerification
   * does not accept Idle.
   */
  readonly OnVerificationReturn = (_reply: VerificationHttpReturn): void => {
    const s = this.s;
    if (s.m_CurrentState !== SynapseState.PhoneVerification) return;
    s.Lock(false, false);
    s.ChangeState(SynapseState.LoggingIn);
  };
}

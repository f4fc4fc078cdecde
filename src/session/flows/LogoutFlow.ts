import { Exchanges, PlayerLogOut, type PlayerLogoutHttpReturn } from "../../protocol/index.js";
import { ControllerTexts } from "../ControllerTexts.js";
import { AuthenticateUserResponseMessage } from "../messages/AuthenticateUserResponseMessage.js";
import { Player } from "../Player.js";
import type { Synapse } from "../Synapse.js";
import { SynapseState } from "../SynapseState.js";

/** Logout, forced logout and the failure of a request by state. */
export class LogoutFlow {
  constructor(private readonly s: Synapse) {}

  readonly OnEndSessionButtonClick = (): void => {
    const s = this.s;
    s.m_bHelpIsOpen = false;
    const session = s.CurrentSession;
    const body = new PlayerLogOut(session.CurrentPlayer?.Id, session.Id).toJson();
    s.client.send(s.m_BaseUrl, Exchanges.PlayerLogout, body, "logout", {
      success: (record) => s.bus?.emit("EndSessionCompleteMessage", record),
    });
    s.ChangeState(SynapseState.LoggingOut);
  };

  readonly OnEndSessionComplete = (_reply: PlayerLogoutHttpReturn): void => {
    this.LogoutReset();
  };

  readonly OnForceLogout = (): void => {
    const s = this.s;
    s.Title.ForgetTitle();
    // The choice state accepts only Playing; pass through it so a forced logout is never refused.
    if (s.m_CurrentState === SynapseState.ChoiceSelection) s.ChangeState(SynapseState.Playing);
    s.ChangeState(SynapseState.ForceLogout);
    this.LogoutReset();
    s.Title.LeaveTitle();
  };

  LogoutReset(): void {
    const s = this.s;
    const session = s.CurrentSession;
    session.Opened = false;
    session.Denomination = 1;
    session.Multiplier = 1;
    session.CashableBalance = 0;
    session.NonCashableBalance = 0;
    session.CurrentPlayer = new Player();
    if (session.CurrentGame !== null)
      session.CurrentWager = session.CurrentGame.CostPerSpin * session.Multiplier;
    s.m_CurrentMultIndex = 0;
    // A round still under way is the next login's to report, as an interrupted game.
    s.Play.Reset();
    // Auto-spin ends with the session, so the next login does not spend on its own.
    s.SwitchAutoOff();
    s.Title.DropInterruptedSession();
    s.Title.ApplyMultiplier();
    s.PublishSession();
    s.ChangeState(SynapseState.Idle);
  }

  readonly OnHttpError = (): void => {
    const s = this.s;
    switch (s.m_CurrentState) {
      case SynapseState.LoggingIn:
        s.bus?.emit(
          "AuthenticateUserResponseMessage",
          new AuthenticateUserResponseMessage(false, ControllerTexts.FailedToConnect),
        );
        s.ChangeState(SynapseState.Idle);
        break;
      case SynapseState.PlayRequest:
        s.Play.AbandonSpinRequest();
        break;
      case SynapseState.LoggingOut:
      case SynapseState.BuyMore:
      case SynapseState.EoSRequest:
      case SynapseState.PollProgs:
      case SynapseState.Playing:
        s.ChangeState(SynapseState.Idle);
        break;
      default:
        break;
    }
  };
}

import {
  type EndOfSpinHttpReturn,
  type GetChoiceHttpResult,
  type GetPrizeHttpResult,
  Exchanges,
  GetChoiceFreeSpinRoundMessage,
  GetPrize,
  HandleEndOfSpin,
  PrizeStop,
} from "../../protocol/index.js";
import type { AutoSpin } from "../messages/AutoSpin.js";
import type { GetChoiceFreeSpinRound } from "../messages/GetChoiceFreeSpinRound.js";
import { ShowChoiceReelStop } from "../messages/ShowChoiceReelStop.js";
import { ShowReelStop } from "../messages/ShowReelStop.js";
import type { Synapse } from "../Synapse.js";
import { SynapseState } from "../SynapseState.js";
import { LobbySceneName } from "./TitleFlow.js";

/** A spin from the click to the end of spin, the free-spin choice, auto-spin and help. */
export class PlayFlow {
  constructor(private readonly s: Synapse) {}

  readonly OnSpinClick = (): void => {
    const s = this.s;
    if (!s.CanAcceptClicks()) return;
    s.ChangeState(SynapseState.PlayRequest);
    s.PublishSession();
    s.Lock(true, false);
    const session = s.CurrentSession;
    const body = new GetPrize(
      session.CurrentPlayer?.Id,
      session.Id,
      session.CurrentGame?.SkinId,
      session.Multiplier,
      session.Denomination,
    ).toJson();
    s.client.send(s.m_BaseUrl, Exchanges.GetPrize, body, "spin", {
      success: (record) => s.bus?.emit("GetPrizeHttpResult", record),
      // Otherwise the return to Idle on the way out starts one more spin on a dead session.
      endsSession: () => {
        s.Auto = false;
      },
    });
  };

  readonly OnGetPrizeResult = (reply: GetPrizeHttpResult): void => {
    const s = this.s;
    s.ChangeState(SynapseState.Playing);
    const prize = reply.prize ?? new PrizeStop();
    const stop = new ShowReelStop();
    let lineOnly = 0;
    for (let i = 0; i < prize.LineWins.length; i++) lineOnly += prize.LineWins[i].TotalWin;
    stop.LineOnlyWins = lineOnly;
    stop.LineWins = prize.LineWins;
    stop.ReelWindow = prize.ReelPositions;
    stop.TotalWin = prize.TotalWin;
    stop.CoinData = prize.CoinData;
    stop.ScatterWins = prize.ScatterWins;
    stop.Data = prize.Data;
    stop.BigWin = prize.BigWin;
    stop.FreespinsWon = prize.NumberOfFreeSpinsWon;
    stop.FreeSpins = prize.Freespins;

    const session = s.CurrentSession;
    session.NonCashableBalance = reply.NonCashableBalance;
    session.CashableBalance = reply.CashableBalance - prize.TotalWin;
    s.PublishSession();
    // The full balance goes out with the next publication, once the meters have counted the win up.
    session.CashableBalance = reply.CashableBalance;
    s.bus?.emit("ShowReelStop", stop);
    if (s.m_CurrentState === SynapseState.Playing && s.director?.getScene()?.name === LobbySceneName) {
      this.CloseOrphanedSpin();
    }
  };

  /**
   * A result whose title was left before it arrived has no scene to present it and would hold the
   * controller in Playing for good: show the full balance and close the spin at once.
   */
  CloseOrphanedSpin(): void {
    this.s.PublishSession();
    this.OnShowReelStopComplete();
  }

  readonly OnShowReelStopComplete = (): void => {
    const s = this.s;
    s.ChangeState(SynapseState.EoSRequest);
    const session = s.CurrentSession;
    const body = new HandleEndOfSpin(session.CurrentPlayer?.Id, session.Id).toJson();
    s.client.send(s.m_BaseUrl, Exchanges.HandleEndOfSpin, body, "action", {
      success: (record) => s.bus?.emit("EndOfSpinHttpReturn", record),
    });
  };

  readonly OnEndOfSpin = (_reply: EndOfSpinHttpReturn): void => {
    this.s.Lock(false, false);
    this.s.ChangeState(SynapseState.Idle);
  };

  readonly OnGetChoiceFreeSpinRound = (message: GetChoiceFreeSpinRound): void => {
    const s = this.s;
    if (s.m_CurrentState !== SynapseState.Playing) return;
    s.ChangeState(SynapseState.ChoiceSelection);
    const session = s.CurrentSession;
    const body = new GetChoiceFreeSpinRoundMessage(
      session.CurrentPlayer?.Id,
      session.Id,
      session.CurrentGame?.SkinId,
      session.Multiplier,
      session.Denomination,
      message.Choice,
    ).toJson();
    s.client.send(s.m_BaseUrl, Exchanges.GetChoiceFreeSpinRound, body, "spin", {
      success: (record) => s.bus?.emit("GetChoiceHttpResult", record),
      // A refused choice goes back to the presentation, where the title may ask again.
      failed: () => {
        if (s.m_CurrentState === SynapseState.ChoiceSelection) s.ChangeState(SynapseState.Playing);
      },
    });
  };

  readonly OnGetChoiceResult = (reply: GetChoiceHttpResult): void => {
    const s = this.s;
    s.ChangeState(SynapseState.Playing);
    const prize = reply.prize ?? new PrizeStop();
    const stop = new ShowChoiceReelStop();
    stop.FreespinsWon = prize.NumberOfFreeSpinsWon;
    stop.FreeSpins = prize.Freespins;
    stop.Data = prize.Data;
    s.CurrentSession.NonCashableBalance = reply.NonCashableBalance;
    s.CurrentSession.CashableBalance = reply.CashableBalance;
    s.bus?.emit("ShowChoiceReelStop", stop);
  };

  readonly OnAutoSpin = (message: AutoSpin): void => {
    this.s.Auto = message.Enabled;
  };

  readonly OnHelp = (): void => {
    this.s.m_bHelpIsOpen = true;
  };

  readonly OnHelpExit = (): void => {
    this.s.m_bHelpIsOpen = false;
  };
}

import {
  type BuyMoreHttpReturn,
  type ChangePasswordHttpReturn,
  BuyMoreServerMessage,
  ChangePasswordServerMessage,
  Exchanges,
  eBuyMore,
} from "../../protocol/index.js";
import { ControllerTexts } from "../ControllerTexts.js";
import type { BuyAmountClickMessage } from "../messages/BuyAmountClickMessage.js";
import type { ChangePasswordMessage } from "../messages/ChangePasswordMessage.js";
import { OpenBuyMoreMessage } from "../messages/OpenBuyMoreMessage.js";
import { Session } from "../Session.js";
import type { Synapse } from "../Synapse.js";
import { SynapseState } from "../SynapseState.js";

/** The least cashable balance, in cents, that a quick buy of $5 is sent for. */
export const QuickBuyMinimum = 500;

/**
 * Buying more from the panel, the quick buy, and the password change. A panel that closes (or whose
 * title is left) while a purchase is out is remembered, so the reply returns to Idle, not to a
 * buy-more state with no panel that would refuse every spin.
 */
export class PurchaseFlow {
  /** The panel closed while the current purchase was out. */
  private m_PanelClosed = false;

  constructor(private readonly s: Synapse) {}

  readonly OnShowBuyMore = (): void => {
    const s = this.s;
    // A failed poll may free the state while a round is still open; its reply would then be lost.
    if (s.m_CurrentState !== SynapseState.Idle || s.Play.RoundOpen) return;
    s.ChangeState(SynapseState.BuyMore);
    s.bus?.emit("OpenBuyMoreMessage", new OpenBuyMoreMessage(Session.Copy(s.CurrentSession)));
  };

  readonly OnHideBuyMore = (): void => {
    const state = this.s.m_CurrentState;
    if (state === SynapseState.BuyMore) this.s.ChangeState(SynapseState.Idle);
    else if (state === SynapseState.BuyingMore) this.m_PanelClosed = true;
  };

  readonly OnBuyAmountClick = (message: BuyAmountClickMessage): void => {
    const s = this.s;
    if (s.m_CurrentState !== SynapseState.BuyMore) return;
    s.Lock(true, false);
    s.ChangeState(SynapseState.BuyingMore);
    this.m_PanelClosed = false;
    this.sendPurchase(message.Amount, "BuyMoreHttpReturn", SynapseState.BuyMore);
  };

  readonly OnBuyMoreReturn = (reply: BuyMoreHttpReturn): void => {
    const s = this.s;
    if (s.m_CurrentState !== SynapseState.BuyingMore) return;
    s.Lock(false, false);
    s.ChangeState(this.m_PanelClosed ? SynapseState.Idle : SynapseState.BuyMore);
    this.takeBalances(reply);
  };

  readonly OnQuickBuy = (): void => {
    const s = this.s;
    if (s.m_CurrentState !== SynapseState.Idle || s.Play.RoundOpen) return;
    if (s.CurrentSession.CashableBalance < QuickBuyMinimum) {
      s.Status(ControllerTexts.NotEnoughPrizes);
      return;
    }
    s.Lock(true, true);
    s.ChangeState(SynapseState.BuyingMore);
    this.m_PanelClosed = false;
    this.sendPurchase(eBuyMore.Five, "QuickBuyHttpReturn", SynapseState.Idle);
  };

  readonly OnQuickBuyReturn = (reply: BuyMoreHttpReturn): void => {
    const s = this.s;
    if (s.m_CurrentState !== SynapseState.BuyingMore) return;
    s.Lock(false, false);
    s.ChangeState(SynapseState.Idle);
    this.takeBalances(reply);
  };

  readonly OnChangePassword = (message: ChangePasswordMessage): void => {
    const s = this.s;
    if (s.m_CurrentState !== SynapseState.Idle && s.m_CurrentState !== SynapseState.ChangePassword) return;
    if (s.Play.RoundOpen) return;
    s.Lock(true, false);
    s.ChangeState(SynapseState.ChangePassword);
    const session = s.CurrentSession;
    const body = new ChangePasswordServerMessage(
      session.CurrentPlayer?.Id,
      session.Id,
      message.Password,
    ).toJson();
    s.client.send(s.m_BaseUrl, Exchanges.PlayerChangePassword, body, "action", {
      success: (record) => s.bus?.emit("ChangePasswordHttpReturn", record),
      failed: () => {
        // A refused change must not leave the game locked.
        if (s.m_CurrentState !== SynapseState.ChangePassword) return;
        s.Lock(false, false);
        s.ChangeState(SynapseState.Idle);
      },
    });
  };

  readonly OnChangePasswordReturn = (_reply: ChangePasswordHttpReturn): void => {
    const s = this.s;
    if (s.m_CurrentState !== SynapseState.ChangePassword) return;
    s.Lock(false, false);
    s.ChangeState(SynapseState.Idle);
    s.bus?.emit("ChangePasswordSuccess");
  };

  private sendPurchase(
    amount: eBuyMore | null,
    event: "BuyMoreHttpReturn" | "QuickBuyHttpReturn",
    afterFailure: SynapseState,
  ): void {
    const s = this.s;
    const session = s.CurrentSession;
    const body = new BuyMoreServerMessage(session.CurrentPlayer?.Id, session.Id, amount).toJson();
    s.client.send(s.m_BaseUrl, Exchanges.BuyMore, body, "action", {
      success: (record) => s.bus?.emit(event, record),
      failed: () => {
        // A refused purchase unlocks again (the panel stays open for another try) instead of
        // leaving the controls locked for good.
        if (s.m_CurrentState !== SynapseState.BuyingMore) return;
        s.Lock(false, false);
        s.ChangeState(this.m_PanelClosed ? SynapseState.Idle : afterFailure);
      },
    });
  }

  private takeBalances(reply: BuyMoreHttpReturn): void {
    this.s.CurrentSession.CashableBalance = reply.CashableBalance;
    this.s.CurrentSession.NonCashableBalance = reply.NonCashableBalance;
    this.s.PublishSession();
  }
}

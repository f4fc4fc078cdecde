/*
 * Shows the prize and entry balances and decides which amount buttons can be pressed. Nothing is
 * bought here: a click becomes a "BuyAmountClickMessage" on the bus, and any result returns as
 * session and lock messages. Opening and unlocking recompute every amount from the remembered
 * session, a new session can only withdraw amounts, and locking or hiding turns all of them off.
 */
import { Animation, Component, Label, type Button, type Node } from "../../engine/index.js";
import type { eBuyMore } from "../../protocol/index.js";
import type { EventAggregator } from "../../session/EventAggregator.js";
import { BusPath, FindBus } from "../../session/FindBus.js";
import { BuyAmountClickMessage } from "../../session/messages/BuyAmountClickMessage.js";
import type { LockControls } from "../../session/messages/LockControls.js";
import type { OpenBuyMoreMessage } from "../../session/messages/OpenBuyMoreMessage.js";
import type { Session } from "../../session/Session.js";
import { Synapse } from "../../session/Synapse.js";
import { SynapseNodeName } from "../../session/SynapseNode.js";
import type { SystemAttributes } from "../../session/SystemAttributes.js";
import { FormatUnits } from "../money/FormatUnits.js";
import { PurchaseCaptions } from "./PurchaseCaptions.js";
import { IsCovered, PurchaseSteps, type PurchaseStep } from "./PurchaseThresholds.js";

/**
 * The "Buy More" panel: turns prizes into entries in the steps the prize balance covers.
 * Loads: finds the bus and the controller, registers "Session", "LockControls", "HideBuyMoreTime"
 * and "OpenBuyMoreMessage". Destroyed: removes them; destroyed while open, it emits "HideBuyMoreTime"
 * so the controller leaves its buy-more state instead of refusing spins for good.
 */
export class PurchaseScript extends Component {
  /**
   * These fields are never assigned in this class; whoever builds the panel fills them. A null one
   * is skipped. The five amount fields must keep the names used in PurchaseSteps, because
   * StepButton looks them up by name.
   */
  All: Button | null = null;
  Twenty: Button | null = null;
  Ten: Button | null = null;
  Five: Button | null = null;
  One: Button | null = null;
  Back: Button | null = null;
  PrizesAmt: Label | null = null;
  EntriesAmt: Label | null = null;
  EventAggregator: Node | null = null;
  Synapse: Synapse | null = null;
  /**
   * The last session received, by opening or by a "Session" message, even while the panel is
   * closed or locked. OfferAmounts reads its balance.
   */
  m_Session: Session | null = null;

  /**
   * Null before loading, after destruction, or when no bus was found; clicks then do nothing.
   */
  private m_Bus: EventAggregator | null = null;
  private m_bOpen = false;

  get IsOpen(): boolean {
    return this.m_bOpen;
  }

  override onLoad(): void {
    const director = this.director;
    this.EventAggregator = director === null ? null : director.find(BusPath);
    this.m_Bus = FindBus(this.EventAggregator);
    this.Synapse = director?.find(SynapseNodeName)?.getComponent(Synapse) ?? null;
    const bus = this.m_Bus;
    if (bus === null) return;
    bus.on("Session", this.OnSession, this);
    bus.on("LockControls", this.OnLockControls, this);
    bus.on("HideBuyMoreTime", this.OnHideBuyMoreTime, this);
    bus.on("OpenBuyMoreMessage", this.OnOpenBuyMoreEvent, this);
  }

  override onDestroy(): void {
    const bus = this.m_Bus;
    // Cleared first, so a second call returns at once and later clicks emit nothing.
    this.m_Bus = null;
    if (bus === null) return;
    bus.off("Session", this.OnSession, this);
    bus.off("LockControls", this.OnLockControls, this);
    bus.off("HideBuyMoreTime", this.OnHideBuyMoreTime, this);
    bus.off("OpenBuyMoreMessage", this.OnOpenBuyMoreEvent, this);
    // The handlers are already removed here, so this emit reaches the other listeners without
    // running OnHideBuyMoreTime on a panel being destroyed.
    if (this.m_bOpen) {
      this.m_bOpen = false;
      bus.emit("HideBuyMoreTime");
    }
  }

  private StepButton(step: PurchaseStep): Button | null {
    return this[step.Name];
  }

  /**
   * The controller's unit flags win over those in the message; the session's own serve only when
   * the controller or its attributes are absent.
   */
  private Units(session: Session): SystemAttributes {
    return this.Synapse?.CurrentSession.CurrentSystemAttributes ?? session.CurrentSystemAttributes;
  }

  private ShowBalances(session: Session): void {
    const units = this.Units(session);
    if (this.PrizesAmt !== null)
      this.PrizesAmt.string = FormatUnits(session.CashableBalance, units.CashableInPennies);
    if (this.EntriesAmt !== null) {
      this.EntriesAmt.string = FormatUnits(session.NonCashableBalance, units.NonCashableInPennies);
    }
  }

  private SetCaption(name: string, text: string): void {
    const label = this.node.getChildByName(name)?.getComponent(Label) ?? null;
    if (label !== null) label.string = text;
  }

  /** Makes each amount usable exactly when the remembered balance covers it, and `Back` usable. */
  private OfferAmounts(): void {
    // With no session yet the balance counts as 0, which covers no step, since the smallest limit
    // is 1.
    const cashable = this.m_Session?.CashableBalance ?? 0;
    for (const step of PurchaseSteps) {
      const button = this.StepButton(step);
      // Sets the button both ways. At 600 cents All (1), Five (500) and One (100) go on, while Ten
      // (1000) and Twenty (2000) go off.
      if (button !== null) button.interactable = IsCovered(step, cashable);
    }
    if (this.Back !== null) this.Back.interactable = true;
  }

  /**
   * Leaves m_Session alone, so a later unlock can work out the offer again. Back is locked too,
   * and only OfferAmounts releases it.
   */
  private LockAll(): void {
    for (const step of PurchaseSteps) {
      const button = this.StepButton(step);
      if (button !== null) button.interactable = false;
    }
    if (this.Back !== null) this.Back.interactable = false;
  }

  private OnOpenBuyMoreEvent(message: OpenBuyMoreMessage): void {
    if (message.Session !== null) this.OpenBuyMoreMessage(message.Session);
  }

  /** Opens the panel on a session copy. */
  OpenBuyMoreMessage(session: Session): void {
    this.ShowBalances(session);
    // Read at each opening, so a language change shows the next time the panel opens. Without a
    // controller the captions are English.
    const captions = PurchaseCaptions(this.Synapse?.InEnglish ?? true);
    this.SetCaption("PurchaseMoreText", captions.PurchaseMoreText);
    this.SetCaption("PrizesTxt", captions.PrizesTxt);
    this.SetCaption("EntriesTxt", captions.EntriesTxt);
    this.SetCaption("All", captions.All);
    this.SetCaption("Back", captions.Back);
    // Must come before OfferAmounts, which would otherwise judge the buttons by the previous
    // session's balance.
    this.m_Session = session;
    this.OfferAmounts();
    this.m_bOpen = true;
    this.node.getComponent(Animation)?.play("PurchaseOpen");
  }

  /**
   * Only withdraws amounts: switching one on here could undo a lock still in force. Going from 600
   * to 150 cents turns Five off and keeps One and All as they were; a rise waits for the next
   * unlock or opening.
   */
  OnSession(session: Session): void {
    this.m_Session = session;
    this.ShowBalances(session);
    const cashable = session.CashableBalance;
    for (const step of PurchaseSteps) {
      const button = this.StepButton(step);
      if (button !== null && !IsCovered(step, cashable)) button.interactable = false;
    }
  }

  OnLockControls(message: LockControls): void {
    if (message.Lock) this.LockAll();
    else this.OfferAmounts();
  }

  /**
   * Runs for every "HideBuyMoreTime", whoever emits it, including this panel's Back. Clearing the
   * flag keeps a later destruction silent, and locking stops clicks while the closing animation
   * plays.
   */
  OnHideBuyMoreTime(): void {
    this.m_bOpen = false;
    this.node.getComponent(Animation)?.play("PurchaseClose");
    this.LockAll();
  }

  onActive(active: boolean): void {
    this.node.active = active;
  }

  /**
   * Changes no button itself; the amounts stay pressable until a lock message arrives.
   */
  private Buy(amount: eBuyMore): void {
    this.m_Bus?.emit("BuyAmountClickMessage", new BuyAmountClickMessage(amount));
  }

  onAllClicked(): void {
    // The click handlers pick rows by position: 0 All, 1 Twenty, 2 Ten, 3 Five, 4 One. Reordering
    // PurchaseSteps without changing these indexes would make a button send another amount.
    this.Buy(PurchaseSteps[0].Amount);
  }

  onTwentyClicked(): void {
    this.Buy(PurchaseSteps[1].Amount);
  }

  onTenClicked(): void {
    this.Buy(PurchaseSteps[2].Amount);
  }

  onFiveClicked(): void {
    this.Buy(PurchaseSteps[3].Amount);
  }

  onOneeClicked(): void {
    this.Buy(PurchaseSteps[4].Amount);
  }

  onBackClicked(): void {
    // Goes over the bus instead of closing directly, so other listeners learn of it too; the panel
    // closes when its own handler hears the event.
    this.m_Bus?.emit("HideBuyMoreTime");
  }
}

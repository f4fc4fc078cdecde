import {
  Animation,
  Button,
  Component,
  Label,
  type AnimationState,
  type MouseEventData,
  type Node,
  type TouchEventData,
} from "../../engine/index.js";
import { eSystemTypes } from "../../protocol/index.js";
import type { EventAggregator } from "../../session/EventAggregator.js";
import { BusPath, FindBus } from "../../session/FindBus.js";
import { AutoSpin } from "../../session/messages/AutoSpin.js";
import type { AuthenticateUserResponseMessage } from "../../session/messages/AuthenticateUserResponseMessage.js";
import type { LockControls } from "../../session/messages/LockControls.js";
import { Session } from "../../session/Session.js";
import { Synapse } from "../../session/Synapse.js";
import { SynapseNodeName } from "../../session/SynapseNode.js";
import { SynapseState } from "../../session/SynapseState.js";
import { RampingNumeric } from "../../toolkit/ramping/RampingNumeric.js";
import "../../toolkit/ToolkitEvents.js";
import "../../gameplay/TitleSceneContract.js";
import { FormatUnits } from "../money/FormatUnits.js";
import { MoneyCaptions, PanelWords } from "./PanelCaptions.js";
import { QuickBuyMinimum } from "../../session/flows/PurchaseFlow.js";
import { InitialVolume, NextVolume, VolumeNodeIndex, VolumeNodeNames } from "./VolumeSteps.js";

/** Seconds the spin button must be held to switch auto-spin on. */
export const AutoSpinHoldTime = 5;

const MenuPath = "ScaleNode/menu_popup_bg/Layout";

/** Controller states from the spin request to the end of spin: the panel stays locked through them. */
function IsSpinState(state: SynapseState): boolean {
  return (
    state === SynapseState.PlayRequest ||
    state === SynapseState.Playing ||
    state === SynapseState.ChoiceSelection ||
    state === SynapseState.EoSRequest
  );
}

/**
 * The control strip of a title's scene: spin (hold 5 s for auto-spin), meters, quick buy and the
 * pop-up menu with help, exit, buy more, bet multiplier and volume.
 * Loads: finds the bus and the controller, takes the node's animation, attaches the hold handlers
 * to `Donate` and `Auto`, registers "Session", "LockControls", "ClearLastWin", "AuthenticateUserResponseMessage",
 * "AutoSpin", "ReplayStarted" and "ReplayFinished", and the global mouse release. Starts: takes auto-spin from the controller.
 * Every frame: releases a spin lock once the controller is idle (auto-spin follows "AutoSpin" only).
 * Destroyed: removes every handler and the scheduled auto-spin.
 */
export class ButtonPanelDonation extends Component {
  EventAggregator: Node | null = null;
  Synapse: Synapse | null = null;
  Opening = false;
  IsOpened = false;
  m_InfoAnimation: Animation | null = null;
  m_CurrentVolume = InitialVolume;
  m_CurrentMultiplier = 1;
  m_Auto = false;

  private m_Bus: EventAggregator | null = null;
  /** Runs once when the playing menu clip ends. */
  private m_OnClipEnd: (() => void) | null = null;
  /** The last lock applied. */
  private m_bLocked = false;
  /** Locked for a spin: released when the controller is idle again, whatever unlock came in between. */
  private m_bSpinLock = false;

  // ---- nodes ----

  private Find(path: string): Node | null {
    return this.node.getChildByPath(`ScaleNode/${path}`);
  }

  private FindButton(path: string): Button | null {
    return this.Find(path)?.getComponent(Button) ?? null;
  }

  private MenuButton(path: string): Button | null {
    return this.node.getChildByPath(`${MenuPath}/${path}`)?.getComponent(Button) ?? null;
  }

  private SetActive(path: string, active: boolean): void {
    const node = this.Find(path);
    if (node !== null) node.active = active;
  }

  private SetInteractable(button: Button | null, value: boolean): void {
    if (button !== null) button.interactable = value;
  }

  private SetText(path: string, text: string): void {
    const label = this.Find(path)?.getComponent(Label) ?? null;
    if (label !== null) label.string = text;
  }

  private Meter(path: string): RampingNumeric | null {
    return this.Find(path)?.getComponent(RampingNumeric) ?? null;
  }

  /** `Help`, `Exit` and the volume steps: the entries the lock switches while the menu is open. */
  private ForEachLockedEntry(visit: (button: Button | null) => void): void {
    visit(this.MenuButton("Exit"));
    visit(this.MenuButton("Help"));
    for (let i = 0; i < VolumeNodeNames.length; i++) visit(this.MenuButton(`Volume/${VolumeNodeNames[i]}`));
  }

  // ---- lifecycle ----

  override onLoad(): void {
    const director = this.director;
    this.EventAggregator = director === null ? null : director.find(BusPath);
    this.m_Bus = FindBus(this.EventAggregator);
    this.Synapse = director?.find(SynapseNodeName)?.getComponent(Synapse) ?? null;
    this.m_InfoAnimation = this.node.getComponent(Animation);
    this.m_InfoAnimation?.on("finished", this.InfoFinished, this);

    this.m_CurrentVolume = InitialVolume;
    this.ShowVolume(this.m_CurrentVolume);
    this.ShowMultiplier(1);

    for (const name of ["Donate", "Auto"]) {
      const node = this.Find(name);
      if (node === null || node.getComponent(Button) === null) continue;
      node.on("touch-start", this.PlayButtonStarted, this);
      node.on("touch-end", this.PlayButtonEnded, this);
      node.on("touch-cancel", this.PlayButtonEnded, this);
      node.on("touch-move", this.PlayButtonMoved, this);
    }

    const bus = this.m_Bus;
    if (bus !== null) {
      bus.on("Session", this.OnSession, this);
      bus.on("LockControls", this.OnLockControls, this);
      bus.on("ClearLastWin", this.OnClearLastWin, this);
      bus.on("AuthenticateUserResponseMessage", this.OnAuthenticateUserResponse, this);
      bus.on("AutoSpin", this.OnAutoSpin, this);
      bus.on("ReplayStarted", this.OnReplayStarted, this);
      bus.on("ReplayFinished", this.OnReplayFinished, this);
    }
    director?.input.on("mouse-up", this.OnMouseUp, this);

    const prizes = this.Meter("PrizesAmt");
    const lastWin = this.Meter("LastWinAmt");
    if (prizes !== null) prizes.CashMode = true;
    if (lastWin !== null) lastWin.CashMode = true;

    this.SetInteractable(this.MenuButton("Help"), false);
    this.SetInteractable(this.MenuButton("Exit"), false);
    this.SetInteractable(this.MenuButton("BuyMore"), false);
    for (let i = 0; i < VolumeNodeNames.length; i++)
      this.SetInteractable(this.MenuButton(`Volume/${VolumeNodeNames[i]}`), false);
    for (let m = 1; m <= 10; m++) this.SetInteractable(this.MenuButton(`Multiplier/${m}`), false);

    const synapse = this.Synapse;
    // The first frame drawn shows the real balances, not the scene's zeros.
    if (synapse !== null && synapse.CurrentSession.Opened) this.OnSession(Session.Copy(synapse.CurrentSession));
    this.ApplyWords(synapse?.InEnglish ?? true, synapse?.m_bSaysDonate ?? false);
    if (synapse !== null && synapse.CurrentSession.SystemType === eSystemTypes.VelmarMoney) {
      this.ApplyMoneyLayout(synapse.InEnglish);
    }
  }

  /**
   * Every caption in the player's language; the spin button says the word the login status asked
   * for, and the quick buy what one tap buys for how much.
   */
  private ApplyWords(inEnglish: boolean, saysDonate: boolean): void {
    const words = PanelWords(inEnglish);
    this.SetText("Donate", saysDonate ? words.donate : words.spin);
    this.SetText("Spin", words.spin);
    this.SetText("Auto", words.auto);
    this.SetText("Menu", words.menu);
    this.SetText("Close", words.exit);
    const units = this.Synapse?.CurrentSession.CurrentSystemAttributes;
    this.SetText(
      "Quick100",
      words.quickBuy(
        FormatUnits(QuickBuyMinimum, units?.NonCashableInPennies ?? true),
        FormatUnits(QuickBuyMinimum, units?.CashableInPennies ?? false),
      ),
    );
    // The scene's own meter captions stand in English.
    const meters = ["EntryText", "LastWinText", "EntriesText", "PrizesText"] as const;
    if (!inEnglish) meters.forEach((name, i) => this.SetText(name, words.meters[i]));
    const menu = `${MenuPath.slice("ScaleNode/".length)}`;
    this.SetText(`${menu}/Help`, words.help);
    this.SetText(`${menu}/Exit`, words.exit);
    this.SetText(`${menu}/BuyMore`, words.buyMore);
    this.SetText(`${menu}/History`, words.history);
    for (let m = 1; m <= 10; m++) this.SetText(`${menu}/Multiplier/${m}`, words.bet(m));
    for (let i = 0; i < VolumeNodeNames.length; i++)
      this.SetText(`${menu}/Volume/${VolumeNodeNames[i]}`, words.volume[i]);
  }

  override start(): void {
    const synapse = this.Synapse;
    this.ShowAuto(synapse !== null && synapse.Auto);
  }

  override update(): void {
    const synapse = this.Synapse;
    if (synapse === null) return;
    if (this.m_bSpinLock && synapse.m_CurrentState === SynapseState.Idle) {
      this.m_bSpinLock = false;
      this.ApplyLock(false, false);
    }
  }

  override onDestroy(): void {
    const bus = this.m_Bus;
    if (bus !== null) {
      bus.off("Session", this.OnSession, this);
      bus.off("LockControls", this.OnLockControls, this);
      bus.off("ClearLastWin", this.OnClearLastWin, this);
      bus.off("AuthenticateUserResponseMessage", this.OnAuthenticateUserResponse, this);
      bus.off("AutoSpin", this.OnAutoSpin, this);
      bus.off("ReplayStarted", this.OnReplayStarted, this);
      bus.off("ReplayFinished", this.OnReplayFinished, this);
    }
    this.m_Bus = null;
    this.m_OnClipEnd = null;
    this.unschedule(this.onAuto);
  }

  /** The money layout: spin button and cash multiplier instead of the donate button and the buy-more entries. */
  private ApplyMoneyLayout(inEnglish: boolean): void {
    this.SetActive("Donate", false);
    this.SetActive("Spin", true);
    this.SetActive("Play", false);
    this.SetActive("CashMultiplier", true);
    this.SetActive("Quick100", false);
    const menu = this.node.getChildByPath(MenuPath);
    const buyMore = menu?.getChildByName("BuyMore") ?? null;
    const multiplier = menu?.getChildByName("Multiplier") ?? null;
    if (buyMore !== null) buyMore.active = false;
    if (multiplier !== null) multiplier.active = false;
    const captions = MoneyCaptions(inEnglish);
    this.SetText("EntryText", captions.EntryText);
    this.SetText("LastWinText", captions.LastWinText);
    this.SetText("EntriesText", captions.EntriesText);
    this.SetText("PrizesText", captions.PrizesText);
  }

  // ---- bus ----

  OnSession(session: Session): void {
    const units = session.CurrentSystemAttributes;
    const prizes = this.Meter("PrizesAmt");
    if (prizes !== null) {
      prizes.CashMode = !units.CashableInPennies;
      prizes.NumericValue = session.CashableBalance;
    }
    this.SetText("EntriesAmt", FormatUnits(session.NonCashableBalance, units.NonCashableInPennies));
    this.SetText("EntryAmt", FormatUnits(session.CurrentWager, units.WagerInPennies));
    const lastWin = this.Meter("LastWinAmt");
    if (lastWin !== null) {
      lastWin.CashMode = !units.CashableInPennies;
      lastWin.NumericValue = 0;
    }
    this.ShowMultiplier(session.Multiplier);
  }

  OnLockControls(message: LockControls): void {
    const state = this.Synapse?.m_CurrentState;
    if (message.Lock) {
      if (state !== undefined && IsSpinState(state)) this.m_bSpinLock = true;
      this.ApplyLock(true, message.LockPlayButton);
      return;
    }
    // During a spin only the controller's return to idle unlocks (a failed poll's unlock would allow a second spin).
    if (this.m_bSpinLock && state !== undefined && IsSpinState(state)) return;
    this.m_bSpinLock = false;
    this.ApplyLock(false, message.LockPlayButton);
  }

  private ApplyLock(lock: boolean, lockPlayButton: boolean): void {
    this.m_bLocked = lock;
    if (!lock || lockPlayButton) this.SetInteractable(this.FindButton("Donate"), !lock);
    this.SetInteractable(this.FindButton("Quick100"), !lock);
    this.SetInteractable(this.FindButton("Menu"), !lock);
    this.SetInteractable(this.FindButton("Close"), !lock);
    if (this.IsOpened) this.ForEachLockedEntry((b) => this.SetInteractable(b, !lock));
  }

  OnClearLastWin(): void {
    const lastWin = this.Meter("LastWinAmt");
    if (lastWin === null) return;
    lastWin.FinishRamp();
    lastWin.m_bRamp = false;
    lastWin.NumericValue = 0;
  }

  OnAuthenticateUserResponse(message: AuthenticateUserResponseMessage): void {
    if (!message.Success) return;
    const donate = this.FindButton("Donate");
    if (donate !== null) donate.enabled = true;
  }

  /** A replayed round's win counts on the last-win meter only: the prizes shown stay the real ones. */
  OnReplayStarted(): void {
    const prizes = this.Meter("PrizesAmt");
    if (prizes !== null) prizes.DoRamp = false;
  }

  OnReplayFinished(): void {
    const prizes = this.Meter("PrizesAmt");
    if (prizes !== null) prizes.DoRamp = true;
  }

  OnAutoSpin(message: AutoSpin): void {
    this.ShowAuto(message.Enabled);
  }

  // ---- displays ----

  private ShowAuto(requested: boolean): void {
    const on = requested && this.Synapse?.StrictPlay !== true;
    this.m_Auto = on;
    const auto = this.Find("Auto");
    // The money layout spins with `Spin`, `Donate` stays hidden there; `Auto` takes the place of either.
    const moneyLayout = this.Synapse?.CurrentSession.SystemType === eSystemTypes.VelmarMoney;
    const spinner = this.Find(moneyLayout ? "Spin" : "Donate");
    if (auto !== null) auto.active = on;
    if (spinner !== null) spinner.active = !on;
  }

  /** Shows multiplier `m` in the menu and outside it. */
  ShowMultiplier(m: number): void {
    this.m_CurrentMultiplier = m;
    const name = String(m);
    for (const group of [this.node.getChildByPath(`${MenuPath}/Multiplier`), this.Find("CashMultiplier")]) {
      if (group === null) continue;
      for (let i = 0; i < group.childrenCount; i++) {
        const child = group.children[i];
        child.active = child.name === name;
      }
    }
  }

  private ShowVolume(volume: number): void {
    const shown = VolumeNodeIndex(volume);
    const group = this.node.getChildByPath(`${MenuPath}/Volume`);
    if (group === null) return;
    for (let i = 0; i < VolumeNodeNames.length; i++) {
      const node = group.getChildByName(VolumeNodeNames[i]);
      if (node !== null) node.active = i === shown;
    }
  }

  // ---- menu ----

  private PlayMenuClip(name: string, onEnd: () => void): void {
    this.Opening = true;
    this.m_OnClipEnd = onEnd;
    const played = this.m_InfoAnimation?.play(name) ?? null;
    // Without the clip the menu switches at once rather than hanging in between.
    if (played === null) this.EndMenuClip();
  }

  private EndMenuClip(): void {
    const onEnd = this.m_OnClipEnd;
    this.m_OnClipEnd = null;
    if (onEnd !== null) onEnd();
  }

  /** The end of any clip of the panel's animation. */
  InfoFinished(_state: AnimationState): void {
    this.m_InfoAnimation?.stop();
    this.EndMenuClip();
  }

  OpenMenu(): void {
    this.PlayMenuClip("MenuOpen", () => {
      this.Opening = false;
      this.IsOpened = true;
      // The menu's entries take the lock as it stands now, not as it stood when they were last shown.
      const usable = !this.m_bLocked;
      this.ForEachLockedEntry((b) => this.SetInteractable(b, usable));
      this.SetInteractable(this.MenuButton("BuyMore"), usable);
      for (let m = 1; m <= 10; m++) this.SetInteractable(this.MenuButton(`Multiplier/${m}`), usable);
    });
  }

  CloseMenu(): void {
    this.PlayMenuClip("MenuClose", () => {
      this.Opening = false;
      this.IsOpened = false;
    });
  }

  private CloseIfOpenAndIdle(): void {
    if (this.IsOpened && !this.Opening) this.CloseMenu();
  }

  // ---- control handlers ----

  OnPlayButtonClicked(): void {
    this.m_Bus?.emit("SpinClickMessage");
    this.CloseIfOpenAndIdle();
  }

  OnInfoButtonClicked(): void {
    if (this.Opening) return;
    if (this.IsOpened) this.CloseMenu();
    else this.OpenMenu();
  }

  OnHelpButtonClicked(): void {
    this.CloseMenu();
    this.m_Bus?.emit("HelpClickMessage");
  }

  OnExitClicked(): void {
    this.m_Bus?.emit("ExitGameClickMessage");
  }

  onAddMore(): void {
    this.CloseIfOpenAndIdle();
    this.m_Bus?.emit("ShowBuyMoreTime");
  }

  QuickBuy(): void {
    this.m_Bus?.emit("QuickBuyClickMessage");
  }

  OnMultiplierButtonClicked(): void {
    this.m_Bus?.emit("BetUpClickMessage");
  }

  OnVolumeButtonClicked(): void {
    this.m_CurrentVolume = NextVolume(this.m_CurrentVolume);
    this.ShowVolume(this.m_CurrentVolume);
    this.m_Bus?.emit("SetGlobalVolume", this.m_CurrentVolume);
  }

  OnMouseUp(_event: MouseEventData): void {
    this.CloseIfOpenAndIdle();
  }

  // ---- hold for auto-spin ----

  PlayButtonStarted(_event: TouchEventData): void {
    // The strict play profile has no auto-spin: holding the button is only a press.
    if (this.Synapse?.StrictPlay === true) return;
    if (this.m_Auto) {
      this.ShowAuto(false);
      this.m_Bus?.emit("AutoSpin", new AutoSpin(false));
      return;
    }
    this.scheduleOnce(this.onAuto, AutoSpinHoldTime);
  }

  /** Touch end or cancel: a hold that ends early starts nothing. */
  PlayButtonEnded(_event: TouchEventData): void {
    this.unschedule(this.onAuto);
  }

  /** A finger that slides off the button is no longer holding it. */
  PlayButtonMoved(event: TouchEventData): void {
    if (!event.inside) this.unschedule(this.onAuto);
  }

  readonly onAuto = (): void => {
    this.m_Bus?.emit("AutoSpin", new AutoSpin(true));
    this.ShowAuto(true);
    this.OnPlayButtonClicked();
  };
}

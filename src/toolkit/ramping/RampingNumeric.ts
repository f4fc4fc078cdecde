import { Component, Label } from "../../engine/index.js";
import type { Node } from "../../engine/index.js";
import type { EventAggregator } from "../../session/EventAggregator.js";
import { BusPath, FindBus } from "../../session/FindBus.js";
import { ToCash } from "../../session/ToCash.js";
import { Tweener } from "../tween/Tweener.js";
import { TweenerEaseType } from "../tween/TweenerEaseType.js";
import { TweenerHelpers } from "../tween/TweenerHelpers.js";
import { TweenerType } from "../tween/TweenerType.js";
import { RampDuration } from "./RampDuration.js";
import type { RampNumericsMessage } from "../../gameplay/messages/RampNumericsMessage.js";
import "../../gameplay/GamePlayEvents.js";
import "../ToolkitEvents.js";

const RampCurve = TweenerHelpers.CreateTween(TweenerType.Sinusoidal, TweenerEaseType.EaseIn);

/**
 * A meter on a label node that counts to a new amount instead of jumping.
 * Loads: finds the bus and registers "RampNumericsMessage", "SpinClickMessage" and "ShowReelStop".
 * Every frame while counting: advances the count's tween and shows its position.
 * Destroyed: removes the three handlers. Emits "RampFinishedMessage" whenever a count ends.
 */
export class RampingNumeric extends Component {
  EventAggregator: Node | null = null;
  m_RampToValue = 0;
  m_bRamp = false;
  m_Tweener: Tweener | null = null;
  /** Whether the bus may start and cut counts; set by code. */
  DoRamp = true;
  m_NumericValue = 0;
  m_bCashMode = true;

  private m_Bus: EventAggregator | null = null;
  private m_Label: Label | null = null;
  private readonly m_OnRampEnd = (): void => this.OnRampEnd();

  get NumericValue(): number {
    return this.m_NumericValue;
  }
  set NumericValue(value: number) {
    this.m_NumericValue = value;
    this.UpdateDisplay(value);
  }

  get CashMode(): boolean {
    return this.m_bCashMode;
  }
  set CashMode(value: boolean) {
    this.m_bCashMode = value;
    this.UpdateDisplay(this.m_NumericValue);
  }

  override onLoad(): void {
    const director = this.director;
    this.EventAggregator = director === null ? null : director.find(BusPath);
    this.m_Bus = FindBus(this.EventAggregator);
    if (this.m_Bus === null) return;
    this.m_Bus.on("RampNumericsMessage", this.OnRampNumericsMessage, this);
    this.m_Bus.on("SpinClickMessage", this.OnSpinClickMessage, this);
    this.m_Bus.on("ShowReelStop", this.OnShowReelStop, this);
  }

  override onDestroy(): void {
    const bus = this.m_Bus;
    if (bus === null) return;
    bus.off("RampNumericsMessage", this.OnRampNumericsMessage, this);
    bus.off("SpinClickMessage", this.OnSpinClickMessage, this);
    bus.off("ShowReelStop", this.OnShowReelStop, this);
    this.m_Bus = null;
  }

  override update(dt: number): void {
    if (!this.m_bRamp || this.m_Tweener === null) return;
    this.m_Tweener.Update(dt);
    // After the end handling the label already shows the exact target (From + Change can be an
    // ulp off it); a listener of that end may have started the next count, which stands at its start.
    if (this.m_bRamp && this.m_Tweener !== null) this.NumericValue = this.m_Tweener.Position;
  }

  UpdateDisplay(value: number): void {
    const label = this.FindLabel();
    if (label === null) return;
    label.string = this.m_bCashMode ? ToCash(value) : Math.floor(value + 0.5).toString();
  }

  GetRampDuration(amount: number): number {
    return RampDuration(amount);
  }

  RampToAmount(amount: number): void {
    this.RampToAmountDuration(amount, this.GetRampDuration(amount));
  }

  RampToAmountDuration(amount: number, duration: number): void {
    if (amount === 0 || !Number.isFinite(amount)) {
      this.EmitFinished();
      return;
    }
    const base = this.m_bRamp ? this.m_RampToValue : this.m_NumericValue;
    this.BeginCount(base + amount, duration);
  }

  /** Adds to a count in progress: the new target builds on the old one. */
  RampIncrease(amount: number): void {
    if (amount === 0 || !Number.isFinite(amount)) {
      this.EmitFinished();
      return;
    }
    const base = this.m_RampToValue !== 0 ? this.m_RampToValue : this.m_NumericValue;
    this.BeginCount(base + amount, this.GetRampDuration(amount));
  }

  FinishRamp(): void {
    if (this.m_bRamp && this.m_Tweener !== null) this.m_Tweener.Finish();
  }

  OnRampNumericsMessage(message: RampNumericsMessage): void {
    if (this.DoRamp) this.RampIncrease(message.AmountToRamp ?? 0);
  }

  OnSpinClickMessage(): void {
    if (!this.DoRamp) return;
    this.FinishRamp();
    this.m_bRamp = false;
    this.EmitFinished();
  }

  OnShowReelStop(): void {
    if (!this.m_bRamp) return;
    this.FinishRamp();
    this.m_bRamp = false;
    this.EmitFinished();
  }

  private BeginCount(target: number, duration: number): void {
    this.m_RampToValue = target;
    this.m_bRamp = true;
    // The tween it replaces is simply dropped: its end handling never runs.
    const tween = new Tweener(this.m_NumericValue, target, duration, RampCurve);
    tween.Sender = this;
    tween.EndEventHendler = this.m_OnRampEnd;
    this.m_Tweener = tween;
    tween.Start();
    // A tween of no length never ends by itself; such a count ends at once instead of hanging.
    if (!(duration > 0)) tween.Finish();
  }

  private OnRampEnd(): void {
    this.NumericValue = this.m_RampToValue;
    this.m_RampToValue = 0;
    this.m_bRamp = false;
    this.EmitFinished();
  }

  private EmitFinished(): void {
    if (this.m_Bus !== null) this.m_Bus.emit("RampFinishedMessage");
  }

  private FindLabel(): Label | null {
    if (this.m_Label === null || !this.m_Label.isValid) {
      const node = this.attachedNode;
      this.m_Label = node === null ? null : node.getComponent(Label);
    }
    return this.m_Label;
  }
}

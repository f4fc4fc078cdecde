import { Component, Label, Vec3, type Node, type Prefab } from "../../engine/index.js";
import type { EventAggregator } from "../../session/EventAggregator.js";
import { FindBusInScene } from "../../session/FindBus.js";
import { ToCash } from "../../session/ToCash.js";
import { DigitCount } from "./DigitCount.js";

/** A digit's rolling speed, in design units per second (only `y` moves the labels). */
export interface DigitSpeed {
  x: number;
  y: number;
}

const DigitTexts: readonly string[] = ["0", "1", "2", "3", "4", "5", "6", "7", "8", "9"];

function DigitOf(text: string): number {
  const code = text.length === 1 ? text.charCodeAt(0) - 48 : -1;
  return code >= 0 && code <= 9 ? code : -1;
}

/**
 * An odometer of money digits: each character is a pair of labels, the one shown and the one waiting
 * one step below; growing amounts roll the digits up a cent at a time, carries rolling their left
 * neighbours. The node is the child of a mask whose height is one digit step.
 * Loads: hides the node's own placeholder label and finds the bus (subclasses register their events).
 * Every frame while rolling: moves the rolling digits. Destroyed: drops its digit nodes.
 */
export abstract class OdometerMeter extends Component {
  /** A node with a label, instantiated twice per character. */
  Font: Prefab | null = null;
  /** Accepted from the scene; the layout does not use it. */
  TextYOffset = 0;
  m_MinMovementSpeed: DigitSpeed = { x: 0, y: 100 };
  m_CurrentValue = 0;
  m_NumberToRampTo = 0;
  m_Finished = true;
  CurrentText: string | null = null;
  readonly m_AboveLabels: Node[] = [];
  readonly m_UnderLabels: Node[] = [];
  readonly m_TopStartPositions: Vec3[] = [];
  readonly m_BottomStartPositions: Vec3[] = [];
  /** One per digit, entry 0 for the rightmost. */
  readonly m_MovementSpeeds: DigitSpeed[] = [];

  protected m_Bus: EventAggregator | null = null;
  // Per character, left to right: the labels, and the speed entry of a digit (-1 for other characters).
  private readonly m_AboveTexts: Label[] = [];
  private readonly m_UnderTexts: Label[] = [];
  private readonly m_SpeedIndex: number[] = [];
  private readonly m_Widths: number[] = [];
  // Entries 1 to this were handed a carry during this frame's walk: they start with the next frame,
  // in step with the digit that carries.
  private m_FreshCarry = 0;
  private m_FrameTime = 0;
  /** A label's position on its way through `MoveDigit`. */
  private readonly m_Position = new Float64Array(2);

  override onLoad(): void {
    const placeholder = this.node.getComponent(Label);
    if (placeholder !== null) placeholder.enabled = false;
    this.m_Bus = FindBusInScene(this.director);
    this.m_Finished = true;
    if (this.m_Bus !== null) this.Register(this.m_Bus);
  }

  override onDestroy(): void {
    if (this.m_Bus !== null) this.Unregister(this.m_Bus);
    this.m_Bus = null;
    this.ClearDigits();
  }

  protected abstract Register(bus: EventAggregator): void;
  protected abstract Unregister(bus: EventAggregator): void;

  /** The height of one digit step: the mask's. */
  get StepHeight(): number {
    const mask = this.node.parent;
    return mask === null ? 0 : mask.height;
  }

  /** Shows an amount at once. */
  SetJackpotBalance(amount: number): void {
    this.m_CurrentValue = amount;
    // The shown amount is also the target, so the next higher update rolls from here.
    this.m_NumberToRampTo = amount;
    this.CurrentText = ToCash(amount);
    this.CreateNextNumbers();
    this.m_Finished = true;
  }

  /** Moves towards an amount: snaps on a drop or a change of digit count, else rolls. */
  UpdateProgressiveAmt(amount: number): void {
    if (!Number.isFinite(amount)) return;
    const previous = this.m_NumberToRampTo;
    this.m_NumberToRampTo = amount;
    if (
      amount !== previous &&
      (amount < this.m_CurrentValue || DigitCount(previous) !== DigitCount(amount))
    ) {
      this.SetJackpotBalance(amount);
      return;
    }
    const speed = this.m_MinMovementSpeed.y * ((amount - this.m_CurrentValue) / 2);
    if (previous === this.m_CurrentValue) {
      if (this.m_MovementSpeeds.length === 0) {
        this.SetJackpotBalance(amount);
        return;
      }
      if (amount === this.m_CurrentValue) return;
      this.m_MovementSpeeds[0].y = speed;
      if (amount - this.m_CurrentValue >= 1) this.PrepareCarry();
      this.m_Finished = false;
      return;
    }
    const speeds = this.m_MovementSpeeds;
    // A target brought back to the shown amount would freeze the digits halfway through a step.
    if (speeds.length === 0 || speed <= 0) {
      this.SetJackpotBalance(amount);
      return;
    }
    if (speed < speeds[0].y) {
      for (let i = 0; i < speeds.length; i++) if (speeds[i].y !== 0) speeds[i].y = speed;
    }
    this.m_Finished = false;
  }

  /** Rebuilds the digit nodes from `CurrentText`. */
  CreateNextNumbers(): void {
    this.ClearDigits();
    const font = this.Font;
    const text = this.CurrentText ?? "";
    if (font === null) return;
    const meter = this.node;
    let width = 0;
    for (let i = 0; i < text.length; i++) {
      const ch = text[i];
      const above = font.instantiate();
      const under = font.instantiate();
      const digit = DigitOf(ch);
      const aboveLabel = above.getComponent(Label) ?? above.addComponent(Label);
      const underLabel = under.getComponent(Label) ?? under.addComponent(Label);
      aboveLabel.string = ch;
      underLabel.string = digit >= 0 ? DigitTexts[(digit + 1) % 10] : ch;
      this.m_SpeedIndex.push(digit >= 0 ? this.m_MovementSpeeds.length : -1);
      if (digit >= 0) this.m_MovementSpeeds.push({ x: 0, y: 0 });
      this.m_AboveLabels.push(above);
      this.m_UnderLabels.push(under);
      this.m_AboveTexts.push(aboveLabel);
      this.m_UnderTexts.push(underLabel);
      meter.addChild(under);
      meter.addChild(above);
      // The measured text, so narrow marks take less room; the font's cell when nothing measures.
      const measured = aboveLabel.textSize.width;
      const w = measured > 0 ? measured : above.width;
      this.m_Widths.push(w);
      width += w;
    }
    // Speed entries count from the right.
    const digits = this.m_MovementSpeeds.length;
    for (let i = 0; i < this.m_SpeedIndex.length; i++) {
      if (this.m_SpeedIndex[i] >= 0) this.m_SpeedIndex[i] = digits - 1 - this.m_SpeedIndex[i];
    }
    const step = this.StepHeight;
    let x = -width / 2;
    for (let i = 0; i < this.m_AboveLabels.length; i++) {
      const above = this.m_AboveLabels[i];
      const w = this.m_Widths[i];
      const center = x + w / 2;
      x += w;
      above.setPosition(center, 0);
      this.m_UnderLabels[i].setPosition(center, -step);
      this.m_TopStartPositions.push(new Vec3(center, 0));
      this.m_BottomStartPositions.push(new Vec3(center, -step));
    }
  }

  override update(dt: number): void {
    if (this.m_Finished) return;
    this.m_FrameTime = dt;
    const speeds = this.m_MovementSpeeds;
    this.m_FreshCarry = 0;
    for (let i = this.m_AboveLabels.length - 1; i >= 0; i--) {
      const t = this.m_SpeedIndex[i];
      if (t < 0) continue;
      if (t <= this.m_FreshCarry && t > 0) continue;
      if (speeds[t].y !== 0 && this.MoveDigit(i, t)) this.CompleteStep(i, t);
      if (t === speeds.length - 1) break;
    }
  }

  /**
   * Moves character `i` by its digit's speed over the frame; true once its waiting label has risen
   * to the rest line. The frame time travels in a field and the positions through a buffer, so no
   * number is boxed on the way, whatever the optimiser inlines.
   */
  private MoveDigit(i: number, t: number): boolean {
    const step = this.m_MovementSpeeds[t].y * this.m_FrameTime;
    const p = this.m_Position;
    this.m_AboveLabels[i].readPosition(p);
    p[1] += step;
    this.m_AboveLabels[i].writePosition(p);
    this.m_UnderLabels[i].readPosition(p);
    p[1] += step;
    this.m_UnderLabels[i].writePosition(p);
    return p[1] >= this.m_TopStartPositions[i].y;
  }

  /** One digit finished a step: the waiting label's digit becomes the shown one; surplus movement is dropped. */
  private CompleteStep(i: number, t: number): void {
    const speeds = this.m_MovementSpeeds;
    const above = this.m_AboveLabels[i];
    const under = this.m_UnderLabels[i];
    const top = this.m_TopStartPositions[i];
    const bottom = this.m_BottomStartPositions[i];
    if (t === 0) this.m_CurrentValue += 1;
    const shown = DigitOf(this.m_UnderTexts[i].string);
    above.setPosition(top.x, top.y);
    under.setPosition(bottom.x, bottom.y);
    this.m_AboveTexts[i].string = DigitTexts[shown];
    if (t === 0 && shown === 9 && this.m_NumberToRampTo - this.m_CurrentValue >= 1) {
      this.m_FreshCarry = this.PrepareCarry();
    }
    this.m_UnderTexts[i].string = DigitTexts[(shown + 1) % 10];
    if (t !== 0) speeds[t].y = 0;
    if (this.m_CurrentValue >= this.m_NumberToRampTo) {
      speeds[t].y = 0;
      this.CurrentText = ToCash(this.m_NumberToRampTo);
      let rolling = false;
      for (let k = 0; k < speeds.length; k++) if (speeds[k].y !== 0) rolling = true;
      if (!rolling) this.m_Finished = true;
    }
  }

  /** Walking left from the rightmost digit, each 9 hands its speed to the next digit; stops after the first non-9. */
  /** Returns the last entry that took a speed. */
  private PrepareCarry(): number {
    const speeds = this.m_MovementSpeeds;
    let last = 0;
    for (let i = this.m_AboveLabels.length - 1; i >= 0; i--) {
      const t = this.m_SpeedIndex[i];
      if (t < 0) continue;
      if (DigitOf(this.m_AboveTexts[i].string) !== 9) break;
      if (t + 1 >= speeds.length) break;
      speeds[t + 1].y = speeds[t].y;
      last = t + 1;
    }
    return last;
  }

  private ClearDigits(): void {
    const meter = this.attachedNode;
    for (let i = 0; i < this.m_AboveLabels.length; i++) {
      this.DropNode(this.m_AboveLabels[i]);
      this.DropNode(this.m_UnderLabels[i]);
    }
    if (meter !== null && meter.isValid) {
      while (meter.childrenCount > 0) this.DropNode(meter.children[meter.childrenCount - 1]);
    }
    this.m_AboveLabels.length = 0;
    this.m_UnderLabels.length = 0;
    this.m_AboveTexts.length = 0;
    this.m_UnderTexts.length = 0;
    this.m_TopStartPositions.length = 0;
    this.m_BottomStartPositions.length = 0;
    this.m_MovementSpeeds.length = 0;
    this.m_SpeedIndex.length = 0;
    this.m_Widths.length = 0;
  }

  private DropNode(node: Node): void {
    if (!node.isValid) return;
    node.removeFromParent();
    node.destroy();
  }
}

import { Component, Graphics, type Color, type Node } from "../../engine/index.js";
import type { StartReelAnimations } from "../../gameplay/messages/StartReelAnimations.js";
import "../../gameplay/GamePlayEvents.js";
import type { SpinReelsMessage } from "../../reels/messages/SpinReelsMessage.js";
import "../../reels/ReelEvents.js";
import { ShowingOneLineMessage } from "../../gameplay/messages/ShowingOneLineMessage.js";
import { AnimationsFirstPastFinishedMessage } from "../../gameplay/messages/AnimationsFirstPastFinishedMessage.js";
import { StatusBarTextMessage } from "../../gameplay/messages/StatusBarTextMessage.js";
import type { LineWin } from "../../protocol/index.js";
import type { EventAggregator } from "../../session/EventAggregator.js";
import { BusPath, FindBus } from "../../session/FindBus.js";
import { Synapse } from "../../session/Synapse.js";
import { SynapseNodeName } from "../../session/SynapseNode.js";
import { FormatUnits } from "../money/FormatUnits.js";
import "../widgets/UiEvents.js";
import { CreateLineColors, CreateLineEdgeColor, LineCoreWidth, LineEdgeWidth } from "./LineColors.js";
import { LineAnimatorState } from "./LineAnimatorState.js";
import type { LineReelSet } from "./LineReelSet.js";
import { LineShowTime, PauseAfterOneTime, PauseAfterRotationTime } from "./LineTimings.js";
import { ReelPayLine } from "./ReelPayLine.js";

const NoLineWins: readonly LineWin[] = Object.freeze([]);

/**
 * Presents the line wins of one reel set: for each line in turn it animates the winning symbols,
 * draws the payline (a dark edge under a coloured core) and announces it on the status bar; after
 * the first full pass it reports so, and it cycles until stopped or the next outcome arrives.
 * Loads: finds the bus and the controller, fills the colours and registers "StartReelAnimations",
 * "StopReelAnimations" and "ShowReelStop". Every frame while presenting: runs the line states.
 * Destroyed: removes its handlers.
 */
export class LineAnimator extends Component {
  ReelSet: LineReelSet | null = null;
  LineScale = 1;
  m_LineWins: readonly LineWin[] = NoLineWins;
  readonly m_ReelPayLines: ReelPayLine[] = [];
  m_AnimationTimer = 0;
  m_CurrentPayline = 0;
  m_bSentFirstFinish = false;
  m_bAnimate = false;
  m_State = LineAnimatorState.ShowingOneLine;
  m_LineColors: Color[] = [];
  Synapse: Synapse | null = null;
  EventAggregator: Node | null = null;

  private m_Bus: EventAggregator | null = null;
  private m_EdgeColor = CreateLineEdgeColor();
  /** The reel set the paths were built for: they are appended, so never built twice for one set. */
  private m_BuiltFor: LineReelSet | null = null;
  /** The status bar shows one of this animator's win texts. */
  private m_bShownText = false;

  override onLoad(): void {
    const director = this.director;
    this.EventAggregator = director === null ? null : director.find(BusPath);
    this.m_Bus = FindBus(this.EventAggregator);
    this.Synapse = director?.find(SynapseNodeName)?.getComponent(Synapse) ?? null;
    this.m_LineColors = CreateLineColors();
    const bus = this.m_Bus;
    if (bus === null) return;
    bus.on("StartReelAnimations", this.OnStartReelAnimations, this);
    bus.on("StopReelAnimations", this.OnStopReelAnimations, this);
    bus.on("ShowReelStop", this.OnNextOutcome, this);
    bus.on("SpinReelsMessage", this.OnReelsSpin, this);
    bus.on("EnterFreeSpinMessage", this.OnNextOutcome, this);
    bus.on("EnterCoinMessage", this.OnNextOutcome, this);
  }

  override onDestroy(): void {
    const bus = this.m_Bus;
    this.m_Bus = null;
    if (bus === null) return;
    bus.off("StartReelAnimations", this.OnStartReelAnimations, this);
    bus.off("StopReelAnimations", this.OnStopReelAnimations, this);
    bus.off("ShowReelStop", this.OnNextOutcome, this);
    bus.off("SpinReelsMessage", this.OnReelsSpin, this);
    bus.off("EnterFreeSpinMessage", this.OnNextOutcome, this);
    bus.off("EnterCoinMessage", this.OnNextOutcome, this);
  }

  private get Drawing(): Graphics | null {
    return this.node.getComponent(Graphics);
  }

  private get Paylines(): readonly (readonly number[])[] {
    return this.Synapse?.CurrentSession.CurrentGame?.Paylines ?? [];
  }

  private get ReelSetId(): number {
    return this.ReelSet?.ReelSetId ?? 0;
  }

  /**
   * Builds one path per payline of the title from the laid-out symbols; once per reel set. Reels
   * that hold no symbols yet build nothing, so a later call still can.
   */
  BuildPayLines(): void {
    const set = this.ReelSet;
    if (set === null || this.m_BuiltFor === set) return;
    const paylines = this.Paylines;
    if (paylines.length === 0) return;
    for (let p = 0; p < paylines.length; p++) {
      const rows = paylines[p];
      for (let r = 0; r < set.Reels.length && r < rows.length; r++) {
        if (set.Reels[r].GetSymbolAtPosition(rows[r]) === null) return;
      }
    }
    this.m_BuiltFor = set;
    for (let p = 0; p < paylines.length; p++) {
      const path = new ReelPayLine();
      const rows = paylines[p];
      for (let r = 0; r < set.Reels.length && r < rows.length; r++) {
        const symbol = set.Reels[r].GetSymbolAtPosition(rows[r]);
        if (symbol === null) continue;
        const node = symbol.node;
        const parent = node.parent;
        const point = {
          x: (parent?.x ?? 0) + node.x,
          y: (parent?.y ?? 0) + node.y - (symbol.Height / 2) * this.LineScale,
        };
        if (r === 0) path.StartPoint = point;
        else path.Points.push(point);
      }
      this.m_ReelPayLines.push(path);
    }
  }

  private Money(amount: number): string {
    const units = this.Synapse?.CurrentSession.CurrentSystemAttributes;
    return FormatUnits(amount, units?.CashableInPennies ?? false);
  }

  private Status(text: string): void {
    this.m_bShownText = text !== "";
    this.m_Bus?.emit("StatusBarTextMessage", new StatusBarTextMessage(text, this.ReelSetId));
  }

  OnStartReelAnimations(message: StartReelAnimations): void {
    // Whatever the last presentation left drawn or animating goes before the new one starts.
    this.ClearPresentation();
    this.m_AnimationTimer = 0;
    this.m_LineWins = message.LineWins ?? NoLineWins;
    this.m_CurrentPayline = 0;
    this.m_bSentFirstFinish = false;
    this.m_bAnimate = true;
    let sum = 0;
    for (let i = 0; i < this.m_LineWins.length; i++) sum += this.m_LineWins[i].TotalWin;
    if (sum > 0) this.Status(`You've won${this.Money(sum)}!!!`);
    this.m_State = LineAnimatorState.ShowingOneLine;
    this.BuildPayLines();
    this.m_Bus?.emit("LineAnimStartedMessage");
  }

  OnStopReelAnimations(): void {
    this.m_AnimationTimer = 0;
    this.m_bAnimate = false;
    this.m_CurrentPayline = 0;
    // The record's list belongs to every handler of it: let go of it rather than empty it.
    this.m_LineWins = NoLineWins;
    this.ClearPresentation();
  }

  /**
   * A new outcome, or a feature starting, ends the last cycle, so old lines never show over spinning
   * reels or a feature's grid.
   */
  private OnNextOutcome(): void {
    if (this.m_bAnimate) this.OnStopReelAnimations();
  }

  /** The reels spin again: the last spin's win texts go with its lines. */
  private OnReelsSpin(message: SpinReelsMessage): void {
    if (!message.ReelsToSpin.has(this.ReelSetId)) return;
    this.OnNextOutcome();
    if (this.m_bShownText) this.Status("");
    this.m_bShownText = false;
  }

  private ClearPresentation(): void {
    this.ReelSet?.StopAllAnimations();
    this.Drawing?.clear();
  }

  override update(dt: number): void {
    if (!this.m_bAnimate) return;
    switch (this.m_State) {
      case LineAnimatorState.ShowingOneLine:
        this.ShowingOneLine(dt);
        break;
      case LineAnimatorState.PauseAfterOne:
        this.m_AnimationTimer += dt;
        if (this.m_AnimationTimer >= PauseAfterOneTime) {
          this.m_AnimationTimer = 0;
          if (this.m_CurrentPayline >= this.m_LineWins.length) {
            this.m_CurrentPayline = 0;
            this.m_State = LineAnimatorState.PauseAfterRotation;
            this.ReportFirstPass();
          } else {
            this.m_State = LineAnimatorState.ShowingOneLine;
          }
        }
        break;
      case LineAnimatorState.PauseAfterRotation:
        this.m_AnimationTimer += dt;
        if (this.m_AnimationTimer >= PauseAfterRotationTime) {
          this.m_AnimationTimer = 0;
          this.m_State =
            this.m_LineWins.length > 0 ? LineAnimatorState.ShowingOneLine : LineAnimatorState.ShowingScatters;
        }
        break;
      case LineAnimatorState.ShowingScatters:
        this.m_State = LineAnimatorState.PauseAfterScatter;
        break;
      case LineAnimatorState.PauseAfterScatter:
        this.m_State = LineAnimatorState.PauseAfterRotation;
        break;
    }
  }

  private ReportFirstPass(): void {
    if (this.m_bSentFirstFinish) return;
    this.m_bSentFirstFinish = true;
    this.m_Bus?.emit(
      "AnimationsFirstPastFinishedMessage",
      new AnimationsFirstPastFinishedMessage(this.ReelSetId),
    );
  }

  private ShowingOneLine(dt: number): void {
    if (this.m_AnimationTimer === 0) {
      if (this.m_LineWins.length === 0) {
        // Nothing to show (a scatter-only win): the pass is over at once, or automatic play would wait for a tap.
        this.ReportFirstPass();
        return;
      }
      if (this.m_CurrentPayline !== 0 && this.m_CurrentPayline >= this.m_LineWins.length) {
        this.m_CurrentPayline = this.m_LineWins.length - 1;
      }
      this.ShowLine(this.m_LineWins[this.m_CurrentPayline]);
    }
    this.m_AnimationTimer += dt;
    if (this.m_AnimationTimer >= LineShowTime) {
      this.m_AnimationTimer = 0;
      this.m_CurrentPayline += 1;
      this.m_State = LineAnimatorState.PauseAfterOne;
      this.Drawing?.clear();
    }
  }

  private ShowLine(line: LineWin): void {
    const index = line.LineIndex;
    const rows = this.Paylines[index];
    const set = this.ReelSet;
    if (set !== null && rows !== undefined) {
      for (let r = 0; r < line.NumberOfSymbols && r < set.Reels.length && r < rows.length; r++) {
        set.Reels[r].GetSymbolAtPosition(rows[r])?.PlaySymbolAnimation();
      }
    }
    const path = Number.isInteger(index) && index >= 0 ? this.m_ReelPayLines[index] : undefined;
    if (path !== undefined) this.DrawPath(path, this.m_LineColors[index % 10]);
    else this.director?.log(`No payline path for line ${index + 1}`);
    this.m_Bus?.emit(
      "ShowingOneLineMessage",
      new ShowingOneLineMessage(line.NumberOfSymbols, this.ReelSetId),
    );
    this.Status(`Line ${index + 1} Pays ${this.Money(line.TotalWin)}`);
  }

  private DrawPath(path: ReelPayLine, core: Color): void {
    const g = this.Drawing;
    if (g === null) return;
    this.Stroke(g, path, LineEdgeWidth, this.m_EdgeColor);
    this.Stroke(g, path, LineCoreWidth, core);
  }

  private Stroke(g: Graphics, path: ReelPayLine, width: number, color: Color): void {
    g.lineWidth = width;
    g.strokeColor = color;
    g.moveTo(path.StartPoint.x, path.StartPoint.y);
    for (let i = 0; i < path.Points.length; i++) g.lineTo(path.Points[i].x, path.Points[i].y);
    g.stroke();
    g.fill();
  }
}

import {
  Animation,
  Button,
  Component,
  type AnimationState,
  type Label,
  type ParticleSystem,
} from "../../engine/index.js";
import type { PlayBigWin } from "../../gameplay/messages/PlayBigWin.js";
import type { EventAggregator } from "../../session/EventAggregator.js";
import { FindBusInScene } from "../../session/FindBus.js";
import { Synapse } from "../../session/Synapse.js";
import { SynapseNodeName } from "../../session/SynapseNode.js";
import type { RampingNumeric } from "../../toolkit/ramping/RampingNumeric.js";
import { FormatUnits } from "../money/FormatUnits.js";

/** Seconds the amount takes to count up to the win. */
export const BigWinCountTime = 3;
/** Seconds between two figures of the count, so a count makes a few strings a second, not one a frame. */
const CountStep = 0.08;

export const BigWinStartClip = "bigwin_text_anim_start";
export const BigWinLoopClip = "bigwin_text_anim_loop";
export const BigWinEndClip = "bigwin_text_anim_end";

/**
 * The big-win celebration: text clips and four particle effects, from "PlayBigWin" until the player
 * taps it (`OnBigWinCancel`), which emits "BigWinFinished". No time limit. `Amount`, when the scene
 * gives one, counts from 0 up to the win in the session's units; a tap shows the whole win at once.
 * With a `Meter` (the win meter) the amount shows that meter's count instead of a count of its own,
 * so the two never disagree, and a tap finishes the meter's count too.
 * Loads: disables its button, registers "PlayBigWin" and the end of its clips; destroyed: removes them.
 */
export class BigWin extends Component {
  Diamond: ParticleSystem | null = null;
  Coin: ParticleSystem | null = null;
  CoinSpread: ParticleSystem | null = null;
  DiamondSpread: ParticleSystem | null = null;
  Amount: Label | null = null;
  Meter: RampingNumeric | null = null;
  IsRunning = false;
  private m_Target = 0;
  private m_Time = 0;
  private m_Since = 0;
  private m_Bus: EventAggregator | null = null;

  override onLoad(): void {
    this.SetTappable(false);
    this.node.getComponent(Animation)?.on("finished", this.OnClipFinished, this);
    this.m_Bus = FindBusInScene(this.director);
    this.m_Bus?.on("PlayBigWin", this.OnPlayBigWin, this);
  }

  override onDestroy(): void {
    this.m_Bus?.off("PlayBigWin", this.OnPlayBigWin, this);
    this.m_Bus = null;
  }

  private SetTappable(on: boolean): void {
    const button = this.node.getComponent(Button);
    if (button !== null) button.enabled = on;
  }

  private Effects(visit: (system: ParticleSystem) => void): void {
    if (this.Diamond !== null) visit(this.Diamond);
    if (this.Coin !== null) visit(this.Coin);
    if (this.CoinSpread !== null) visit(this.CoinSpread);
    if (this.DiamondSpread !== null) visit(this.DiamondSpread);
  }

  OnPlayBigWin(message: PlayBigWin): void {
    this.SetTappable(true);
    this.node.getComponent(Animation)?.play(BigWinStartClip);
    // Reduced motion keeps the text and drops the particles.
    if (this.director?.find(SynapseNodeName)?.getComponent(Synapse)?.ReducedMotion !== true)
      this.Effects((s) => s.resetSystem());
    this.IsRunning = true;
    this.m_Target = message.AmountToRampTo ?? 0;
    this.m_Time = 0;
    this.m_Since = 0;
    this.ShowAmount(0);
  }

  override update(dt: number): void {
    if (!this.IsRunning || this.m_Time >= BigWinCountTime) return;
    const meter = this.Meter;
    if (meter !== null) {
      this.FollowMeter(meter, dt);
      return;
    }
    this.m_Time += dt;
    this.m_Since += dt;
    if (this.m_Time >= BigWinCountTime) this.ShowAmount(this.m_Target);
    else if (this.m_Since >= CountStep) {
      this.m_Since = 0;
      // Fast at first, slowing into the final figure.
      const t = 1 - Math.pow(1 - this.m_Time / BigWinCountTime, 3);
      this.ShowAmount(Math.floor(this.m_Target * t));
    }
  }

  /**
   * The meter starts its count in the frame the banner opens, after it; once the meter stands still
   * the banner shows the win itself (a feature's win the meter had already counted).
   */
  private FollowMeter(meter: RampingNumeric, dt: number): void {
    this.m_Since += dt;
    if (!meter.m_bRamp) {
      this.m_Time = BigWinCountTime;
      this.ShowAmount(this.m_Target);
    } else if (this.m_Since >= CountStep) {
      this.m_Since = 0;
      // Rounded as the meter rounds its own figure, so the two read alike mid-count.
      this.ShowAmount(Math.min(this.m_Target, Math.round(meter.NumericValue)));
    }
  }

  private ShowAmount(amount: number): void {
    if (this.Amount === null) return;
    const units = this.director?.find(SynapseNodeName)?.getComponent(Synapse)?.CurrentSession;
    this.Amount.string = FormatUnits(amount, units?.CurrentSystemAttributes.CashableInPennies ?? false);
  }

  private OnClipFinished(state: AnimationState): void {
    if (state.name === BigWinStartClip) this.node.getComponent(Animation)?.play(BigWinLoopClip);
  }

  OnBigWinCancel(): void {
    if (!this.IsRunning) return;
    this.node.getComponent(Animation)?.play(BigWinEndClip);
    this.m_Time = BigWinCountTime;
    this.Meter?.FinishRamp();
    this.ShowAmount(this.m_Target);
    this.m_Bus?.emit("BigWinFinished");
    this.Effects((s) => s.stopSystem());
    this.IsRunning = false;
    this.SetTappable(false);
  }
}

import { Component } from "../engine/index.js";
import type { StartRespin } from "../gameplay/messages/StartRespin.js";
import type { Random } from "../platform/Random.js";
import type { EventAggregator } from "../session/EventAggregator.js";
import { FindBusInScene } from "../session/FindBus.js";
import type { Session } from "../session/Session.js";
import type { SetGameData } from "../session/messages/SetGameData.js";
import { AllReelsFinishedMessage } from "./messages/AllReelsFinishedMessage.js";
import type { ReelFinishedMessage } from "./messages/ReelFinishedMessage.js";
import type { SpinReelsMessage } from "./messages/SpinReelsMessage.js";
import type { SwitchWorkingReels } from "./messages/SwitchWorkingReels.js";
import type { Reel } from "./Reel.js";
import { ReelState } from "./ReelState.js";
import "../gameplay/GamePlayEvents.js";
import "./ReelEvents.js";

/** Full-speed seconds of reels 0 to 4 in a normal spin. */
export const ReelDurations: readonly number[] = [0.33, 0.66, 1, 1.33, 1.66];
/** Acceleration caps of the first, second and third respun reel; later ones take the last. */
export const RespinCaps: readonly number[] = [500, 700, 900];
export const NormalCap = 2000;

/**
 * Drives the reels of one reel area: strips, the staggered start, quick stop, respins, strip switches.
 * Loads: finds the bus, fills the duration table and registers "SetGameData", "Session",
 * "SpinReelsMessage", "ReelFinishedMessage", "QuickStopMessage", "StartRespin", "SwitchWorkingReels".
 * Every frame while starting: starts at most one more reel. Destroyed: removes its handlers.
 * Emits "AllReelsStartedMessage" the frame after its last reel started and "AllReelsFinishedMessage"
 * when the spin is over.
 */
export class ReelSet extends Component {
  ReelSetId = 0;
  Reels: Reel[] = [];
  /** Source of the random stretches shown before the first spin; the scene hands in the client's. */
  Random: Random | null = null;

  EventAggregator: EventAggregator | null = null;
  m_ReelDurationDictionary = new Map<number, number>();
  m_RespinReelDurationDictionary = new Map<number, number>();
  m_CurrentFrontSymbols: readonly (readonly number[])[] = [];
  m_CurrentSpinDelayReel = 0;
  m_Multiplier = 0;
  m_bInSpinDelay = false;
  m_WaitForReelNumber = 0;
  m_SpinDelayTimer = 0;
  m_SpinDelay = 0;
  IsReelsSpining = false;
  InReSpin = false;

  /** Respun reels that have not reported yet, by position. */
  private readonly m_RespinPending: boolean[] = [];
  private m_RespinLeft = 0;

  override onLoad(): void {
    this.EventAggregator = FindBusInScene(this.director);
    for (let i = 0; i < ReelDurations.length && i < this.Reels.length; i++)
      this.m_ReelDurationDictionary.set(i, ReelDurations[i]);
    const bus = this.EventAggregator;
    if (bus === null) return;
    bus.on("SetGameData", this.OnSetGameData, this);
    bus.on("Session", this.OnSession, this);
    bus.on("SpinReelsMessage", this.OnSpinReelsMessage, this);
    bus.on("ReelFinishedMessage", this.OnReelFinishedMessage, this);
    bus.on("QuickStopMessage", this.OnQuickStopMessage, this);
    bus.on("StartRespin", this.OnStartRespin, this);
    bus.on("SwitchWorkingReels", this.OnSwitchWorkingReels, this);
  }

  override onDestroy(): void {
    this.EventAggregator?.offAll(this);
    this.EventAggregator = null;
  }

  override update(dt: number): void {
    if (!this.m_bInSpinDelay) return;
    const reels = this.Reels;
    if (this.m_CurrentSpinDelayReel < reels.length) {
      this.m_SpinDelayTimer += dt;
      if (this.m_SpinDelayTimer >= this.m_SpinDelay) {
        const index = this.m_CurrentSpinDelayReel;
        reels[index].SpinReel(this.WindowOf(index));
        this.m_SpinDelayTimer -= this.m_SpinDelay;
        this.m_CurrentSpinDelayReel++;
      }
      return;
    }
    this.m_SpinDelayTimer = 0;
    this.m_SpinDelay = 0;
    this.m_bInSpinDelay = false;
    this.m_CurrentSpinDelayReel = 0;
    this.EventAggregator?.emit("AllReelsStartedMessage");
  }

  // ---- handlers ----

  OnSetGameData(record: SetGameData): void {
    const strips = record.GameData?.ReelStrips;
    if (strips === undefined) return;
    for (let t = 0; t < strips.length && t < this.Reels.length; t++) {
      const reel = this.Reels[t];
      const strip = strips[reel.ReelId];
      if (strip === undefined || strip.length === 0) continue;
      reel.SymbolOrders = strip;
      reel.CurrentFrontSymbol = this.getRandomInt(0, strip.length - 1);
      reel.ResetAnimations(this.m_Multiplier);
      reel.ResetPositions();
    }
  }

  OnSession(session: Session): void {
    this.m_Multiplier = session.Multiplier;
    for (let i = 0; i < this.Reels.length; i++) this.Reels[i].Multiplier = session.Multiplier;
  }

  OnSpinReelsMessage(record: SpinReelsMessage): void {
    const windows = record.ReelsToSpin.get(this.ReelSetId);
    if (windows === undefined) return;
    this.ResetDurations();
    this.SpinAllReelsWithDelay(windows, record.ReelsSpinDelay);
    this.IsReelsSpining = true;
  }

  OnReelFinishedMessage(record: ReelFinishedMessage): void {
    if (record.ReelSetId !== this.ReelSetId) return;
    const id = record.ReelId;
    if (this.m_RespinPending[id] === true) {
      // Each respun reel gets its normal cap back on its own report, whichever stops last.
      this.m_RespinPending[id] = false;
      this.m_RespinLeft--;
      this.Reels[id]?.AccelerationLogic?.MaxVelocity(NormalCap);
      if (this.m_RespinLeft === 0 && this.InReSpin) this.Finish();
      return;
    }
    if (!this.InReSpin && id === this.m_WaitForReelNumber && this.IsReelsSpining) this.Finish();
  }

  OnQuickStopMessage(): void {
    const starting = this.m_bInSpinDelay;
    const firstUnstarted = this.m_CurrentSpinDelayReel;
    this.m_SpinDelayTimer = 0;
    this.m_SpinDelay = 0;
    this.m_CurrentSpinDelayReel = 0;
    this.m_bInSpinDelay = false;
    const reels = this.Reels;
    // Reels the staggered start had not reached yet go straight onto their windows, so the set still reports.
    if (starting) for (let i = firstUnstarted; i < reels.length; i++) reels[i].SpinReel(this.WindowOf(i));
    for (let i = 0; i < reels.length; i++)
      if (reels[i].m_CurrentState !== ReelState.Stopped) reels[i].QuickStop();
    this.IsReelsSpining = false;
  }

  OnStartRespin(record: StartRespin): void {
    this.InReSpin = true;
    this.m_WaitForReelNumber = 0;
    this.m_RespinLeft = 0;
    let order = 0;
    const marks = record.ReelsToSpin;
    for (let s = 0; s < marks.length && s < this.Reels.length; s++) {
      if (marks[s] !== -1) continue;
      const reel = this.Reels[s];
      reel.Duration =
        this.m_RespinReelDurationDictionary.get(order) ?? this.m_ReelDurationDictionary.get(s) ?? null;
      reel.AccelerationLogic?.MaxVelocity(RespinCaps[Math.min(order, RespinCaps.length - 1)]);
      this.m_RespinPending[s] = true;
      this.m_RespinLeft++;
      reel.SpinReel(record.RespinStops[s] ?? []);
      this.m_WaitForReelNumber = s;
      order++;
    }
    if (this.m_RespinLeft === 0) this.InReSpin = false;
  }

  OnSwitchWorkingReels(record: SwitchWorkingReels): void {
    const strips = record.Reels;
    if (strips === null) return;
    for (let t = 0; t < strips.length && t < this.Reels.length; t++) {
      const reel = this.Reels[t];
      const strip = strips[reel.ReelId];
      if (strip === undefined || strip.length === 0) continue;
      reel.SymbolOrders = strip;
      reel.ResetAnimations(this.m_Multiplier);
      reel.ResetPositions();
    }
  }

  // ---- operations ----

  /**
   * Starts reel 0 now and each next reel `delay` later; a delay of 0 or less starts every reel in
   * this frame, and the set reports as after any start.
   */
  SpinAllReelsWithDelay(windows: readonly (readonly number[])[], delay: number): void {
    this.ResetDurations();
    this.IsReelsSpining = true;
    this.m_CurrentFrontSymbols = windows;
    this.m_CurrentSpinDelayReel = 0;
    this.m_bInSpinDelay = true;
    this.m_SpinDelay = delay;
    this.m_SpinDelayTimer = 0;
    const reels = this.Reels;
    if (reels.length === 0) {
      this.m_bInSpinDelay = false;
      return;
    }
    this.m_WaitForReelNumber = reels.length - 1;
    const startNow = delay > 0 ? 1 : reels.length;
    for (let i = 0; i < startNow; i++) reels[i].SpinReel(this.WindowOf(i));
    this.m_CurrentSpinDelayReel = startNow;
  }

  StopAllAnimations(): void {
    for (let i = 0; i < this.Reels.length; i++) this.Reels[i].StopAllAnimations();
  }

  SetReelDuration(index: number, seconds: number): void {
    if (index >= this.Reels.length) return;
    this.Reels[index].Duration = seconds;
    this.m_ReelDurationDictionary.set(index, seconds);
  }

  SetReelRespinDuration(index: number, seconds: number): void {
    if (index >= this.Reels.length) return;
    this.m_RespinReelDurationDictionary.set(index, seconds);
  }

  ResetDurations(): void {
    for (let i = 0; i < this.Reels.length; i++)
      this.Reels[i].Duration = this.m_ReelDurationDictionary.get(i) ?? null;
  }

  getRandomInt(min: number, max: number): number {
    const low = Math.ceil(min);
    const high = Math.floor(max);
    // Only when the scene handed in no source of its own.
    const next = this.Random !== null ? this.Random.next() : Math.random();
    return low + Math.floor(next * (high - low + 1));
  }

  private WindowOf(index: number): readonly number[] {
    return this.m_CurrentFrontSymbols[index] ?? EmptyWindow;
  }

  private Finish(): void {
    this.IsReelsSpining = false;
    this.InReSpin = false;
    this.EventAggregator?.emit("AllReelsFinishedMessage", new AllReelsFinishedMessage(this.ReelSetId));
  }
}

const EmptyWindow: readonly number[] = [];

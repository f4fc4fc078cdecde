import { Component } from "../engine/index.js";
import type { Node, Prefab } from "../engine/index.js";
import type { EventAggregator } from "../session/EventAggregator.js";
import { FindBusInScene } from "../session/FindBus.js";
import { SoundObject } from "../toolkit/sound/SoundObject.js";
import type { ISpinLogicItem } from "./ISpinLogicItem.js";
import { ReelFinishedMessage } from "./messages/ReelFinishedMessage.js";
import { HolderRestY, WrapStripIndex } from "./ReelGeometry.js";
import { ReelState } from "./ReelState.js";
import { AccelerationSpinLogic } from "./spin/AccelerationSpinLogic.js";
import { SpinningSpinLogic } from "./spin/SpinningSpinLogic.js";
import { StoppedSpinLogic } from "./spin/StoppedSpinLogic.js";
import { StoppingSpinLogic } from "./spin/StoppingSpinLogic.js";
import { WarmUpSpinLogic } from "./spin/WarmUpSpinLogic.js";
import { Symbol } from "./Symbol.js";
import "./ReelEvents.js";

/** The strip a reel shows until a title's data gives it its own. */
export const DefaultReelStrip: readonly number[] = [0, 4, 6, 1, 1, 8, 1, 4, 5, 6, 7, 2, 3, 4, 5];

/** Below this target frame rate a reel gathers frame time and steps once 1/30 s has built up. */
const SlowFrameRate = 30;
const SlowStep = 1 / 30;

/**
 * One column of symbols that scrolls its strip down and lands on the window it is given.
 * Loads: finds the bus, builds its phase list and `SymbolsShown` + 2 holders filled from the strip.
 * Every frame while `Active`: the replacement check, the move, the running phase.
 * Emits "ReelFinishedMessage" once per stop; subscribes to nothing.
 * Symbol nodes are pooled per symbol id as inactive children of the reel node: a replacement
 * reuses one instead of building a node tree. Destroyed: the pool goes with the node.
 */
export class Reel extends Component {
  ReelId = 0;
  ReelSetId = 0;
  SymbolsShown = 0;
  SymbolHeight = 0;
  SymbolWidth = 0;
  /** Symbol prefabs indexed by symbol id. */
  Symbols: Prefab[] = [];

  EventAggregator: EventAggregator | null = null;
  m_SpinLogics: ISpinLogicItem[] = [];
  SymbolHolders: Symbol[] = [];
  FinalSymbolWindow: number[] | null = null;
  Velocity = 0;
  FoundSymbol: Symbol | null = null;
  TimeSpinning = 0;
  /** Seconds at full speed; none means no time at full speed. */
  Duration: number | null = 0.26;
  CurrentFrontSymbol = 0;
  CurrentNewSymbol = 0;
  SymbolOrders: readonly number[] = DefaultReelStrip;
  m_bFinished = false;
  Multiplier = 0;
  CurrentEndingSymbol = 0;
  m_CurrentLogicNumber = 0;
  m_CurrentState: ReelState = ReelState.Stopped;
  Active = false;
  CurrentFirstSymbolPostion = 0;
  m_CurrentLastSymbolPosition = 0;
  currentFrameTime = 0;

  private readonly m_Pool: Symbol[][] = [];
  /** The reel's own copy of the window it lands on, so records are never written. */
  private readonly m_Window: number[] = [];
  private m_SpinSerial = 0;
  /** This step's travel; a field, not an argument, so the per-frame move passes no boxed number. */
  private m_StepMove = 0.5;
  /** Scratch for reading and writing a holder's position without boxing numbers. */
  private readonly m_Position = new Float64Array(2);

  override onLoad(): void {
    this.EventAggregator = FindBusInScene(this.director);
    this.Duration = 0.26;
    this.m_SpinLogics = [
      new WarmUpSpinLogic(937.5, -100, -9375, 2000),
      new AccelerationSpinLogic(937.5, -12500, -9375, 2000),
      new SpinningSpinLogic(30, 30),
      new StoppingSpinLogic(437.5),
      new StoppedSpinLogic(),
    ];
    this.SymbolHolders.length = 0;
    this.CurrentFrontSymbol = 0;
    this.ResetAnimations(this.Multiplier);
    this.ResetPositions();
    this.CurrentFirstSymbolPostion = 0;
    this.m_CurrentLastSymbolPosition = this.SymbolHolders.length - 1;
  }

  /** The acceleration phase, whose cap respins change. */
  get AccelerationLogic(): AccelerationSpinLogic | null {
    const logic = this.m_SpinLogics[1];
    return logic instanceof AccelerationSpinLogic ? logic : null;
  }

  // ---- spinning ----

  SpinReel(window: readonly number[]): void {
    this.CurrentEndingSymbol = 0;
    this.CurrentFrontSymbol = window.length > 0 ? window[0] : 0;
    this.SetWindow(window);
    this.m_bFinished = false;
    this.m_CurrentLogicNumber = 0;
    for (let i = 0; i < this.m_SpinLogics.length; i++) this.m_SpinLogics[i].Reset();
    this.Velocity = 20;
    // A spin restarted mid-spin gets its full time at speed again.
    this.TimeSpinning = 0;
    this.m_CurrentState = ReelState.WarmUp;
    this.Active = true;
    this.m_SpinSerial++;
  }

  /** Stops at once on the window: the end of every normal stop, and the cut of a quick one. */
  QuickStop(): void {
    this.m_CurrentState = ReelState.Stopped;
    this.TimeSpinning = 0;
    this.Velocity = 0;
    this.Active = false;
    this.CurrentFirstSymbolPostion = 0;
    this.m_CurrentLastSymbolPosition = this.SymbolHolders.length - 1;
    this.ResetToFinalAnimations();
    this.ResetPositions();
    this.OnStopped();
    this.EventAggregator?.emit("ReelFinishedMessage", new ReelFinishedMessage(this.ReelId, this.ReelSetId));
    const sound = this.node.getComponent(SoundObject);
    if (sound !== null) {
      sound.SetVolume(1);
      sound.play();
    }
  }

  /** Shows one symbol in the top row without a spin and without a report; `position` is not read. */
  SetSymbol(_position: number, id: number): void {
    if (this.FinalSymbolWindow === null) this.SetWindow([id]);
    else this.m_Window[0] = id;
    this.ResetToFinalAnimations();
    this.ResetPositions();
  }

  // ---- layout and filling ----

  ResetPositions(): void {
    const h = this.node.height;
    const holders = this.SymbolHolders;
    for (let i = 0; i < holders.length; i++)
      holders[i].node.setPosition(0, HolderRestY(i, h, this.SymbolHeight));
  }

  /** Refills every holder from the strip, starting at `CurrentFrontSymbol`; `_multiplier` is not read. */
  ResetAnimations(_multiplier: number): void {
    const strip = this.SymbolOrders;
    const length = strip.length;
    if (length === 0) return;
    // A spin leaves a symbol id here, which may lie past the end of a shorter strip.
    let i = WrapStripIndex(this.CurrentFrontSymbol, length);
    const count = this.SymbolsShown + 2;
    for (let t = 0; t < count; t++) {
      this.ReplaceHolder(t, strip[i]);
      i++;
      if (i >= length) i = 0;
    }
    this.CurrentNewSymbol = i;
  }

  ResetToFinalAnimations(): void {
    const window = this.FinalSymbolWindow;
    if (window === null) return;
    for (let t = 0; t < window.length && t + 1 < this.SymbolHolders.length; t++)
      this.ReplaceHolder(t + 1, window[t]);
  }

  GetSymbolAtPosition(row: number): Symbol | null {
    return this.SymbolHolders[row + 1] ?? null;
  }

  StopAllAnimations(): void {
    for (let i = 0; i < this.SymbolHolders.length; i++) this.SymbolHolders[i].StopAnimation();
  }

  GetPrefab(id: number): Prefab {
    return this.Symbols[id];
  }

  /** A symbol node showing `id`: one from the pool when there is one, else a new child of the reel. */
  GetFreeSymbol(id: number): Node {
    return this.TakeSymbol(id).node;
  }

  /** Returns a symbol node to the pool; a node the reel did not make is destroyed. */
  PutBackSymbol(id: number, node: Node): void {
    const symbol = node.parent === this.node ? node.getComponent(Symbol) : null;
    if (symbol === null) {
      node.destroy();
      return;
    }
    symbol.StopAnimation();
    symbol.ClearCoinValue();
    node.active = false;
    let pool = this.m_Pool[id];
    if (pool === undefined) {
      pool = [];
      this.m_Pool[id] = pool;
    }
    pool.push(symbol);
  }

  GetNextSymbol(): number {
    const length = this.SymbolOrders.length;
    this.CurrentNewSymbol--;
    if (this.CurrentNewSymbol < 0 || this.CurrentNewSymbol >= length) this.CurrentNewSymbol = length - 1;
    return this.CurrentNewSymbol;
  }

  /**
   * Fills each symbol's pool up front so that, whatever lands, the reel never builds another node:
   * no id can fill more than every holder at once, so each id gets that many nodes between its
   * holders and its pool.
   */
  PrefillPools(): void {
    const holders = this.SymbolHolders;
    const most = holders.length;
    for (let id = 0; id < this.Symbols.length; id++) {
      if (this.Symbols[id] === undefined) continue;
      let held = 0;
      for (let i = 0; i < holders.length; i++) if (holders[i].SymbolNumber === id) held++;
      for (let n = this.PooledCount(id) + held; n < most; n++) this.PutBackSymbol(id, this.MakeSymbol(id).node);
    }
  }

  /** Nodes waiting in the pool for symbol `id`. */
  PooledCount(id: number): number {
    return this.m_Pool[id]?.length ?? 0;
  }

  // ---- per frame ----

  override update(dt: number): void {
    if (!this.Active) return;
    const rate = this.director?.frameRate ?? 60;
    if (rate >= SlowFrameRate) {
      this.currentFrameTime = 0;
      this.Step(dt);
      return;
    }
    // The frame's own time counts before the test, so a slow frame rate covers the full time.
    this.currentFrameTime += dt;
    if (this.currentFrameTime >= SlowStep) {
      const time = this.currentFrameTime;
      this.currentFrameTime = 0;
      this.Step(time);
    }
  }

  /**
   * One step of `time` seconds: the move, the replacement check, the running phase. The check
   * follows the move so that the frame drawn after it never shows the top row uncovered.
   */
  Step(time: number): void {
    this.m_StepMove = this.Velocity * time;
    this.MoveHolders();
    this.UpdateCheckingReplacments();
    this.UpdateLogic(time);
  }

  /**
   * Moves every holder by `m_StepMove`. The distance travels in a field and positions through a
   * scratch array, so no number is boxed on its way: the move allocates nothing per frame.
   */
  private MoveHolders(): void {
    const dy = this.m_StepMove;
    const at = this.m_Position;
    const holders = this.SymbolHolders;
    for (let i = 0; i < holders.length; i++) {
      const node = holders[i].node;
      node.readPosition(at);
      at[1] += dy;
      node.writePosition(at);
    }
  }

  /**
   * Brings bottom holders to the top until the top-most covers the top row again: a long step
   * that travelled several symbols replaces several, so the strip never opens a gap.
   */
  UpdateCheckingReplacments(): void {
    const holders = this.SymbolHolders;
    const count = holders.length;
    if (count === 0) return;
    const at = this.m_Position;
    const limit = this.node.height / 2 - this.SymbolHeight / 2;
    for (let n = 0; n < count; n++) {
      holders[this.CurrentFirstSymbolPostion].node.readPosition(at);
      if (at[1] >= limit) return;
      this.ReplaceTopHolder(count, at[1]);
    }
  }

  /**
   * The bottom-most holder becomes the top-most, showing the next symbol, one symbol height above
   * the holder that was on top (at a fixed height the strip would open by the step's overshoot).
   */
  private ReplaceTopHolder(count: number, topY: number): void {
    const s = this.SymbolHeight;
    const slot = this.m_CurrentLastSymbolPosition;
    this.CurrentFirstSymbolPostion = slot;
    this.m_CurrentLastSymbolPosition = slot - 1 < 0 ? count - 1 : slot - 1;
    let id: number;
    const window = this.FinalSymbolWindow;
    if (this.m_CurrentState === ReelState.Stopping && this.CurrentEndingSymbol >= 0 && window !== null) {
      id = window[this.CurrentEndingSymbol];
      this.CurrentEndingSymbol--;
    } else if (this.m_CurrentState === ReelState.Stopping) {
      id = this.SymbolOrders[this.GetNextSymbol()];
      this.CurrentEndingSymbol--;
    } else {
      id = this.SymbolOrders[this.GetNextSymbol()];
    }
    const at = this.m_Position;
    at[0] = 0;
    at[1] = topY + s;
    this.ReplaceHolder(slot, id).node.writePosition(at);
  }

  UpdateLogic(time: number): void {
    const logics = this.m_SpinLogics;
    if (this.m_bFinished || logics.length === 0) return;
    const serial = this.m_SpinSerial;
    const logic = logics[this.m_CurrentLogicNumber];
    logic.Update(time, this);
    // A listener of the stop may already have started the next spin.
    if (serial !== this.m_SpinSerial || !logic.Finished) return;
    this.m_CurrentLogicNumber++;
    if (this.m_CurrentLogicNumber >= logics.length) {
      this.Active = false;
      this.m_bFinished = true;
      this.m_CurrentLogicNumber = 0;
    }
  }

  /** Called after a stop has put the window in place, before the report; coin cells show their coins here. */
  protected OnStopped(): void {}

  // ---- holders ----

  private SetWindow(window: readonly number[]): void {
    const own = this.m_Window;
    own.length = window.length;
    for (let i = 0; i < window.length; i++) own[i] = window[i];
    this.FinalSymbolWindow = own;
  }

  private ReplaceHolder(slot: number, id: number): Symbol {
    const old = this.SymbolHolders[slot];
    if (old !== undefined) this.PutBackSymbol(old.SymbolNumber, old.node);
    const symbol = this.TakeSymbol(id);
    this.SymbolHolders[slot] = symbol;
    return symbol;
  }

  private MakeSymbol(id: number): Symbol {
    const node = this.GetPrefab(id).instantiate();
    const symbol = node.getComponent(Symbol) ?? node.addComponent(Symbol);
    this.node.addChild(node);
    return symbol;
  }

  private TakeSymbol(id: number): Symbol {
    const pool = this.m_Pool[id];
    let symbol: Symbol;
    if (pool !== undefined && pool.length > 0) {
      symbol = pool.pop() as Symbol;
      symbol.node.active = true;
    } else {
      symbol = this.MakeSymbol(id);
    }
    symbol.Height = this.SymbolHeight;
    symbol.Width = this.SymbolWidth;
    symbol.SymbolNumber = id;
    symbol.SymbolIndex = id;
    return symbol;
  }
}

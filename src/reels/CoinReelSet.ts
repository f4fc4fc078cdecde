/*
 * Runs a grid of coin cells as independent reels and decides when a whole spin is over. A spin
 * starts in one of two ways: a list of target ids starts the named cells together, or a set of
 * windows starts the cells in turn from the frame update. Both mark the cells they expect in a
 * shared pending table, and the cells' stop reports clear those marks until the count reaches zero
 * and the end is announced. A quick stop first starts whatever is still waiting for its turn, then
 * cuts the running cells short.
 */
import { Component } from "../engine/index.js";
import type { Node } from "../engine/index.js";
import type { Random } from "../platform/Random.js";
import type { CoinEntry } from "../protocol/index.js";
import type { EventAggregator } from "../session/EventAggregator.js";
import { BusPath, FindBus } from "../session/FindBus.js";
import type { Session } from "../session/Session.js";
import type { SetGameData } from "../session/messages/SetGameData.js";
import {
  CoinCellDuration,
  CoinCellOrder,
  CoinGridCells,
  CoinGridColumns,
  CoinSymbolId,
  CoinWindowFirstCell,
} from "./CoinCells.js";
import type { CoinReel } from "./CoinReel.js";
import { FindCoin } from "./FindCoin.js";
import { AllReelsFinishedMessage } from "./messages/AllReelsFinishedMessage.js";
import type { ReelFinishedMessage } from "./messages/ReelFinishedMessage.js";
import type { SpinReelsMessage } from "./messages/SpinReelsMessage.js";
import type { SpinSpecificReelsMessage } from "./messages/SpinSpecificReelsMessage.js";
import type { SwitchWorkingReels } from "./messages/SwitchWorkingReels.js";
import { ReelState } from "./ReelState.js";
import "./ReelEvents.js";

/**
 * The coin round's grid of 40 one-row cells, each spinning and stopping on its own.
 * Loads: takes the bus from `EventAggregator`, or from "Synapse/EventAggregator" when the scene set
 * none; registers "SetGameData", "Session", "SpinSpecificReelsMessage", "ReelFinishedMessage",
 * "QuickStopMessage" and "SwitchWorkingReels". Every frame: the staggered start, when its owner
 * asked for one. Destroyed: removes its handlers.
 * Emits "AllReelsFinishedMessage" with its id once every cell a spin named has stopped.
 */
export class CoinReelSet extends Component {
  /**
   * Spin requests and stop reports carrying another id are ignored, so several sets can share one
   * bus.
   */
  ReelSetId = 1;
  /**
   * Cell slots filled by the scene; a slot may stay null, and onLoad gathers the filled ones into
   * Reels.
   */
  Reel0: CoinReel | null = null;
  Reel1: CoinReel | null = null;
  Reel2: CoinReel | null = null;
  Reel3: CoinReel | null = null;
  Reel4: CoinReel | null = null;
  Reel5: CoinReel | null = null;
  Reel6: CoinReel | null = null;
  Reel7: CoinReel | null = null;
  Reel8: CoinReel | null = null;
  Reel9: CoinReel | null = null;
  Reel10: CoinReel | null = null;
  Reel11: CoinReel | null = null;
  Reel12: CoinReel | null = null;
  Reel13: CoinReel | null = null;
  Reel14: CoinReel | null = null;
  Reel15: CoinReel | null = null;
  Reel16: CoinReel | null = null;
  Reel17: CoinReel | null = null;
  Reel18: CoinReel | null = null;
  Reel19: CoinReel | null = null;
  Reel20: CoinReel | null = null;
  Reel21: CoinReel | null = null;
  Reel22: CoinReel | null = null;
  Reel23: CoinReel | null = null;
  Reel24: CoinReel | null = null;
  Reel25: CoinReel | null = null;
  Reel26: CoinReel | null = null;
  Reel27: CoinReel | null = null;
  Reel28: CoinReel | null = null;
  Reel29: CoinReel | null = null;
  Reel30: CoinReel | null = null;
  Reel31: CoinReel | null = null;
  Reel32: CoinReel | null = null;
  Reel33: CoinReel | null = null;
  Reel34: CoinReel | null = null;
  Reel35: CoinReel | null = null;
  Reel36: CoinReel | null = null;
  Reel37: CoinReel | null = null;
  Reel38: CoinReel | null = null;
  Reel39: CoinReel | null = null;
  /** The bus node; looked up by path when the scene leaves it unset. */
  EventAggregator: Node | null = null;
  /** Source of the random symbols and stretches; the scene hands in the client's. */
  Random: Random | null = null;

  Reels: CoinReel[] = [];
  /**
   * Seconds at full speed by index in Reels; ResetDurations copies these back into the cells
   * before a spin.
   */
  m_ReelDurationDictionary = new Map<number, number>();
  /**
   * Cell indexes in the order SpinAllReels starts them: position i holds the cell handled i-th.
   */
  readonly m_ReelsToWaitFor: readonly number[] = CoinCellOrder();
  m_WaitForReelNumber = 0;
  m_Multiplier = 0;
  IsReelsSpining = false;
  /**
   * Windows of the staggered spin by index in Reels, kept by reference because later frames still
   * read them through WindowOf.
   */
  m_CurrentFrontSymbols: readonly (readonly number[])[] = [];
  /**
   * Index of the next cell the staggered start will spin; it equals Reels.length once all have
   * started.
   */
  m_CurrentSpinDelayReel = 0;
  m_bInSpinDelay = false;
  m_SpinDelayTimer = 0;
  m_SpinDelay = 0;

  private m_Bus: EventAggregator | null = null;
  /** Cells of the spin in progress that have not reported, by cell. */
  private readonly m_Pending: boolean[] = new Array<boolean>(CoinGridCells).fill(false);
  /**
   * Equals the number of true entries in m_Pending, so the two must change together: ClearPending,
   * MarkPending and OnReelFinishedMessage do so.
   */
  private m_PendingCount = 0;
  /** A spin that named no cell is over on the set's next frame, once the states after it listen. */
  private m_bFinishNextFrame = false;

  get Bus(): EventAggregator | null {
    return this.m_Bus;
  }

  override onLoad(): void {
    this.m_Bus = FindBus(this.EventAggregator ?? this.director?.find(BusPath) ?? null);
    const cells = [
      this.Reel0,
      this.Reel1,
      this.Reel2,
      this.Reel3,
      this.Reel4,
      this.Reel5,
      this.Reel6,
      this.Reel7,
      this.Reel8,
      this.Reel9,
      this.Reel10,
      this.Reel11,
      this.Reel12,
      this.Reel13,
      this.Reel14,
      this.Reel15,
      this.Reel16,
      this.Reel17,
      this.Reel18,
      this.Reel19,
      this.Reel20,
      this.Reel21,
      this.Reel22,
      this.Reel23,
      this.Reel24,
      this.Reel25,
      this.Reel26,
      this.Reel27,
      this.Reel28,
      this.Reel29,
      this.Reel30,
      this.Reel31,
      this.Reel32,
      this.Reel33,
      this.Reel34,
      this.Reel35,
      this.Reel36,
      this.Reel37,
      this.Reel38,
      this.Reel39,
    ];
    this.Reels = [];
    for (let c = 0; c < cells.length; c++) {
      const cell = cells[c];
      // Empty slots are dropped, not kept as holes, so a gap shifts later cells down. SpinAllReels
      // looks cells up by index but waits for their ReelId, so it relies on both being the same
      // number.
      if (cell !== null) this.Reels.push(cell);
    }
    for (let c = 0; c < CoinGridCells; c++) this.m_ReelDurationDictionary.set(c, CoinCellDuration(c));
    const bus = this.m_Bus;
    // Without a bus the cells and durations are still set up, so direct calls work, but no message
    // reaches the set.
    if (bus === null) return;
    bus.on("SetGameData", this.OnSetGameData, this);
    bus.on("Session", this.OnSession, this);
    bus.on("SpinSpecificReelsMessage", this.OnSpinSpecificReelsMessage, this);
    bus.on("ReelFinishedMessage", this.OnReelFinishedMessage, this);
    bus.on("QuickStopMessage", this.OnQuickStopMessage, this);
    bus.on("SwitchWorkingReels", this.OnSwitchWorkingReels, this);
  }

  override onDestroy(): void {
    this.m_Bus?.offAll(this);
    this.m_Bus = null;
  }

  override update(dt: number): void {
    if (this.m_bFinishNextFrame) {
      // Cleared before Finish, because a listener of the finish message may request another empty
      // spin and set it again.
      this.m_bFinishNextFrame = false;
      if (this.m_PendingCount === 0) this.Finish();
    }
    if (!this.m_bInSpinDelay) return;
    const reels = this.Reels;
    if (this.m_CurrentSpinDelayReel < reels.length) {
      this.m_SpinDelayTimer += dt;
      // Starts at most one cell per frame. Subtracting the delay instead of zeroing the timer
      // keeps the overshoot: with a delay of 0.1 s and frames of 0.016 s, the seventh frame
      // reaches 0.112, starts a cell and carries 0.012 over.
      if (this.m_SpinDelayTimer >= this.m_SpinDelay) {
        const index = this.m_CurrentSpinDelayReel;
        reels[index].SpinReel(this.WindowOf(index));
        this.m_SpinDelayTimer -= this.m_SpinDelay;
        this.m_CurrentSpinDelayReel++;
      }
      return;
    }
    // Reached on the frame after the last cell started. The stagger state is reset before the
    // message goes out, so a listener that begins a new staggered spin does not have it wiped.
    this.m_SpinDelayTimer = 0;
    this.m_SpinDelay = 0;
    this.m_bInSpinDelay = false;
    this.m_CurrentSpinDelayReel = 0;
    this.m_Bus?.emit("AllReelsStartedMessage");
  }

  // ---- handlers ----

  OnSetGameData(record: SetGameData): void {
    const strips = record.GameData?.ReelStrips;
    if (strips === undefined) return;
    for (let c = 0; c < this.Reels.length; c++) {
      const cell = this.Reels[c];
      // Cells in the same column share a strip: with five columns, cell 23 uses strip 23 % 5 = 3.
      const strip = strips[cell.ReelId % CoinGridColumns];
      // A missing or empty strip leaves the cell as it was; this also keeps the random index below
      // from being drawn out of an empty range.
      if (strip === undefined || strip.length === 0) continue;
      cell.SymbolOrders = strip;
      // A random start makes cells of one column show different parts of their common strip. Strip
      // and index are set before ResetAnimations, which fills the symbols from them.
      cell.CurrentFrontSymbol = this.getRandomInt(0, strip.length - 1);
      cell.ResetAnimations(this.m_Multiplier);
      cell.ResetPositions();
    }
  }

  /**
   * Keeps the multiplier for later refills and passes it to the cells at once.
   */
  OnSession(session: Session): void {
    this.m_Multiplier = session.Multiplier;
    for (let c = 0; c < this.Reels.length; c++) this.Reels[c].Multiplier = session.Multiplier;
  }

  /**
   * Durations and coins go to the cells before SpinAllReels, so a cell already has both when it
   * starts. Every cell gets the coin list, including those that will not spin.
   */
  OnSpinSpecificReelsMessage(record: SpinSpecificReelsMessage): void {
    if (record.ReelSetId !== this.ReelSetId) return;
    this.ResetDurations();
    for (let c = 0; c < this.Reels.length; c++) this.Reels[c].CurrentCoins = record.CurrentCoins;
    this.SpinAllReels(record.ReelsToSpin);
    this.IsReelsSpining = true;
  }

  OnReelFinishedMessage(record: ReelFinishedMessage): void {
    if (record.ReelSetId !== this.ReelSetId) return;
    const cell = record.ReelId;
    // Drops a second report from the same cell, a report from a cell this spin did not name, and
    // an id outside the table; counting one of these would end the spin early.
    if (this.m_Pending[cell] !== true) return;
    // The spin is over when every cell it named has stopped, not when the last-named one has.
    this.m_Pending[cell] = false;
    this.m_PendingCount--;
    if (this.m_PendingCount === 0) this.Finish();
  }

  OnQuickStopMessage(): void {
    // Both values are saved before the reset below, which ends the stagger so that update cannot
    // start these cells a second time.
    const starting = this.m_bInSpinDelay;
    const firstUnstarted = this.m_CurrentSpinDelayReel;
    this.m_SpinDelayTimer = 0;
    this.m_SpinDelay = 0;
    this.m_CurrentSpinDelayReel = 0;
    this.m_bInSpinDelay = false;
    const reels = this.Reels;
    // Cells still waiting for their turn are started here so they take their windows and leave the
    // stopped state. Otherwise the next loop would skip them and their pending marks would never
    // clear.
    if (starting) for (let c = firstUnstarted; c < reels.length; c++) reels[c].SpinReel(this.WindowOf(c));
    for (let c = 0; c < reels.length; c++)
      if (reels[c].m_CurrentState !== ReelState.Stopped) reels[c].QuickStop();
    this.IsReelsSpining = false;
  }

  /** Every cell takes the strip of its column from the record. */
  OnSwitchWorkingReels(record: SwitchWorkingReels): void {
    const strips = record.Reels;
    if (strips === null) return;
    for (let c = 0; c < this.Reels.length; c++) {
      const cell = this.Reels[c];
      const strip = strips[cell.ReelId % CoinGridColumns];
      // A column without a usable strip keeps its current one, and its cells are not refilled.
      if (strip === undefined || strip.length === 0) continue;
      cell.SymbolOrders = strip;
      cell.ResetAnimations(this.m_Multiplier);
      cell.ResetPositions();
    }
  }

  // ---- operations ----

  /** Spins the cells whose entry holds a symbol id, each landing on it; cells with none keep what they show. */
  SpinAllReels(cells: readonly (number | null | undefined)[]): void {
    this.m_WaitForReelNumber = 0;
    this.ClearPending();
    const order = this.m_ReelsToWaitFor;
    // Walks the start order, not the cell numbers; a list shorter than the order limits the
    // positions visited, while ids are still looked up by cell.
    for (let i = 0; i < cells.length && i < order.length; i++) {
      const c = order[i];
      const id = cells[c];
      const cell = this.Reels[c];
      if (id === null || id === undefined || cell === undefined) continue;
      // Marked before the cell starts, so its report is counted however soon it comes.
      this.MarkPending(c);
      cell.SpinReel([id]);
      // Ends as the last cell started in this order; the end of the spin is decided by the pending
      // count instead.
      this.m_WaitForReelNumber = c;
    }
    // Finishing here would announce the end before the caller sets IsReelsSpining to true, leaving
    // the flag set after the spin is over.
    if (this.m_PendingCount === 0) this.m_bFinishNextFrame = true;
  }

  /** Shows a base-game window (five columns of up to four rows) in cells 20 on, random symbols above. */
  SetReelSymbols(
    window: readonly (readonly number[])[],
    coins: readonly (CoinEntry | null | undefined)[] | null | undefined,
  ): void {
    // Cells before the window's first one get a random id from 0 to 8, both included.
    for (let c = 0; c < CoinWindowFirstCell && c < this.Reels.length; c++)
      this.Reels[c].SetSymbol(0, this.getRandomInt(0, 8));
    // The first column sets the row count: a shorter column skips its missing rows, and a longer
    // one is cut off.
    const rows = window.length > 0 ? window[0].length : 0;
    for (let row = 0; row < rows; row++) {
      for (let column = 0; column < CoinGridColumns && column < window.length; column++) {
        // The window is stored by column but the cells run by row: with a first cell of 20 and
        // five columns, row 2 of column 3 lands in cell 20 + 2 * 5 + 3 = 33.
        const cell = this.Reels[CoinWindowFirstCell + row * CoinGridColumns + column];
        const id = window[column][row];
        if (cell === undefined || id === undefined) continue;
        // Only the coin symbol looks up an entry, matched by the cell's ReelId; other symbols pass
        // null.
        cell.SetSymbol(0, id, id === CoinSymbolId ? FindCoin(coins, cell.ReelId) : null);
      }
    }
  }

  /**
   * Takes this set's windows out of a record keyed by set id; a record without an entry for the
   * set changes nothing. It is not among the bus handlers registered in onLoad, so it has to be
   * called directly.
   */
  SpinReelsMessage(record: SpinReelsMessage): void {
    const windows = record.ReelsToSpin.get(this.ReelSetId);
    if (windows === undefined) return;
    this.ResetDurations();
    this.SpinAllReelsWithDelay(windows, record.ReelsSpinDelay);
    this.IsReelsSpining = true;
  }

  /** The staggered start of a reel set, over the cells in cell order. */
  SpinAllReelsWithDelay(windows: readonly (readonly number[])[], delay: number): void {
    this.ResetDurations();
    this.IsReelsSpining = true;
    this.m_CurrentFrontSymbols = windows;
    this.m_CurrentSpinDelayReel = 0;
    this.m_bInSpinDelay = true;
    this.m_SpinDelay = delay;
    this.m_SpinDelayTimer = 0;
    this.ClearPending();
    const reels = this.Reels;
    // All cells are marked before the first one starts; marking each at its own start would let
    // the count reach zero as soon as the early cells stopped.
    for (let c = 0; c < reels.length; c++) this.MarkPending(reels[c].ReelId);
    if (reels.length === 0) {
      this.m_bInSpinDelay = false;
      return;
    }
    this.m_WaitForReelNumber = reels.length - 1;
    // With a delay only the first cell starts now and update starts the rest. With none all start
    // here, and the next update finds the index at the end and emits "AllReelsStartedMessage".
    const startNow = delay > 0 ? 1 : reels.length;
    for (let c = 0; c < startNow; c++) reels[c].SpinReel(this.WindowOf(c));
    this.m_CurrentSpinDelayReel = startNow;
  }

  StopAllAnimations(): void {
    for (let c = 0; c < this.Reels.length; c++) this.Reels[c].StopAllAnimations();
  }

  /**
   * Also stored in the dictionary, because the next spin's ResetDurations would otherwise
   * overwrite the new value. An index past the last cell is ignored.
   */
  SetReelDuration(index: number, seconds: number): void {
    if (index >= this.Reels.length) return;
    this.Reels[index].Duration = seconds;
    this.m_ReelDurationDictionary.set(index, seconds);
  }

  ResetDurations(): void {
    for (let c = 0; c < this.Reels.length; c++)
      this.Reels[c].Duration = this.m_ReelDurationDictionary.get(c) ?? null;
  }

  /**
   * Both ends are included: for 0 to 8 a draw of 0.5 gives floor(0.5 * 9) = 4. The source must
   * return values from 0 up to but not including 1, or the result can pass the maximum.
   */
  getRandomInt(min: number, max: number): number {
    const low = Math.ceil(min);
    const high = Math.floor(max);
    // Only when the scene handed in no source of its own.
    const next = this.Random !== null ? this.Random.next() : Math.random();
    return low + Math.floor(next * (high - low + 1));
  }

  /**
   * A cell without a window of its own gets the shared empty one, so callers need no null check.
   */
  private WindowOf(index: number): readonly number[] {
    return this.m_CurrentFrontSymbols[index] ?? EmptyWindow;
  }

  /**
   * Also drops a postponed finish, which would belong to the spin being replaced.
   */
  private ClearPending(): void {
    this.m_Pending.fill(false);
    this.m_PendingCount = 0;
    this.m_bFinishNextFrame = false;
  }

  private MarkPending(cell: number): void {
    // Marking a cell twice must not raise the count twice, since only one report would bring it
    // down.
    if (this.m_Pending[cell] === true) return;
    this.m_Pending[cell] = true;
    this.m_PendingCount++;
  }

  private Finish(): void {
    // Lowered before the message, so a listener that starts the next spin from it does not have
    // its flag cleared afterwards.
    this.IsReelsSpining = false;
    this.m_Bus?.emit("AllReelsFinishedMessage", new AllReelsFinishedMessage(this.ReelSetId));
  }
}

/**
 * May stand below the class because it is read only when WindowOf runs, after the module has been
 * evaluated.
 */
const EmptyWindow: readonly number[] = [];

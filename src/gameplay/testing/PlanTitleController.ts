/*
 * Turns one reel-stop outcome into an ordered queue of states and lets a GamePlayStateManager play
 * it. Loading finds the bus, subscribes and builds the manager; the stop handler then reads the
 * prize fields, queues the base spin, the bonus rounds, the win ramp and the big win, and starts
 * the manager. Frame updates pass elapsed time on to it. The coin count step stays reachable in a
 * field, because another component has to finish it.
 */
import { Component } from "../../engine/index.js";
import { readPrizeFields } from "../../protocol/PrizeFieldReaders.js";
import type { CoinReelSet } from "../../reels/CoinReelSet.js";
import { SpinReelsMessage } from "../../reels/messages/SpinReelsMessage.js";
import { SpinSpecificReelsMessage } from "../../reels/messages/SpinSpecificReelsMessage.js";
import type { EventAggregator } from "../../session/EventAggregator.js";
import { FindBusInScene } from "../../session/FindBus.js";
import { LoadGameCompleteMessage } from "../../session/messages/LoadGameCompleteMessage.js";
import type { ShowReelStop } from "../../session/messages/ShowReelStop.js";
import { GamePlayStateManager } from "../GamePlayStateManager.js";
import { AddFreespinsStateStarted } from "../messages/AddFreespinsStateStarted.js";
import { CoinRoundLighting } from "../messages/CoinRoundLighting.js";
import { CoinRoundMysteryStateStartMessage } from "../messages/CoinRoundMysteryStateStartMessage.js";
import { PlayBigWin } from "../messages/PlayBigWin.js";
import { RampNumericsMessage } from "../messages/RampNumericsMessage.js";
import { SetupFreespinsStateMessage } from "../messages/SetupFreespinsStateMessage.js";
import { StartReelAnimations } from "../messages/StartReelAnimations.js";
import { AddFreespinsState } from "../states/AddFreespinsState.js";
import { AnimateReelState } from "../states/AnimateReelState.js";
import { BigWinState } from "../states/BigWinState.js";
import { CoinCountState } from "../states/CoinCountState.js";
import { CoinEnterDelayState } from "../states/CoinEnterDelayState.js";
import { CoinQuickStopState } from "../states/CoinQuickStopState.js";
import { CoinRoundMysteryState } from "../states/CoinRoundMysteryState.js";
import { CoinRoundPayState } from "../states/CoinRoundPayState.js";
import { CoinSpinReelsState } from "../states/CoinSpinReelsState.js";
import { EnterCoinState } from "../states/EnterCoinState.js";
import { EnterFreeSpinState } from "../states/EnterFreeSpinState.js";
import { ExitFreeSpinState } from "../states/ExitFreeSpinState.js";
import { FreespinDelayState } from "../states/FreespinDelayState.js";
import { QuickStopState } from "../states/QuickStopState.js";
import { RampNumericState } from "../states/RampNumericState.js";
import { SetRemainingCoinSpinState } from "../states/SetRemainingCoinSpinState.js";
import { SetupFreespinsState } from "../states/SetupFreespinsState.js";
import { SpinReelsState } from "../states/SpinReelsState.js";

/**
 * A title's controller reduced to its plans: for each "ShowReelStop" it fills its state manager with
 * the base game, then the free-spin round and the coin round the outcome holds, and updates it every
 * frame. It stands in for a title bundle's controller in headless tests.
 * Loads: registers "ShowReelStop"; starts: reports its title key; destroyed: its manager goes with it.
 */
export class PlanTitleController extends Component {
  /**
   * Sent with the load message in start, so it has to be set before then.
   */
  TitleKey = "";
  CoinGrid: CoinReelSet | null = null;
  /** The count step waits for the scene to call it; the last one started is kept here. */
  CurrentCount: CoinCountState | null = null;
  Manager: GamePlayStateManager | null = null;
  /**
   * Null when the scene has no bus and again after destruction, so each use goes through an
   * optional call.
   */
  private m_Bus: EventAggregator | null = null;

  override onLoad(): void {
    this.m_Bus = FindBusInScene(this.director);
    // The target given here must match the one in onDestroy, where the same name, method and
    // target are passed to remove the handler.
    this.m_Bus?.on("ShowReelStop", this.OnShowReelStop, this);
    this.Manager = new GamePlayStateManager(this);
  }

  override start(): void {
    this.m_Bus?.emit("LoadGameCompleteMessage", new LoadGameCompleteMessage(this.TitleKey));
  }

  override update(dt: number): void {
    this.Manager?.Update(dt);
  }

  override onDestroy(): void {
    this.m_Bus?.off("ShowReelStop", this.OnShowReelStop, this);
    this.m_Bus = null;
  }

  /**
   * Queue order is play order. A stop with two free spins that award no more, no coin round and no
   * big win queues 3 base states, 2 to enter, 2 × 4 for the spins, 1 to exit and 1 ramp: 15 in
   * all.
   */
  OnShowReelStop(stop: ShowReelStop): void {
    const manager = this.Manager;
    const fields = readPrizeFields(stop);
    // Unreadable prize fields end the call before Unload, so the manager keeps whatever it held.
    if (manager === null || fields === null) return;
    // The manager is unloaded before the first state of the new plan is added; doing it later
    // would come after states of this plan.
    manager.Unload();
    manager.Delay = 0.5;
    // A missing total counts as 0. The same figure feeds the ramp and the big win.
    const win = stop.TotalWin ?? 0;
    this.AddSpin(
      manager,
      fields.ReelPositions.Window,
      new StartReelAnimations(stop.LineWins, stop.ScatterWins),
      false,
    );
    const round = fields.Freespins;
    if (round !== null) {
      manager.AddGamePlayOrder(new EnterFreeSpinState());
      manager.AddGamePlayOrder(new SetupFreespinsState(new SetupFreespinsStateMessage(round.Awarded)));
      // Each free spin adds three spin states, an award step if it won more spins, and a delay.
      // Scatter wins are passed as null here, unlike in the base game.
      for (const spin of round.Spins) {
        this.AddSpin(manager, spin.ReelPositions.Window, new StartReelAnimations(spin.LineWins, null), true);
        // The award step comes after the spin's animation and before its delay. With FreeSpinsWon
        // 5 and Remaining 8 the message carries (5, 8); with 0 won no step is queued.
        if (spin.FreeSpinsWon > 0)
          manager.AddGamePlayOrder(
            new AddFreespinsState(new AddFreespinsStateStarted(spin.FreeSpinsWon, spin.Remaining)),
          );
        manager.AddGamePlayOrder(new FreespinDelayState());
      }
      manager.AddGamePlayOrder(new ExitFreeSpinState());
    }
    const coins = fields.CoinData;
    // Coin data can be present without a triggered round, so both checks are needed.
    if (coins !== null && coins.Triggered) {
      manager.AddGamePlayOrder(new EnterCoinState());
      manager.AddGamePlayOrder(new CoinEnterDelayState());
      // Four states per respin, with the remaining count set before the reels spin. The mystery
      // message carries the zero-based index, so the first respin sends 0.
      coins.Respins.forEach((respin, i) => {
        manager.AddGamePlayOrder(new SetRemainingCoinSpinState(respin.Remaining));
        manager.AddGamePlayOrder(
          new CoinSpinReelsState(new SpinSpecificReelsMessage(respin.Cells, respin.Coins, 1)),
        );
        manager.AddGamePlayOrder(new CoinQuickStopState());
        manager.AddGamePlayOrder(new CoinRoundMysteryState(new CoinRoundMysteryStateStartMessage(i)));
      });
      manager.AddGamePlayOrder(new CoinRoundPayState(new CoinRoundLighting(coins.Held)));
      const count = new CoinCountState();
      // Stored before the plan starts, so that SceneAnswers can reach this very state when the
      // count request arrives.
      this.CurrentCount = count;
      manager.AddGamePlayOrder(count);
    }
    // Queued for each readable stop, even when the win is 0.
    manager.AddGamePlayOrder(new RampNumericState(new RampNumericsMessage(win)));
    // A missing BigWin and a BigWin of 0 both leave this step out.
    if ((stop.BigWin ?? 0) > 0)
      manager.AddGamePlayOrder(new BigWinState(new PlayBigWin(win, stop.BigWin ?? 0)));
    // Called last, once the whole plan is in the queue.
    manager.StartGamePlay();
  }

  /**
   * Queues the three states shared by base and free spins: spin, quick stop, then win animation.
   * The order matters because the animation belongs to the window the spin has just brought in.
   */
  private AddSpin(
    manager: GamePlayStateManager,
    window: number[][],
    lines: StartReelAnimations,
    freespins: boolean,
  ): void {
    manager.AddGamePlayOrder(new SpinReelsState(new SpinReelsMessage(window, 0, 0.25)));
    manager.AddGamePlayOrder(new QuickStopState());
    manager.AddGamePlayOrder(new AnimateReelState(lines, freespins));
  }
}

import type { GamePlayState } from "../../src/gameplay/GamePlayState.js";
import type { GamePlayStateManager } from "../../src/gameplay/GamePlayStateManager.js";
import type { CoinCountState } from "../../src/gameplay/states/CoinCountState.js";
import type { TitleKit } from "../../src/lobby/bundles/TitleKit.js";
import type { JsonValue, LineWin } from "../../src/protocol/index.js";
import type { PlanStep } from "./TitlePlan.js";

/** The coin reel set's id; the coin grid's quick stop waits for it. */
export const COIN_SET_ID = 1;
/** The id the coin grid knows the coin by, whatever the title numbers it. */
export const GRID_COIN_ID = 10;

/**
 * A title symbol as the coin grid numbers it: the title's coin and the grid's coin id trade places,
 * everything else keeps its number.
 */
export function gridSymbol(id: number, coinSymbol: number): number {
  if (id === coinSymbol) return GRID_COIN_ID;
  if (id === GRID_COIN_ID) return coinSymbol;
  return id;
}

function json(value: unknown): JsonValue {
  return value as JsonValue;
}

/**
 * Fills the manager with the framework's states for a plan, one state per step, in order; the
 * coin spins are held by a delay while the scene spins the grid's empty cells. Returns the count
 * state, whose finish the scene calls once it has counted.
 */
export function fillManager(
  kit: typeof TitleKit,
  manager: GamePlayStateManager,
  steps: readonly PlanStep[],
  coinSymbol: number,
): { count: CoinCountState | null } {
  const { states: S, messages: M } = kit;
  let count: CoinCountState | null = null;
  const add = (state: GamePlayState): void => manager.AddGamePlayOrder(state);
  for (const step of steps) {
    switch (step.kind) {
      case "spin":
        add(
          new S.SpinReelsState(
            new kit.reels.SpinReelsMessage(
              step.windows.map((w) => [...w]),
              0,
              step.delay,
            ),
          ),
        );
        break;
      case "quickStop": {
        const quick = new S.QuickStopState();
        quick.m_Count = 1;
        if (step.tap === false) quick.m_bTapAllowed = false;
        add(quick);
        break;
      }
      case "setupStops":
        add(new S.SetupReelStopsState(new M.SetupReelStopsStateMessage(null, step.spin)));
        break;
      case "setupScatters":
        add(new S.SetupReelStopsState(new M.SetupReelStopsScattersStateMessage(json(step.scatterWins))));
        break;
      case "animate":
        add(
          new S.AnimateReelState(
            new M.StartReelAnimations(step.lineWins as LineWin[], json(step.scatterWins)),
            step.freeSpins,
          ),
        );
        break;
      case "ramp":
        add(new S.RampNumericState(new M.RampNumericsMessage(step.amount)));
        break;
      case "bigWin":
        add(new S.BigWinState(new M.PlayBigWin(step.amount, step.tier)));
        break;
      case "jackpot":
        add(new S.GenericState(new M.JackpotWonMessage(step.amount)));
        break;
      case "delay":
        add(new S.GameDelayState(step.seconds));
        break;
      case "status":
        add(new S.ChangeStatusBarState(new M.StatusBarTextMessage(step.text, 0)));
        break;
      case "enterFreeSpins":
        add(new S.EnterFreeSpinState(new M.EnterFreeSpinMessage()));
        break;
      case "setupFreeSpins":
        add(new S.SetupFreespinsState(new M.SetupFreespinsStateMessage(step.remaining)));
        break;
      case "freeSpinDelay": {
        const pause = new S.FreespinDelayState(null);
        pause.m_Delay = step.seconds;
        add(pause);
        break;
      }
      case "addFreeSpins":
        add(new S.AddFreespinsState(new M.AddFreespinsStateStarted(step.added, step.current)));
        break;
      case "exitFreeSpins":
        add(new S.ExitFreeSpinState(new M.ExitFreeSpinMessage()));
        break;
      case "enterCoins":
        add(new S.EnterCoinState(new M.EnterCoinMessage()));
        break;
      case "coinEnterDelay":
        add(new S.CoinEnterDelayState(new M.CoinEnterDelayStartMessage()));
        break;
      case "coinSpinsRemaining":
        add(new S.GenericState(new M.CoinSpinsRemainingMessage(step.amount)));
        break;
      case "coinSpin": {
        const cells = step.cells.map((id) => (id === null ? null : gridSymbol(id, coinSymbol)));
        add(new S.CoinSpinReelsState(new kit.reels.SpinSpecificReelsMessage(cells, step.coins, COIN_SET_ID)));
        break;
      }
      case "coinQuickStop":
        add(new S.CoinQuickStopState());
        break;
      case "coinMystery":
        add(new S.CoinRoundMysteryState(new M.CoinRoundMysteryStateStartMessage(step.spin)));
        break;
      case "coinCount":
        count = new S.CoinCountState(new M.CoinCountStateStartMessage());
        add(count);
        break;
      case "coinPay":
        add(new S.CoinRoundPayState(new M.CoinRoundLighting(step.coins)));
        break;
    }
  }
  return { count };
}

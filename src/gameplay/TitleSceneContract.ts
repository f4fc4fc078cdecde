import type { Director, SceneFactory } from "../engine/index.js";
import type { CoinEntry } from "../protocol/index.js";
import type { EventName, NoRecord } from "../session/EventMap.js";
import "../reels/ReelEvents.js";
import "./GamePlayEvents.js";

declare module "../session/EventMap.js" {
  interface EventMap {
    /** Finish events a title's scene sends to end the state that waits on it. */
    CoinRoundLightingFinishedMessage: NoRecord;
    AddFreespinsStateFinished: NoRecord;
    EnterFreeSpinMessageComplete: NoRecord;
    ExitFreeSpinMessageComplete: NoRecord;
    CoinRoundMysteryStateFinishedMessage: NoRecord;
    RespinGraphicsEndMessage: NoRecord;
    RespinGraphicsHideAllFinishedMesssage: NoRecord;
    CoinRoundEnterComplete: NoRecord;
    CoinEnterDelayFinishMessage: NoRecord;
    /** Clears the last-win meter. */
    ClearLastWin: NoRecord;
  }
}

/**
 * What a title's controller must send: its full key in "LoadGameCompleteMessage" once the scene
 * has loaded, and these when the player or its presentation asks for them. Each group is owned by
 * the folder that declares its events; a folder adds its scene-sent events to its own group.
 */
export const TitleSceneEmits = [
  // For the session controller.
  "LoadGameCompleteMessage",
  "GetChoiceFreeSpinRound",
  "ChangePasswordMessage",
  "HelpExitClickMessage",
  // For the in-game presentation.
  "ClearLastWin",
  // From the in-game presentation: the scene's button and purchase panels.
  "SpinClickMessage",
  "AutoSpin",
  "BetUpClickMessage",
  "HelpClickMessage",
  "ExitGameClickMessage",
  "QuickBuyClickMessage",
  "ShowBuyMoreTime",
  "HideBuyMoreTime",
  "BuyAmountClickMessage",
  // Finish events of the game-play states that wait on the scene.
  "CoinRoundLightingFinishedMessage",
  "AddFreespinsStateFinished",
  "EnterFreeSpinMessageComplete",
  "ExitFreeSpinMessageComplete",
  "CoinRoundMysteryStateFinishedMessage",
  "RespinGraphicsEndMessage",
  "RespinGraphicsHideAllFinishedMesssage",
  "CoinRoundEnterComplete",
  "CoinEnterDelayFinishMessage",
  // For the reel sets.
  "SwitchWorkingReels",
] as const satisfies readonly EventName[];

/**
 * What only a title's scene handles, grouped like `TitleSceneEmits`. On "ShowReelStop" the scene
 * reads the outcome's free-form fields (readPrizeFields), derives each reel's window, fills its
 * state manager, starts it and updates it every frame; the manager ends the presentation with
 * "ShowReelStopComplete". "SetGameData" is not the scene's: it gives the reel sets their strips.
 */
export const TitleSceneReceives = [
  // From the session controller.
  "ShowReelStop",
  "ShowChoiceReelStop",
  "ShowInterruptedSession",
  "OpenBuyMoreMessage",
  "ChangePasswordSuccess",
  // Start records of the game-play states, and what the reels and win lines tell the scene.
  "SetupReelStopsStateMessage",
  "SetupReelStopsScattersStateMessage",
  "SetupFreespinsStateMessage",
  "AddFreespinsStateStarted",
  "EnterCoinMessage",
  "CoinEnterDelayStartMessage",
  "CoinCountStateStartMessage",
  "CoinRoundLighting",
  "CoinRoundMysteryStateStartMessage",
  "CoinSpinsRemainingMessage",
  "RespinGraphicsStartMessage",
  "RespinGraphicsHideAllMessage",
  "ShowingOneLineMessage",
  // For the in-game presentation: the scene's panels and jackpot meters.
  "LockControls",
  "JackpotBalance",
  "UpdateProgressive",
  "AutoPickCountDownFinishedMessage",
] as const satisfies readonly EventName[];

/** Coin-round cells as the scene reads them from a prize's `CoinData`. */
export type TitleCoinCell = CoinEntry;

/** Names of a title's two scenes: its key, and its key followed by "LoadingScreen". */
export function TitleSceneNames(titleKey: string): { readonly title: string; readonly loading: string } {
  return { title: titleKey, loading: `${titleKey}LoadingScreen` };
}

/** The framework object a title bundle's entry receives: the client's classes, shared at run time. */
export interface TitleFramework {
  readonly director: Director;
  readonly modules: Readonly<Record<string, unknown>>;
}

/** One scene of a title bundle, with the assets it needs before it starts. */
export interface TitleBundleScene {
  readonly name: string;
  readonly factory: SceneFactory;
  readonly assets?: readonly string[];
}

/** What a title bundle holds: its scenes, and every asset they use ("<bundle>/<file>"). */
export interface TitleBundleContent {
  readonly scenes: readonly TitleBundleScene[];
  readonly assets: readonly string[];
}

/**
 * A title bundle's entry module exports this as its default: given the framework object, it
 * returns the bundle's scenes and assets.
 */
export type TitleBundleEntry = (framework: TitleFramework) => TitleBundleContent;

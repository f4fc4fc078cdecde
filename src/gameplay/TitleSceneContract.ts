import type { Bundle, Director } from "../engine/index.js";
import type { CoinEntry } from "../protocol/index.js";
import type { EventName, NoRecord } from "../session/EventMap.js";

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
 * has loaded, and these when the player or its presentation asks for them.
 */
export const TitleSceneEmits = [
  "LoadGameCompleteMessage",
  "GetChoiceFreeSpinRound",
  "ChangePasswordMessage",
  "HelpExitClickMessage",
  "ClearLastWin",
  "CoinRoundLightingFinishedMessage",
  "AddFreespinsStateFinished",
  "EnterFreeSpinMessageComplete",
  "ExitFreeSpinMessageComplete",
  "CoinRoundMysteryStateFinishedMessage",
  "RespinGraphicsEndMessage",
  "RespinGraphicsHideAllFinishedMesssage",
  "CoinRoundEnterComplete",
  "CoinEnterDelayFinishMessage",
] as const satisfies readonly EventName[];

/**
 * What the controller sends that only a title's scene handles. On "ShowReelStop" the scene derives
 * each reel's window, fills its state manager, starts it and updates it every frame; the manager
 * ends the presentation with "ShowReelStopComplete".
 */
export const TitleSceneReceives = [
  "ShowReelStop",
  "ShowChoiceReelStop",
  "ShowInterruptedSession",
  "OpenBuyMoreMessage",
  "ChangePasswordSuccess",
  "SetGameData",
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

/** A title bundle's entry module exports this as its default: it fills the bundle with its scenes. */
export type TitleBundleEntry = (framework: TitleFramework, bundle: Bundle) => void;

/*
 * Ties each game-play event name to the type of its record by merging entries into the shared
 * EventMap interface. It holds types only and does nothing at run time. The imports also make it a
 * module, which is what lets the declare module block extend the existing map instead of declaring
 * a new one.
 */
import type { NoRecord } from "../session/EventMap.js";
import type { AddFreespinsStateStarted } from "./messages/AddFreespinsStateStarted.js";
import type { AnimationsFirstPastFinishedMessage } from "./messages/AnimationsFirstPastFinishedMessage.js";
import type { CoinCountStateStartMessage } from "./messages/CoinCountStateStartMessage.js";
import type { CoinEnterDelayStartMessage } from "./messages/CoinEnterDelayStartMessage.js";
import type { CoinRoundLighting } from "./messages/CoinRoundLighting.js";
import type { CoinRoundMysteryStateStartMessage } from "./messages/CoinRoundMysteryStateStartMessage.js";
import type { CoinSpinsRemainingMessage } from "./messages/CoinSpinsRemainingMessage.js";
import type { JackpotWonMessage } from "./messages/JackpotWonMessage.js";
import type { EnterCoinMessage } from "./messages/EnterCoinMessage.js";
import type { EnterFreeSpinMessage } from "./messages/EnterFreeSpinMessage.js";
import type { ExitFreeSpinMessage } from "./messages/ExitFreeSpinMessage.js";
import type { GameStateFinishedMessage } from "./messages/GameStateFinishedMessage.js";
import type { PlayBigWin } from "./messages/PlayBigWin.js";
import type { RampNumericsMessage } from "./messages/RampNumericsMessage.js";
import type { RespinGraphicsStartMessage } from "./messages/RespinGraphicsStartMessage.js";
import type { SetupFreespinsStateMessage } from "./messages/SetupFreespinsStateMessage.js";
import type { SetupReelStopsScattersStateMessage } from "./messages/SetupReelStopsScattersStateMessage.js";
import type { SetupReelStopsStateMessage } from "./messages/SetupReelStopsStateMessage.js";
import type { ShowingOneLineMessage } from "./messages/ShowingOneLineMessage.js";
import type { StartReelAnimations } from "./messages/StartReelAnimations.js";
import type { StartRespin } from "./messages/StartRespin.js";

/** The game-play states' start records, finishes and the few plain events around them. */
declare module "../session/EventMap.js" {
  // Merging allows a key to be repeated only with the same type. A NoRecord event is emitted by
  // name alone, as in emit("BigWinFinished").
  interface EventMap {
    /**
     * GamePlayState sends this at most once per start, after dropping the state's own handlers.
     * Each state keeps one record instance and sends that same object.
     */
    GameStateFinishedMessage: GameStateFinishedMessage;
    /** Asks every counting meter to count up by the amount. */
    RampNumericsMessage: RampNumericsMessage;
    /**
     * For a start record the key must equal the record's Name exactly. GamePlayState emits under
     * that Name through a cast, so the compiler does not notice a mismatch and the handlers would
     * simply not be called.
     */
    StartReelAnimations: StartReelAnimations;
    /** Stops the symbol animations and clears the lines. */
    StopReelAnimations: NoRecord;
    PlayBigWin: PlayBigWin;
    /** The big-win celebration was dismissed. */
    BigWinFinished: NoRecord;
    CoinRoundLighting: CoinRoundLighting;
    ShowingOneLineMessage: ShowingOneLineMessage;
    AnimationsFirstPastFinishedMessage: AnimationsFirstPastFinishedMessage;
    SetupReelStopsStateMessage: SetupReelStopsStateMessage;
    SetupReelStopsScattersStateMessage: SetupReelStopsScattersStateMessage;
    EnterFreeSpinMessage: EnterFreeSpinMessage;
    ExitFreeSpinMessage: ExitFreeSpinMessage;
    SetupFreespinsStateMessage: SetupFreespinsStateMessage;
    /**
     * This key has no "Message" ending, unlike its neighbours; handlers must use the name as
     * spelled here.
     */
    AddFreespinsStateStarted: AddFreespinsStateStarted;
    /**
     * A handler of a start event may finish the state at once, so the next state's start can be
     * delivered before this delivery ends.
     */
    EnterCoinMessage: EnterCoinMessage;
    CoinEnterDelayStartMessage: CoinEnterDelayStartMessage;
    CoinRoundMysteryStateStartMessage: CoinRoundMysteryStateStartMessage;
    CoinCountStateStartMessage: CoinCountStateStartMessage;
    CoinSpinsRemainingMessage: CoinSpinsRemainingMessage;
    JackpotWonMessage: JackpotWonMessage;
    RespinGraphicsStartMessage: RespinGraphicsStartMessage;
    /** Asks the scene to hide its respin graphics; it answers "RespinGraphicsHideAllFinishedMesssage". */
    RespinGraphicsHideAllMessage: NoRecord;
    StartRespin: StartRespin;
  }
}

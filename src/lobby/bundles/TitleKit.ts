import { GamePlayStateManager } from "../../gameplay/GamePlayStateManager.js";
import { AddFreespinsStateStarted } from "../../gameplay/messages/AddFreespinsStateStarted.js";
import { CoinCountStateStartMessage } from "../../gameplay/messages/CoinCountStateStartMessage.js";
import { CoinEnterDelayStartMessage } from "../../gameplay/messages/CoinEnterDelayStartMessage.js";
import { CoinRoundLighting } from "../../gameplay/messages/CoinRoundLighting.js";
import { CoinRoundMysteryStateStartMessage } from "../../gameplay/messages/CoinRoundMysteryStateStartMessage.js";
import { CoinSpinsRemainingMessage } from "../../gameplay/messages/CoinSpinsRemainingMessage.js";
import { JackpotWonMessage } from "../../gameplay/messages/JackpotWonMessage.js";
import { EnterCoinMessage } from "../../gameplay/messages/EnterCoinMessage.js";
import { EnterFreeSpinMessage } from "../../gameplay/messages/EnterFreeSpinMessage.js";
import { ExitFreeSpinMessage } from "../../gameplay/messages/ExitFreeSpinMessage.js";
import { PlayBigWin } from "../../gameplay/messages/PlayBigWin.js";
import { RampNumericsMessage } from "../../gameplay/messages/RampNumericsMessage.js";
import { SetupFreespinsStateMessage } from "../../gameplay/messages/SetupFreespinsStateMessage.js";
import { SetupReelStopsScattersStateMessage } from "../../gameplay/messages/SetupReelStopsScattersStateMessage.js";
import { SetupReelStopsStateMessage } from "../../gameplay/messages/SetupReelStopsStateMessage.js";
import { StartReelAnimations } from "../../gameplay/messages/StartReelAnimations.js";
import { StatusBarTextMessage } from "../../gameplay/messages/StatusBarTextMessage.js";
import { AddFreespinsState } from "../../gameplay/states/AddFreespinsState.js";
import { AnimateReelState } from "../../gameplay/states/AnimateReelState.js";
import { BigWinState } from "../../gameplay/states/BigWinState.js";
import { ChangeStatusBarState } from "../../gameplay/states/ChangeStatusBarState.js";
import { CoinCountState } from "../../gameplay/states/CoinCountState.js";
import { CoinQuickStopState } from "../../gameplay/states/CoinQuickStopState.js";
import { CoinSpinReelsState } from "../../gameplay/states/CoinSpinReelsState.js";
import { CoinEnterDelayState } from "../../gameplay/states/CoinEnterDelayState.js";
import { CoinRoundMysteryState } from "../../gameplay/states/CoinRoundMysteryState.js";
import { CoinRoundPayState } from "../../gameplay/states/CoinRoundPayState.js";
import { EnterCoinState } from "../../gameplay/states/EnterCoinState.js";
import { EnterFreeSpinState } from "../../gameplay/states/EnterFreeSpinState.js";
import { ExitFreeSpinState } from "../../gameplay/states/ExitFreeSpinState.js";
import { FreespinDelayState } from "../../gameplay/states/FreespinDelayState.js";
import { GameDelayState } from "../../gameplay/states/GameDelayState.js";
import { GenericState } from "../../gameplay/states/GenericState.js";
import { QuickStopState } from "../../gameplay/states/QuickStopState.js";
import { RampNumericState } from "../../gameplay/states/RampNumericState.js";
import { SetupFreespinsState } from "../../gameplay/states/SetupFreespinsState.js";
import { SetupReelStopsState } from "../../gameplay/states/SetupReelStopsState.js";
import { SpinReelsState } from "../../gameplay/states/SpinReelsState.js";
import { CoinReel } from "../../reels/CoinReel.js";
import { CoinReelSet } from "../../reels/CoinReelSet.js";
import { SpinReelsMessage } from "../../reels/messages/SpinReelsMessage.js";
import { SpinSpecificReelsMessage } from "../../reels/messages/SpinSpecificReelsMessage.js";
import { Reel } from "../../reels/Reel.js";
import { ReelSet } from "../../reels/ReelSet.js";
import { Symbol } from "../../reels/Symbol.js";
import { CreateLineAnimatorNode } from "../../ui/lines/LineAnimatorNodes.js";
import { CreateBigWinNode, FollowWinMeter } from "../../ui/widgets/BigWinNodes.js";

/**
 * The reels, game-play states, their start records and the presentation pieces a title bundle
 * composes its scene and its plans from, handed over at run time with the framework object.
 */
export const TitleKit = {
  reels: { Reel, ReelSet, Symbol, SpinReelsMessage, CoinReel, CoinReelSet, SpinSpecificReelsMessage },
  lines: { CreateLineAnimatorNode },
  bigWin: { CreateBigWinNode, FollowWinMeter },
  GamePlayStateManager,
  states: {
    AddFreespinsState,
    AnimateReelState,
    BigWinState,
    ChangeStatusBarState,
    CoinCountState,
    CoinEnterDelayState,
    CoinQuickStopState,
    CoinSpinReelsState,
    CoinRoundMysteryState,
    CoinRoundPayState,
    EnterCoinState,
    EnterFreeSpinState,
    ExitFreeSpinState,
    FreespinDelayState,
    GameDelayState,
    GenericState,
    QuickStopState,
    RampNumericState,
    SetupFreespinsState,
    SetupReelStopsState,
    SpinReelsState,
  },
  messages: {
    AddFreespinsStateStarted,
    CoinCountStateStartMessage,
    CoinEnterDelayStartMessage,
    CoinRoundLighting,
    CoinRoundMysteryStateStartMessage,
    CoinSpinsRemainingMessage,
    JackpotWonMessage,
    EnterCoinMessage,
    EnterFreeSpinMessage,
    ExitFreeSpinMessage,
    PlayBigWin,
    RampNumericsMessage,
    SetupFreespinsStateMessage,
    SetupReelStopsScattersStateMessage,
    SetupReelStopsStateMessage,
    StartReelAnimations,
    StatusBarTextMessage,
  },
} as const;

import * as engine from "../../engine/index.js";
import type { Director } from "../../engine/index.js";
import type { TitleFramework } from "../../gameplay/TitleSceneContract.js";
import { FindBusInScene } from "../../session/FindBus.js";
import { LoadGameCompleteMessage } from "../../session/messages/LoadGameCompleteMessage.js";
import { Loading } from "../Loading.js";
import { TitleKit } from "./TitleKit.js";
import { StatusBarTextMessage } from "../../gameplay/messages/StatusBarTextMessage.js";
import { PaytableFigure } from "../../games/PaytableFigure.js";
import { readFreeSpinRound, readPrizeFields } from "../../protocol/PrizeFieldReaders.js";
import { readFreeSpinChoice } from "../../protocol/ChoiceReaders.js";
import { GetChoiceFreeSpinRound } from "../../session/messages/GetChoiceFreeSpinRound.js";
import { SynapseState } from "../../session/SynapseState.js";
import { BigWinType } from "../../protocol/BigWinType.js";
import { TitleRegistry } from "../../games/TitleRegistry.js";
import { Synapse } from "../../session/Synapse.js";
import { ToCash } from "../../session/ToCash.js";
import { CreateButtonPanelNode } from "../../ui/panel/ButtonPanelNodes.js";
import { CreateProgressiveMeter } from "../../ui/jackpot/JackpotMeterNodes.js";
import { CreatePurchasePanelNode } from "../../ui/purchase/PurchasePanelNodes.js";
import {
  CreateAutoPickNode,
  CreateMouseTrailNode,
  CreateStatusBarNode,
} from "../../ui/widgets/WidgetNodes.js";
import { CreateRealityCheckNode, CreateSessionClockNode } from "../../ui/widgets/SessionNodes.js";
import { CreateHistoryPageNode, CreateReplayBannerNode } from "../../ui/history/HistoryNodes.js";
import { ShownText } from "../../ui/widgets/ShownText.js";

/** The client's classes a title bundle reaches through `framework.modules`. */
export interface TitleModules {
  readonly engine: typeof engine;
  readonly Loading: typeof Loading;
  readonly FindBusInScene: typeof FindBusInScene;
  readonly LoadGameCompleteMessage: typeof LoadGameCompleteMessage;
  readonly StatusBarTextMessage: typeof StatusBarTextMessage;
  /** The controller, for the player's choices a scene shows (language). */
  readonly Synapse: typeof Synapse;
  /** Title definitions, so one template lays out every title from its own data. */
  readonly TitleRegistry: typeof TitleRegistry;
  /** The help screen's paytable figure, from the pay scales the game server pays with. */
  readonly PaytableFigure: typeof PaytableFigure;
  readonly ToCash: typeof ToCash;
  /** The client's reader of a presented outcome's free-form fields. */
  readonly readPrizeFields: typeof readPrizeFields;
  /** The client's reader of an outcome's free-spin choice. */
  readonly readFreeSpinChoice: typeof readFreeSpinChoice;
  /** The client's reader of a free-spin round, for the round a pick plays. */
  readonly readFreeSpinRound: typeof readFreeSpinRound;
  /** The scene's report of the player's free-spin pick. */
  readonly GetChoiceFreeSpinRound: typeof GetChoiceFreeSpinRound;
  /** The controller's states, so a scene can tell that a pick it sent was refused. */
  readonly SynapseState: typeof SynapseState;
  /** The big-win tier of a win against a wager. */
  readonly BigWinType: typeof BigWinType;
  /** Reels, game-play states and their records, the win lines and the big win. */
  readonly kit: typeof TitleKit;
  /** The in-game presentation, as node trees a title scene adds. */
  readonly ui: {
    readonly CreateButtonPanelNode: typeof CreateButtonPanelNode;
    readonly CreatePurchasePanelNode: typeof CreatePurchasePanelNode;
    readonly CreateProgressiveMeter: typeof CreateProgressiveMeter;
    readonly CreateStatusBarNode: typeof CreateStatusBarNode;
    readonly CreateAutoPickNode: typeof CreateAutoPickNode;
    readonly CreateMouseTrailNode: typeof CreateMouseTrailNode;
    readonly CreateSessionClockNode: typeof CreateSessionClockNode;
    readonly CreateRealityCheckNode: typeof CreateRealityCheckNode;
    readonly CreateHistoryPageNode: typeof CreateHistoryPageNode;
    readonly CreateReplayBannerNode: typeof CreateReplayBannerNode;
    /** Makes a label's messages heard by a screen reader as they are drawn. */
    readonly ShownText: typeof ShownText;
  };
}

/** The framework object handed to every bundle entry; bundles share the client's classes and bus. */
export function CreateTitleFramework(
  director: Director,
  extra: Readonly<Record<string, unknown>> = {},
): TitleFramework {
  const modules: TitleModules = {
    engine,
    Loading,
    FindBusInScene,
    LoadGameCompleteMessage,
    StatusBarTextMessage,
    Synapse,
    TitleRegistry,
    PaytableFigure,
    ToCash,
    readPrizeFields,
    readFreeSpinChoice,
    readFreeSpinRound,
    GetChoiceFreeSpinRound,
    SynapseState,
    BigWinType,
    kit: TitleKit,
    ui: {
      CreateButtonPanelNode,
      CreatePurchasePanelNode,
      CreateProgressiveMeter,
      CreateStatusBarNode,
      CreateAutoPickNode,
      CreateMouseTrailNode,
      CreateSessionClockNode,
      CreateRealityCheckNode,
      CreateHistoryPageNode,
      CreateReplayBannerNode,
      ShownText,
    },
  };
  return { director, modules: { ...extra, ...modules } };
}

import * as engine from "../../engine/index.js";
import type { Director } from "../../engine/index.js";
import type { TitleFramework } from "../../gameplay/TitleSceneContract.js";
import { FindBusInScene } from "../../session/FindBus.js";
import { LoadGameCompleteMessage } from "../../session/messages/LoadGameCompleteMessage.js";
import { Loading } from "../Loading.js";

/** The client's classes a title bundle reaches through `framework.modules`. */
export interface TitleModules {
  readonly engine: typeof engine;
  readonly Loading: typeof Loading;
  readonly FindBusInScene: typeof FindBusInScene;
  readonly LoadGameCompleteMessage: typeof LoadGameCompleteMessage;
}

/** The framework object handed to every bundle entry; bundles share the client's classes and bus. */
export function CreateTitleFramework(
  director: Director,
  extra: Readonly<Record<string, unknown>> = {},
): TitleFramework {
  const modules: TitleModules = { engine, Loading, FindBusInScene, LoadGameCompleteMessage };
  return { director, modules: { ...extra, ...modules } };
}

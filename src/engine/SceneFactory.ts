import type { Director } from "./Director.js";
import type { Node } from "./Node.js";
import type { Scene } from "./Scene.js";

/** Builds a scene's node tree; a plain node is placed under a new scene of the registered name. */
export type SceneFactory = (director: Director) => Scene | Node;

export interface SceneEntry {
  readonly name: string;
  readonly factory: SceneFactory;
  readonly assets: readonly string[];
  readonly bundle: string;
}

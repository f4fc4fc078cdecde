import type { Director } from "./Director.js";
import { Node } from "./Node.js";

/** The root node of a scene. Its children become active in the hierarchy once a director launches it. */
export class Scene extends Node {
  constructor(name = "") {
    super(name);
    this._isSceneRoot = true;
  }

  get launched(): boolean {
    return this._activeInHierarchy;
  }

  /** @internal */
  _launch(director: Director): void {
    this._director = director;
    this._setChanges(director.changes);
    this._activateTree();
  }
}

import { Color } from "./Color.js";
import { NodeAppearance } from "./node/NodeAppearance.js";
import { NodeChanges } from "./node/NodeChanges.js";
import { NodeComponents } from "./node/NodeComponents.js";
import { NodeDestruction } from "./node/NodeDestruction.js";
import { NodeEvents } from "./node/NodeEvents.js";
import { NodeHierarchy } from "./node/NodeHierarchy.js";
import { NodeTransform } from "./node/NodeTransform.js";
import { NodeTree } from "./node/NodeTree.js";

export type { NodeEventMap } from "./node/NodeEventMap.js";
export type { ComponentType, ComponentClass } from "./node/NodeComponents.js";

// Node is written in parts, one concern each, under node/ (docs/engine.md, "The node in parts"). Each
// part is typed as extending the one before, so this interface gives Node every member of them all.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface Node extends NodeDestruction {}

/**
 * A scene-graph node: name, parent, ordered children, active flag, transform (y up, origin at the centre,
 * angle in degrees counter-clockwise), colour and opacity (0 to 255), size and components.
 *
 * The renderer watches counters instead of diffing: `transformRevision` (position, scale, angle),
 * `colorRevision` (colour, opacity), `contentRevision` (size, active, child order, components, and
 * component content such as label text) and `childrenRevision` (children added, removed or reordered);
 * a node whose counters move joins the director's change list. Opacity passes down the tree; colour
 * tints only the node's own drawable. Children paint in child order; `z` changes no paint order.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Node {
  // Every field of every part, in one constructor and one order: a node is made by one constructor
  // (no chain of them) and every node has one shape.
  constructor(name = "") {
    this.name = name;
    this._parent = null;
    this._children = [];
    this._components = [];
    this._active = true;
    this._activeInHierarchy = false;
    this._destroyRequested = false;
    this._valid = true;
    this._director = null;
    this._frameCount = 0;
    this._listed = false;
    this._changes = null;
    this._isSceneRoot = false;
    this._persistent = false;
    this._x = 0;
    this._y = 0;
    this._z = 0;
    this._scaleX = 1;
    this._scaleY = 1;
    this._angle = 0;
    this._width = 0;
    this._height = 0;
    this._color = new Color();
    this._opacity = 255;
    this._events = null;
    this.transformRevision = 0;
    this.contentRevision = 0;
    this.childrenRevision = 0;
    this.colorRevision = 0;
  }
}

// The parts' members sit on Node's own prototype, so every member is found one step up, as when Node
// was written as one class; the parts themselves are never constructed.
const parts = [
  NodeTree,
  NodeChanges,
  NodeEvents,
  NodeTransform,
  NodeAppearance,
  NodeComponents,
  NodeHierarchy,
  NodeDestruction,
];
for (let i = 0; i < parts.length; i++) {
  const members = Object.getOwnPropertyDescriptors(parts[i].prototype);
  for (const key of Object.keys(members)) {
    if (key !== "constructor") Object.defineProperty(Node.prototype, key, members[key]);
  }
}

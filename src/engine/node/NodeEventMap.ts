import type { ClickEventData, MouseEventData, TouchEventData } from "../InputEvents.js";
import type { Node } from "../Node.js";

/** Events a node carries. Components may add their own by merging into this interface. */
export interface NodeEventMap {
  "touch-start": TouchEventData;
  "touch-move": TouchEventData;
  "touch-end": TouchEventData;
  "touch-cancel": TouchEventData;
  /** A touch on a descendant, offered to its ancestors (root first) before it bubbles. */
  "touch-start-capture": TouchEventData;
  "touch-move-capture": TouchEventData;
  "touch-end-capture": TouchEventData;
  "touch-cancel-capture": TouchEventData;
  "mouse-up": MouseEventData;
  click: ClickEventData;
  "child-added": Node;
  "child-removed": Node;
  "size-changed": Node;
}

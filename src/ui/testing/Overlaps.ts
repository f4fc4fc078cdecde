import { BlockInputEvents, Button, EditBox, Label, Mask, type Node, Vec3 } from "../../engine/index.js";

/** A drawn box in world space, y up. */
export interface Box {
  readonly path: string;
  readonly x0: number;
  readonly y0: number;
  readonly x1: number;
  readonly y1: number;
}

function worldBox(node: Node, path: string): Box {
  const p = new Vec3();
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (let i = 0; i < 4; i++) {
    node.toWorld(i & 1 ? node.width / 2 : -node.width / 2, i & 2 ? node.height / 2 : -node.height / 2, p);
    x0 = Math.min(x0, p.x);
    x1 = Math.max(x1, p.x);
    y0 = Math.min(y0, p.y);
    y1 = Math.max(y1, p.y);
  }
  return { path, x0, y0, x1, y1 };
}

function clip(box: Box, by: Box): Box | null {
  const c = {
    path: box.path,
    x0: Math.max(box.x0, by.x0),
    y0: Math.max(box.y0, by.y0),
    x1: Math.min(box.x1, by.x1),
    y1: Math.min(box.y1, by.y1),
  };
  return c.x1 <= c.x0 || c.y1 <= c.y0 ? null : c;
}

function isControl(node: Node): boolean {
  return node.getComponent(Button) !== null || node.getComponent(EditBox) !== null;
}

function hasText(node: Node): boolean {
  const label = node.getComponent(Label);
  return label !== null && label.enabled && label.string.trim() !== "";
}

function holds(node: Node, test: (n: Node) => boolean): boolean {
  if (test(node)) return true;
  for (const child of node.children) if (child.active && holds(child, test)) return true;
  return false;
}

/**
 * Whether a node shows a control or a text: a button, an edit box, a label with words, or a clipped
 * window of texts and no controls (a meter's rolling digits are one figure).
 */
function isShown(node: Node): boolean {
  if (isControl(node) || hasText(node)) return true;
  return node.getComponent(Mask)?.enabled === true && !holds(node, isControl) && holds(node, hasText);
}

/** A shown box, when in paint order it was drawn, and the overlays (by that order) it lies on. */
export interface ShownBox {
  readonly node: Node;
  readonly box: Box;
  readonly at: number;
  readonly under: readonly number[];
}

/**
 * The boxes of the controls and texts a player sees on the tree: active, not faded out, clipped by
 * the lists they scroll in and by the screen (1080 × 1920 about the origin). A text inside a control
 * (or a control inside a text) is the control's own and is left out.
 */
export function ShownBoxes(root: Node): ShownBox[] {
  const out: { node: Node; box: Box; at: number; under: readonly number[] }[] = [];
  // Pages, dialogs and overlays that take every touch on them also hide what was drawn under them.
  const covers: { box: Box; at: number }[] = [];
  let at = 0;
  const screen: Box = { path: "", x0: -540, y0: -960, x1: 540, y1: 960 };
  const visit = (
    node: Node,
    path: string,
    within: Box,
    owner: Node | null,
    under: readonly number[],
  ): void => {
    if (!node.active || node.opacity === 0 || node.color.a === 0) return;
    let bounds = within;
    if (node.getComponent(Mask)?.enabled === true) {
      const masked = clip(worldBox(node, path), within);
      if (masked === null) return;
      bounds = masked;
    }
    at++;
    let inner = under;
    if (node.getComponent(BlockInputEvents)?.enabled === true) {
      const box = clip(worldBox(node, path), bounds);
      if (box !== null) covers.push({ box, at });
      inner = [...under, at];
    }
    let nextOwner = owner;
    if (owner === null && isShown(node) && node.width > 0 && node.height > 0) {
      const box = clip(worldBox(node, path), bounds);
      if (box !== null) out.push({ node, box, at, under: inner });
      nextOwner = node;
    }
    for (const child of node.children) visit(child, `${path}/${child.name}`, bounds, nextOwner, inner);
  };
  visit(root, root.name, screen, null, []);
  const inside = (a: Box, b: Box): boolean => a.x0 >= b.x0 && a.x1 <= b.x1 && a.y0 >= b.y0 && a.y1 <= b.y1;
  return out.filter((shown) => !covers.some((c) => c.at > shown.at && inside(shown.box, c.box)));
}

/**
 * Pairs of shown boxes that overlap by more than `slack` design units each way, as "a × b". What an
 * open page or dialog covers whole is not seen, and so not counted.
 */
export function Overlaps(root: Node, slack = 1): string[] {
  const boxes = ShownBoxes(root);
  const out: string[] = [];
  for (let i = 0; i < boxes.length; i++)
    for (let j = i + 1; j < boxes.length; j++) {
      // What lies on an overlay drawn after the other box is over it, not beside it.
      const [first, second] = boxes[i].at < boxes[j].at ? [boxes[i], boxes[j]] : [boxes[j], boxes[i]];
      if (second.under.some((c) => c > first.at && !first.under.includes(c))) continue;
      const a = boxes[i].box;
      const b = boxes[j].box;
      const w = Math.min(a.x1, b.x1) - Math.max(a.x0, b.x0);
      const h = Math.min(a.y1, b.y1) - Math.max(a.y0, b.y0);
      if (w > slack && h > slack) out.push(`${a.path} × ${b.path}`);
    }
  return out;
}

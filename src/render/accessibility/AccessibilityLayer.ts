import { EditBox, Label, Mask, type Node, Sprite, Vec3 } from "../../engine/index.js";
import type { DesignSpace } from "../DesignSpace.js";
import { HitTester, listensForTouches } from "../HitTester.js";

/** A control a tap reaches: a node that takes touches, or an edit box (its text field sits over it). */
function takesTaps(node: Node): boolean {
  return listensForTouches(node) || node.getComponent(EditBox) !== null;
}
import type { TextureStore } from "../TextureStore.js";
import { AccessibleControl } from "./AccessibleControl.js";
import { readableName } from "./readableName.js";

/** Frames over which every control's reach is checked once: a tenth of them each frame. */
const ReachCheckFrames = 10;
/** While the scene rests, one update in this many still checks the controls. */
const RestingPassEvery = 15;

/**
 * Real DOM controls over the canvas, one per button and edit box of the scene: placed over the node,
 * named by its caption (the text of its label, or the words its art shows) or else its node name made
 * readable, in the scene's order, and hidden when the node is inactive or covered by another control
 * or an overlay that takes the tap. Browser tests and assistive technology use these. Updated by the app after each frame
 * where the scene changed (and a few frames after, as the reach checks go round); `destroy()`
 * removes the elements.
 */
export class AccessibilityLayer {
  private readonly m_Controls = new Map<Node, AccessibleControl>();
  private readonly m_Hit = new HitTester();
  private readonly m_Corner = new Vec3();
  private readonly m_Order: Node[] = [];
  /** Per control, the sums of its node's and its ancestors' transform and content counters when placed. */
  private readonly m_Placed = new Map<AccessibleControl, { transforms: number; contents: number }>();
  private m_Frames = 0;
  private m_Membership = -1;
  private m_SceneRevision = -1;
  private m_Scale = 0;
  private m_OffsetX = 0;
  private m_OffsetY = 0;
  /** Frames left to run after the last change, so every control's reach is checked once after it. */
  private m_Settling = 0;
  private m_Resting = 0;

  constructor(
    private readonly m_Doc: Document,
    private readonly m_Root: HTMLElement,
    private readonly m_Space: DesignSpace,
    private readonly m_Textures: TextureStore,
  ) {}

  /**
   * Brings the controls in line with the scene; `interactive` holds the nodes with buttons or edit
   * boxes. `sceneRevision` moves whenever anything of the scene graph changed: a control's box, name
   * and state follow from the graph, so while it stands still the controls are left alone.
   */
  update(
    scene: Node | null,
    interactive: ReadonlySet<Node>,
    membership: number,
    sceneRevision: number,
  ): void {
    if (membership !== this.m_Membership) {
      this.m_Membership = membership;
      this.reorder(scene, interactive);
      this.m_Settling = ReachCheckFrames;
    }
    if (sceneRevision !== this.m_SceneRevision) {
      this.m_SceneRevision = sceneRevision;
      this.m_Settling = ReachCheckFrames;
    }
    // At rest, one pass in a while still goes round, in case something the counters do not show moved.
    if (this.m_Settling === 0 && ++this.m_Resting % RestingPassEvery !== 0) return;
    if (this.m_Settling > 0) this.m_Settling--;
    const space = this.m_Space;
    if (
      space.scale !== this.m_Scale ||
      space.offsetX !== this.m_OffsetX ||
      space.offsetY !== this.m_OffsetY
    ) {
      // A new letterbox moves every box on the page.
      this.m_Scale = space.scale;
      this.m_OffsetX = space.offsetX;
      this.m_OffsetY = space.offsetY;
      this.m_Placed.clear();
    }
    const phase = this.m_Frames++ % ReachCheckFrames;
    let index = 0;
    for (const control of this.m_Controls.values()) {
      const checkReach = index++ % ReachCheckFrames === phase;
      const node = control.node;
      if (!node.isValid || !node.activeInHierarchy) {
        control.show(false);
        continue;
      }
      if (this.moved(control)) this.placeOver(control);
      control.refresh(this.nameOf(node));
      if (checkReach || control.element.hidden) control.show(scene !== null && this.reachable(scene, node));
    }
  }

  destroy(): void {
    for (const c of this.m_Controls.values()) c.remove();
    this.m_Controls.clear();
    this.m_Placed.clear();
  }

  /** Adds and removes elements and puts them in the scene's tree order, which is the tab order. */
  private reorder(scene: Node | null, interactive: ReadonlySet<Node>): void {
    for (const [node, control] of this.m_Controls) {
      if (!interactive.has(node)) {
        control.remove();
        this.m_Controls.delete(node);
        this.m_Placed.delete(control);
      }
    }
    const order = this.m_Order;
    order.length = 0;
    if (scene !== null) scene.walk((n) => void (interactive.has(n) && order.push(n)));
    for (const node of order) {
      let control = this.m_Controls.get(node);
      if (control === undefined) {
        control = new AccessibleControl(this.m_Doc, node);
        this.m_Controls.set(node, control);
      }
      this.m_Root.append(control.element);
    }
  }

  /**
   * Whether the control's box may have moved since it was placed: the node or an ancestor moved,
   * resized, or came and went. The counters only grow, so their sums change whenever one does.
   */
  private moved(control: AccessibleControl): boolean {
    let transforms = 0;
    let contents = 0;
    for (let n: Node | null = control.node; n !== null; n = n.parent) {
      transforms += n.transformRevision;
      contents += n.contentRevision;
    }
    const placed = this.m_Placed.get(control);
    if (placed !== undefined && placed.transforms === transforms && placed.contents === contents)
      return false;
    if (placed === undefined) this.m_Placed.set(control, { transforms, contents });
    else {
      placed.transforms = transforms;
      placed.contents = contents;
    }
    return true;
  }

  private placeOver(control: AccessibleControl): void {
    const node = control.node;
    const space = this.m_Space;
    const hw = node.width / 2;
    const hh = node.height / 2;
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    const p = this.m_Corner;
    for (let i = 0; i < 4; i++) {
      node.toWorld(i & 1 ? hw : -hw, i & 2 ? hh : -hh, p);
      const x = space.viewX(p.x);
      const y = space.viewY(p.y);
      if (x < minX) minX = x;
      if (x > maxX) maxX = x;
      if (y < minY) minY = y;
      if (y > maxY) maxY = y;
    }
    control.place(Math.round(minX), Math.round(minY), Math.round(maxX - minX), Math.round(maxY - minY));
  }

  /**
   * Whether the control is in reach: a tap at its centre reaches it, or reaches nothing because the
   * control is scrolled out of a clipped list (it stays in reach of the keyboard and screen readers).
   * A panel waiting off the screen, or one faded out, is not in reach.
   */
  private reachable(scene: Node, node: Node): boolean {
    const p = node.toWorld(0, 0, this.m_Corner);
    if (node.worldOpacity <= 0) return false;
    const hit = this.m_Hit.hit(scene, p.x, p.y, takesTaps);
    if (hit === null) {
      // Scrolled out of its list: in reach only while the list itself is (no overlay lies over it).
      const list = clippingList(node);
      if (list === null) return false;
      const centre = list.toWorld(0, 0, this.m_Corner);
      const over = this.m_Hit.hit(scene, centre.x, centre.y, takesTaps);
      return over === null || over.isChildOf(list) || list.isChildOf(over);
    }
    return hit === node || hit.isChildOf(node) || node.isChildOf(hit);
  }

  private nameOf(node: Node): string {
    const box = node.getComponent(EditBox);
    if (box !== null && box.placeholder !== "") return box.placeholder;
    return captionBelow(node, this.m_Textures, 0) ?? readableName(node.name);
  }
}

/** The first caption found on the node or its active descendants: a label's text, else its art's words. */
function captionBelow(node: Node, textures: TextureStore, depth: number): string | null {
  const label = node.getComponent(Label);
  if (label !== null && label.enabled && label.string.trim() !== "") return label.string.trim();
  const sprite = node.getComponent(Sprite);
  const frame = sprite !== null && sprite.enabled ? sprite.spriteFrame : null;
  const caption = frame === null ? null : textures.captionOf(frame);
  if (caption !== null) return caption;
  if (depth >= 3) return null;
  const kids = node.children;
  for (let i = 0; i < kids.length; i++) {
    if (!kids[i].active) continue;
    const found = captionBelow(kids[i], textures, depth + 1);
    if (found !== null) return found;
  }
  return null;
}

/** The nearest ancestor that clips the node with an enabled mask (a scrolling list's view), or null. */
function clippingList(node: Node): Node | null {
  for (let n = node.parent; n !== null; n = n.parent) {
    const mask = n.getComponent(Mask);
    if (mask !== null && mask.enabledInHierarchy) return n;
  }
  return null;
}

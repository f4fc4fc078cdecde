import { Container } from "pixi.js";
import type { Component, Node } from "../engine/index.js";
import type { ComponentView } from "./ComponentView.js";
import { screenRotation, screenY } from "./DesignSpace.js";

/** What the renderer does as views come and go. */
export interface NodeViewHooks {
  /** Makes the view of a component, or null for components that draw nothing. */
  createView(component: Component, target: Container): ComponentView | null;
  /** A component view is about to be destroyed. */
  viewDestroyed(view: ComponentView): void;
  /** A node view was made or its components changed (`alive` true), or it is being destroyed. */
  nodeChanged(view: NodeView, alive: boolean): void;
}

/**
 * One node's view: a Container carrying the node's transform, activity and opacity (which pass down),
 * its components' drawables, then a layer with its children's containers in child order. It compares the
 * node's counters and each component's content revision with the ones it drew and touches display
 * objects only where one moved.
 */
export class NodeView {
  readonly container = new Container();
  readonly componentViews: ComponentView[] = [];
  readonly children: NodeView[] = [];
  private readonly m_ComponentRevisions: number[] = [];
  private m_ChildLayer: Container | null = null;
  private m_Transform = -1;
  private m_Content = -1;
  private m_Color = -1;
  private m_Structure = -1;

  constructor(
    readonly node: Node,
    private readonly m_Hooks: NodeViewHooks,
  ) {}

  /** Brings this view and its whole subtree up to date (a new view, or a scene read whole). */
  syncTree(): void {
    this.syncSelf();
    const kids = this.children;
    for (let i = 0; i < kids.length; i++) kids[i].syncTree();
  }

  /**
   * Brings this node's own view up to date: transform, opacity, activity, drawables, and the list of
   * child views. Child views that are new are read whole; the others wait for their own change.
   */
  syncSelf(): void {
    const node = this.node;
    const c = this.container;
    if (node.transformRevision !== this.m_Transform) {
      this.m_Transform = node.transformRevision;
      c.position.set(node.x, screenY(node.y));
      c.rotation = screenRotation(node.angle);
      c.scale.set(node.scaleX, node.scaleY);
    }
    if (node.childrenRevision !== this.m_Structure) {
      this.m_Structure = node.childrenRevision;
      this.reconcileComponents();
      this.reconcileChildren();
      this.m_Content = -1;
    }
    const content = node.contentRevision !== this.m_Content || node.colorRevision !== this.m_Color;
    if (content) {
      this.m_Content = node.contentRevision;
      this.m_Color = node.colorRevision;
      // A subtree faded out to nothing is left out of the draw, masks and all: a hidden coin grid would
      // otherwise cost its clips' draw calls on every frame.
      c.visible = node.active && node.opacity > 0;
      c.alpha = node.opacity / 255;
    }
    const views = this.componentViews;
    const revisions = this.m_ComponentRevisions;
    for (let i = 0; i < views.length; i++) {
      const r = views[i].component.contentRevision;
      if (!content && r === revisions[i]) continue;
      revisions[i] = r;
      views[i].sync(node);
    }
  }

  /** Makes this node's component views sync on the next visit (a texture they waited for arrived). */
  invalidateSelf(): void {
    this.m_Content = -1;
  }

  /** Makes every component view of the subtree sync on its next visit (new text density). */
  invalidate(): void {
    this.m_Content = -1;
    for (let i = 0; i < this.children.length; i++) this.children[i].invalidate();
  }

  destroy(): void {
    for (let i = 0; i < this.children.length; i++) this.children[i].destroy();
    this.children.length = 0;
    for (let i = 0; i < this.componentViews.length; i++) {
      this.m_Hooks.viewDestroyed(this.componentViews[i]);
      this.componentViews[i].destroy();
    }
    this.componentViews.length = 0;
    this.m_Hooks.nodeChanged(this, false);
    this.container.destroy({ children: true });
  }

  private reconcileComponents(): void {
    const hooks = this.m_Hooks;
    const comps = this.node.components;
    const views = this.componentViews;
    let changed = false;
    for (let i = views.length - 1; i >= 0; i--) {
      if (comps.indexOf(views[i].component) < 0) {
        hooks.viewDestroyed(views[i]);
        views[i].destroy();
        views.splice(i, 1);
        changed = true;
      }
    }
    for (let i = 0; i < comps.length; i++) {
      const comp = comps[i];
      let known = false;
      for (let j = 0; j < views.length; j++) if (views[j].component === comp) known = true;
      if (known) continue;
      const view = hooks.createView(comp, this.container);
      if (view === null) continue;
      views.push(view);
      changed = true;
    }
    this.m_ComponentRevisions.length = views.length;
    this.m_ComponentRevisions.fill(-1);
    hooks.nodeChanged(this, true);
    if (!changed) return;
    // Drawables in component order, under the children's layer.
    for (let i = 0; i < views.length; i++) {
      const d = views[i].display;
      if (d !== null) this.container.addChild(d);
    }
    if (this.m_ChildLayer !== null) this.container.addChild(this.m_ChildLayer);
  }

  private reconcileChildren(): void {
    const nodes = this.node.children;
    const old = this.children;
    if (nodes.length === old.length) {
      let same = true;
      for (let i = 0; i < nodes.length; i++) if (old[i].node !== nodes[i]) same = false;
      if (same) return;
    }
    const byNode = new Map<Node, NodeView>();
    for (let i = 0; i < old.length; i++) byNode.set(old[i].node, old[i]);
    const next: NodeView[] = [];
    const fresh: NodeView[] = [];
    for (let i = 0; i < nodes.length; i++) {
      const n = nodes[i];
      let view = byNode.get(n);
      if (view !== undefined) byNode.delete(n);
      else {
        view = new NodeView(n, this.m_Hooks);
        fresh.push(view);
      }
      next.push(view);
    }
    for (const gone of byNode.values()) gone.destroy();
    let layer = this.m_ChildLayer;
    if (layer === null) {
      layer = new Container();
      this.m_ChildLayer = layer;
      this.container.addChild(layer);
    }
    layer.removeChildren();
    for (let i = 0; i < next.length; i++) layer.addChild(next[i].container);
    old.length = 0;
    for (let i = 0; i < next.length; i++) old.push(next[i]);
    for (let i = 0; i < fresh.length; i++) fresh[i].syncTree();
  }
}

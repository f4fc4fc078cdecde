import { Container, type Renderer, RendererType, Texture } from "pixi.js";
import {
  AudioSource,
  Button,
  type Component,
  type Director,
  EditBox,
  Graphics,
  Label,
  Mask,
  type Node,
  ParticleSystem,
  Sprite,
} from "../engine/index.js";
import { AudioSourceView } from "./audio/AudioSourceView.js";
import type { WebAudioOutput } from "./audio/WebAudioOutput.js";
import type { ComponentView } from "./ComponentView.js";
import { type DesignSpace, SceneRootX, SceneRootY } from "./DesignSpace.js";
import { EditBoxView } from "./drawables/EditBoxView.js";
import { GraphicsView } from "./drawables/GraphicsView.js";
import { LabelView } from "./drawables/LabelView.js";
import { MaskView } from "./drawables/MaskView.js";
import { ParticleView } from "./drawables/ParticleView.js";
import { SpriteView } from "./drawables/SpriteView.js";
import { NodeView, type NodeViewHooks } from "./NodeView.js";
import type { RenderEnvironment } from "./RenderEnvironment.js";
import type { TextureStore } from "./TextureStore.js";

export interface SceneRendererOptions {
  readonly renderer: Renderer;
  readonly space: DesignSpace;
  readonly textures: TextureStore;
  readonly audio: WebAudioOutput;
  readonly fontFamily: string;
  /** A soft dot for particle effects that name no texture. */
  readonly particleTexture?: Texture;
}

/**
 * The PixiJS view of the director's current scene. Each frame it visits the scene's views, which touch
 * display objects only where a node's revision moved, steps particles and sounds, and draws. A scene
 * switch drops the old views and builds the new scene's once. Created by the app with the renderer;
 * `destroy()` releases every view.
 */
export class SceneRenderer implements NodeViewHooks {
  readonly stage = new Container();
  /** Nodes that carry a button or an edit box, for the accessibility layer. */
  readonly interactive = new Set<Node>();
  /** Moves whenever `interactive` gains or loses a node. */
  interactiveRevision = 0;
  /**
   * Moves on every frame where something of the scene graph changed (a node's counters, the scene, a
   * texture, the screen), so what reads the graph (the accessibility layer) can skip quiet frames.
   */
  sceneRevision = 0;
  private readonly m_Views = new Map<Node, NodeView>();
  private readonly m_Design = new Container();
  private readonly m_SceneLayer = new Container();
  private readonly m_Env: RenderEnvironment;
  private readonly m_Steppers: ComponentView[] = [];
  private readonly m_Waiting = new Set<NodeView>();
  private readonly m_Dot: Texture;
  private m_Root: NodeView | null = null;
  private m_Scene: Node | null = null;
  private m_TextureRevision = 0;
  private m_Scale = 0;
  private m_Resolution = 0;
  private m_ScreenWidth = 0;
  private m_Redraw = false;
  private m_ScreenHeight = 0;

  constructor(private readonly m_Options: SceneRendererOptions) {
    this.m_Env = { textures: m_Options.textures, fontFamily: m_Options.fontFamily, textResolution: 1 };
    this.m_Dot = m_Options.particleTexture ?? Texture.WHITE;
    this.m_SceneLayer.position.set(SceneRootX, SceneRootY);
    this.m_Design.addChild(this.m_SceneLayer);
    this.stage.addChild(this.m_Design);
  }

  /** The root view of the scene drawn, for tests and tools. */
  get root(): NodeView | null {
    return this.m_Root;
  }

  /**
   * Syncs the views with the director's scene, steps what moves on its own, and draws one frame, unless
   * nothing it shows changed since the last one drawn: a screen at rest costs the GPU nothing. True
   * when it drew.
   */
  render(director: Director, dt: number): boolean {
    let moved = this.layout() || this.m_Redraw;
    this.m_Redraw = false;
    const changes = director.changes;
    changes.enabled = true;
    const scene = director.getScene();
    if (changes.length > 0) moved = true;
    if (scene !== this.m_Scene) {
      moved = true;
      this.switchTo(scene);
      this.m_Root?.syncTree();
    } else {
      for (let i = 0; i < changes.length; i++) {
        const n = changes.at(i);
        if (!n.isValid) continue;
        this.m_Views.get(n)?.syncSelf();
      }
    }
    changes.clear();
    const textures = this.m_Options.textures;
    if (textures.revision !== this.m_TextureRevision) {
      moved = true;
      this.m_TextureRevision = textures.revision;
      for (const view of this.m_Waiting) {
        if (!view.componentViews.some((v) => v.waiting === true)) continue;
        view.invalidateSelf();
        view.syncSelf();
      }
    }
    if (moved) this.sceneRevision++;
    const steppers = this.m_Steppers;
    for (let i = 0; i < steppers.length; i++) if (steppers[i].step?.(dt) === true) moved = true;
    if (moved) this.m_Options.renderer.render(this.stage);
    return moved;
  }

  /** Draws the next frame even if nothing moved: the picture was lost (a restored graphics context). */
  redraw(): void {
    this.m_Redraw = true;
  }

  createView(component: Component, target: Container): ComponentView | null {
    const env = this.m_Env;
    let view: ComponentView | null = null;
    if (component instanceof Label) view = new LabelView(component, env);
    else if (component instanceof Sprite) view = new SpriteView(component, env);
    else if (component instanceof Graphics) view = new GraphicsView(component);
    else if (component instanceof EditBox) view = new EditBoxView(component, env);
    else if (component instanceof Mask)
      view = new MaskView(component, target, this.m_Options.renderer.type === RendererType.WEBGL);
    else if (component instanceof ParticleSystem) view = new ParticleView(component, env, this.m_Dot);
    else if (component instanceof AudioSource) view = new AudioSourceView(component, this.m_Options.audio);
    if (view !== null && view.step !== undefined) this.m_Steppers.push(view);
    return view;
  }

  viewDestroyed(view: ComponentView): void {
    const i = this.m_Steppers.indexOf(view);
    if (i >= 0) this.m_Steppers.splice(i, 1);
  }

  nodeChanged(view: NodeView, alive: boolean): void {
    const node = view.node;
    if (alive) this.m_Views.set(node, view);
    else if (this.m_Views.get(node) === view) this.m_Views.delete(node);
    const sprites = alive && node.getComponent(Sprite) !== null;
    if (sprites) this.m_Waiting.add(view);
    else this.m_Waiting.delete(view);
    const interactive = alive && (node.getComponent(Button) !== null || node.getComponent(EditBox) !== null);
    if (interactive === this.interactive.has(node)) return;
    if (interactive) this.interactive.add(node);
    else this.interactive.delete(node);
    this.interactiveRevision++;
  }

  destroy(): void {
    this.switchTo(null);
    this.stage.destroy({ children: true });
  }

  private switchTo(scene: Node | null): void {
    if (this.m_Root !== null) {
      this.m_SceneLayer.removeChild(this.m_Root.container);
      this.m_Root.destroy();
    }
    this.m_Root = null;
    this.m_Scene = scene;
    this.m_Waiting.clear();
    this.m_Views.clear();
    this.interactive.clear();
    this.interactiveRevision++;
    if (scene !== null) {
      this.m_Root = new NodeView(scene, this);
      this.m_SceneLayer.addChild(this.m_Root.container);
    }
  }

  /**
   * Follows the letterbox and the device pixel ratio; text is redrawn when its density changed. True when
   * the screen's size or the letterbox moved (a resized canvas has lost its picture).
   */
  private layout(): boolean {
    const space = this.m_Options.space;
    const screen = this.m_Options.renderer.screen;
    const resolution = this.m_Options.renderer.resolution * space.scale;
    const framed =
      screen.width === this.m_ScreenWidth &&
      screen.height === this.m_ScreenHeight &&
      space.offsetX === this.m_Design.position.x &&
      space.offsetY === this.m_Design.position.y;
    if (space.scale === this.m_Scale && resolution === this.m_Resolution && framed) return false;
    this.m_ScreenWidth = screen.width;
    this.m_ScreenHeight = screen.height;
    this.m_Design.position.set(space.offsetX, space.offsetY);
    if (space.scale === this.m_Scale && resolution === this.m_Resolution) return true;
    this.m_Scale = space.scale;
    this.m_Resolution = resolution;
    this.m_Design.scale.set(space.scale);
    this.m_Design.position.set(space.offsetX, space.offsetY);
    this.m_Env.textResolution = resolution;
    if (this.m_Root !== null) {
      this.m_Root.invalidate();
      this.m_Root.syncTree();
    }
    return true;
  }
}

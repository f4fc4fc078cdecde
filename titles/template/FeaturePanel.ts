import type { Animation, Label, Node } from "../../src/engine/index.js";
import type { TitleModules } from "../../src/lobby/bundles/TitleModules.js";

const SHOW_CLIP = "feature_panel_show";
const HIDE_CLIP = "feature_panel_hide";
/** Seconds of the panel's entrance and exit. */
export const FeaturePanelClipTime = 0.3;

/**
 * The panel over the reels that opens and closes a feature: its name, what was won, and the
 * round's total at its end. Plain class owned by the scene's controller; its two clips are the
 * only motion (a scale in and out), so an open panel costs no work per frame once it stands.
 */
export class FeaturePanel {
  readonly node: Node;
  private readonly m_Heading: Label;
  private readonly m_Detail: Label;
  private readonly m_Animation: Animation;
  private m_Shown = false;

  constructor(m: TitleModules, backing: string) {
    const { Node, Sprite, Label, Animation, AnimationClip, LabelOverflow } = m.engine;
    const node = new Node("FeaturePanel");
    node.setContentSize(940, 560);
    node.addComponent(Sprite).spriteFrame = backing;
    const words = (name: string, y: number, size: number, r: number, g: number, b: number): Label => {
      const child = new Node(name);
      child.setPosition(0, y);
      child.setContentSize(840, size * 1.3);
      child.setColor(r, g, b);
      const label = child.addComponent(Label);
      label.fontSize = size;
      label.isBold = true;
      label.overflow = LabelOverflow.Shrink;
      node.addChild(child);
      return label;
    };
    this.m_Heading = words("Heading", 90, 104, 255, 214, 64);
    this.m_Detail = words("Detail", -80, 64, 255, 255, 255);
    const animation = node.addComponent(Animation);
    animation.addClip(
      new AnimationClip(SHOW_CLIP, [
        { property: "active", keyframes: [{ time: 0, value: true }] },
        {
          property: "scale",
          keyframes: [
            { time: 0, value: [0.3, 0.3] },
            { time: FeaturePanelClipTime * 0.7, value: [1.06, 1.06] },
            { time: FeaturePanelClipTime, value: [1, 1] },
          ],
        },
      ]),
    );
    animation.addClip(
      new AnimationClip(HIDE_CLIP, [
        {
          property: "scale",
          keyframes: [
            { time: 0, value: [1, 1] },
            { time: FeaturePanelClipTime, value: [0.2, 0.2] },
          ],
        },
        {
          property: "active",
          keyframes: [
            { time: 0, value: true },
            { time: FeaturePanelClipTime, value: false },
          ],
        },
      ]),
    );
    node.active = false;
    this.node = node;
    this.m_Animation = animation;
  }

  get Heading(): string {
    return this.m_Heading.string;
  }

  get Detail(): string {
    return this.m_Detail.string;
  }

  get Shown(): boolean {
    return this.m_Shown;
  }

  Show(heading: string, detail: string): void {
    this.m_Heading.string = heading;
    this.m_Detail.string = detail;
    this.m_Shown = true;
    this.node.active = true;
    this.m_Animation.play(SHOW_CLIP);
  }

  Hide(): void {
    if (!this.m_Shown) return;
    this.m_Shown = false;
    this.m_Animation.play(HIDE_CLIP);
  }
}

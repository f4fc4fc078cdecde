/*
 * Keeps one text object in step with an edit box. `sync` rewrites the string, resolution and font
 * size only when they differ from what was last applied, while tint, alpha, position and
 * visibility are set on every call.
 */
import { Container, Text } from "pixi.js";
import { type EditBox, EditBoxInputFlag, type Node } from "../../engine/index.js";
import type { ComponentView } from "../ComponentView.js";
import type { RenderEnvironment } from "../RenderEnvironment.js";
import { tintOf } from "./tint.js";

/** Draws an edit box's shown text (masked for passwords, the placeholder when empty), left-aligned in its box. */
export class EditBoxView implements ComponentView {
  readonly display = new Container();
  private readonly m_Text: Text;
  private m_Shown = "";
  private m_Resolution = 0;

  constructor(
    readonly component: EditBox,
    private readonly m_Env: RenderEnvironment,
  ) {
    this.m_Text = new Text({
      text: "",
      style: { fontFamily: m_Env.fontFamily, fontSize: component.fontSize, fill: 0xffffff },
    });
    // Left edge, vertical middle: `t.x` is where the text begins, and it stays centred on the
    // node's origin at any font size.
    this.m_Text.anchor.set(0, 0.5);
    this.display.addChild(this.m_Text);
  }

  sync(node: Node): void {
    const box = this.component;
    const t = this.m_Text;
    const shown =
      box.string === ""
        ? box.placeholder
        : box.inputFlag === EditBoxInputFlag.Password
          ? "●".repeat(box.string.length)
          : box.string;
    // Compares what is displayed, not what was typed: a password going from "ab1" to "ab2" shows
    // three dots both times and changes nothing.
    if (shown !== this.m_Shown) {
      this.m_Shown = shown;
      t.text = shown;
    }
    if (this.m_Env.textResolution !== this.m_Resolution) {
      this.m_Resolution = this.m_Env.textResolution;
      t.resolution = this.m_Resolution;
    }
    if (t.style.fontSize !== box.fontSize) t.style.fontSize = box.fontSize;
    const colour = box.string === "" ? box.placeholderFontColor : box.fontColor;
    t.tint = tintOf(colour);
    t.alpha = colour.a / 255;
    // The node's origin is its centre, so a 200 wide box starts its text at -100 + 16 = -84.
    t.x = -Math.abs(node.width) / 2 + 16;
    t.visible = box.enabledInHierarchy;
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }
}

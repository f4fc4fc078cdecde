import { Container, Graphics as PixiGraphics } from "pixi.js";
import { Color, type Graphics, type GraphicsCommand, type Node } from "../../engine/index.js";
import type { ComponentView } from "../ComponentView.js";
import { screenY } from "../DesignSpace.js";
import { tintOf } from "./tint.js";

/**
 * Replays a Graphics component's recorded commands when its revision moves. The commands follow a
 * canvas's path rules: shapes add to one path, fill and stroke paint the whole path without consuming
 * it, and only clear starts over; the drawing layer consumes its path at each paint, so the path is
 * replayed before every fill and stroke.
 */
export class GraphicsView implements ComponentView {
  readonly display = new Container();
  private readonly m_Graphics = new PixiGraphics();
  private m_Revision = -1;
  private readonly m_Color = new Color();

  constructor(readonly component: Graphics) {
    this.display.addChild(this.m_Graphics);
  }

  sync(node: Node): void {
    const g = this.component;
    this.m_Graphics.visible = g.enabledInHierarchy;
    this.m_Graphics.alpha = node.getColor(this.m_Color).a / 255;
    if (g.revision === this.m_Revision) return;
    this.m_Revision = g.revision;
    const out = this.m_Graphics;
    out.clear();
    const commands = g.commands;
    for (let i = 0; i < commands.length; i++) {
      const c = commands[i];
      if (c.kind === "fill") {
        this.replayPath(commands, i);
        out.fill({ color: tintOf(c.color), alpha: c.color.a / 255 });
      } else if (c.kind === "stroke") {
        this.replayPath(commands, i);
        out.stroke({
          width: c.lineWidth,
          color: tintOf(c.color),
          alpha: c.color.a / 255,
          join: "round",
          cap: "round",
        });
      }
    }
  }

  private replayPath(commands: readonly GraphicsCommand[], end: number): void {
    const out = this.m_Graphics;
    for (let i = 0; i < end; i++) {
      const c = commands[i];
      switch (c.kind) {
        case "moveTo":
          out.moveTo(c.x, screenY(c.y));
          break;
        case "lineTo":
          out.lineTo(c.x, screenY(c.y));
          break;
        case "rect":
          // The rectangle's corner (x, y) is its lower left in the node's y-up space.
          out.rect(c.x, screenY(c.y + c.h), c.w, c.h);
          break;
        case "circle":
          out.circle(c.x, screenY(c.y), c.r);
          break;
        case "close":
          out.closePath();
          break;
        default:
          break;
      }
    }
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }
}

import { Label, Node, ParticleSystem } from "../../engine/index.js";
import { AutoPick } from "./AutoPick.js";
import { MouseTrail } from "./MouseTrail.js";
import { ShownText } from "./ShownText.js";
import { StatusBar } from "./StatusBar.js";

/** A status bar: a label node that shows the texts addressed to `id`. */
export function CreateStatusBarNode(name = "StatusBar", id = 0): { node: Node; bar: StatusBar } {
  const node = new Node(name);
  node.setContentSize(1000, 60);
  const label = node.addComponent(Label);
  label.fontSize = 40;
  const bar = node.addComponent(StatusBar);
  bar.Id = id;
  node.addComponent(ShownText);
  return { node, bar };
}

/** The auto-pick countdown with its text label as the child "AutoPickMessage". */
export function CreateAutoPickNode(name = "AutoPick"): { node: Node; autoPick: AutoPick } {
  const node = new Node(name);
  const text = new Node("AutoPickMessage");
  text.setContentSize(600, 60);
  const label = text.addComponent(Label);
  label.fontSize = 44;
  node.addChild(text);
  const autoPick = node.addComponent(AutoPick);
  autoPick.AutoPickMessage = label;
  return { node, autoPick };
}

/** The touch trail with `count` particle effects as children "Trail0", "Trail1", … */
export function CreateMouseTrailNode(name = "MouseTrail", count = 2): { node: Node; trail: MouseTrail } {
  const node = new Node(name);
  const trail = node.addComponent(MouseTrail);
  for (let i = 0; i < count; i++) {
    const child = new Node(`Trail${i}`);
    const system = child.addComponent(ParticleSystem);
    system.effect = i === 0 ? "sparkle" : "glow";
    system.emissionRate = 40;
    system.life = 0.5;
    node.addChild(child);
    trail.ParticleSystems.push(system);
  }
  return { node, trail };
}

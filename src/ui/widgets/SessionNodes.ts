/*
 * Builds in code the node trees for the session clock and the reality check, and returns each root
 * with its component so the caller can place and reach it. The components find the session
 * themselves once loaded; what they draw on is wired here. The clock takes the label from its own
 * node, while the panel is handed its box, labels and button through fields.
 */
import { Button, Color, Graphics, Label, Node } from "../../engine/index.js";
import { RealityCheckPanel } from "./RealityCheckPanel.js";
import { SessionClock } from "./SessionClock.js";

/** The session clock: one label line with the time since login and the net position. */
export function CreateSessionClockNode(name = "SessionClock"): { node: Node; clock: SessionClock } {
  const node = new Node(name);
  node.setContentSize(1000, 48);
  const label = node.addComponent(Label);
  label.fontSize = 34;
  const clock = node.addComponent(SessionClock);
  return { node, clock };
}

/** The reality check: a box over the whole screen with its message and a "Continue" button. */
export function CreateRealityCheckNode(name = "RealityCheck"): { node: Node; panel: RealityCheckPanel } {
  const node = new Node(name);
  const box = new Node("Box");
  box.setContentSize(1080, 1920);
  const shade = box.addComponent(Graphics);
  shade.fillColor = new Color(0, 0, 0, 215);
  // The rectangle is drawn around the node's centre, so it starts at minus half of 1080 by 1920.
  shade.rect(-540, -960, 1080, 1920);
  shade.fill();
  const message = new Node("Message");
  message.setContentSize(900, 400);
  message.setPosition(0, 160, 0);
  const text = message.addComponent(Label);
  text.fontSize = 52;
  text.lineHeight = 72;
  box.addChild(message);
  const button = new Node("Continue");
  button.setContentSize(420, 130);
  button.setPosition(0, -220, 0);
  const face = button.addComponent(Graphics);
  face.fillColor = new Color(40, 150, 90, 255);
  face.rect(-210, -65, 420, 130);
  face.fill();
  const caption = new Node("Caption");
  caption.setContentSize(420, 130);
  const captionLabel = caption.addComponent(Label);
  captionLabel.fontSize = 54;
  // Stands until the first check opens, when the panel writes the caption in the player's
  // language.
  captionLabel.string = "Continue";
  button.addChild(caption);
  const pressed = button.addComponent(Button);
  box.addChild(button);
  node.addChild(box);
  // The panel sits on the outer node, not on the box it hides: it must stay active to look for the
  // bus in update.
  const panel = node.addComponent(RealityCheckPanel);
  // These fields must be filled before the panel loads, since onLoad hides the box and registers
  // the button's click.
  panel.Box = box;
  panel.Message = text;
  panel.Continue = pressed;
  panel.ContinueLabel = captionLabel;
  return { node, panel };
}

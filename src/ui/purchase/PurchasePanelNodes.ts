import { Animation, AnimationClip, Button, Label, Node, Sprite } from "../../engine/index.js";
import { PurchaseScript } from "./PurchaseScript.js";
import { AddNode } from "../nodes/AddNode.js";

/** Seconds each panel clip plays; where the closed panel waits, below the screen. */
export const PurchaseClipTime = 0.3;
export const PurchaseClosedY = -1900;

function AddLabel(parent: Node, name: string, x: number, y: number, text: string, size = 44): Label {
  const label = AddNode(parent, name, x, y, 600, size + 12).addComponent(Label);
  label.fontSize = size;
  label.string = text;
  return label;
}

function AddButton(parent: Node, name: string, x: number, y: number, text: string): Button {
  const node = AddNode(parent, name, x, y, 400, 120);
  node.addComponent(Sprite);
  node.addComponent(Label).string = text;
  const button = node.addComponent(Button);
  button.interactable = false;
  return button;
}

function Slide(name: string, from: number, to: number): AnimationClip {
  return new AnimationClip(name, [
    {
      property: "position",
      keyframes: [
        { time: 0, value: [0, from] },
        { time: PurchaseClipTime, value: [0, to] },
      ],
    },
    {
      property: "opacity",
      keyframes: [
        { time: 0, value: from === 0 ? 255 : 0 },
        { time: PurchaseClipTime, value: to === 0 ? 255 : 0 },
      ],
    },
  ]);
}

/**
 * The purchase panel's node tree as a title scene lays it out: captions, the two balances, five
 * amount buttons and `Back`, bound to the panel; it waits below the screen until opened.
 */
export function CreatePurchasePanelNode(name = "PurchasePanel"): { node: Node; panel: PurchaseScript } {
  const root = new Node(name);
  // Clear of the console below it.
  root.setContentSize(1000, 1260);
  root.setPosition(0, PurchaseClosedY);
  root.opacity = 0;
  root.addComponent(Sprite);
  const animation = root.addComponent(Animation);
  animation.addClip(Slide("PurchaseOpen", PurchaseClosedY, 0));
  animation.addClip(Slide("PurchaseClose", 0, PurchaseClosedY));

  AddLabel(root, "PurchaseMoreText", 0, 555, "Buy More", 64);
  AddLabel(root, "PrizesTxt", -250, 450, "Prizes");
  AddLabel(root, "EntriesTxt", 250, 450, "Entries");
  const prizes = AddLabel(root, "PrizesAmt", -250, 385, "");
  const entries = AddLabel(root, "EntriesAmt", 250, 385, "");

  const panel = root.addComponent(PurchaseScript);
  panel.PrizesAmt = prizes;
  panel.EntriesAmt = entries;
  panel.All = AddButton(root, "All", 0, 220, "ALL");
  panel.Twenty = AddButton(root, "Twenty", 0, 80, "$20");
  panel.Ten = AddButton(root, "Ten", 0, -60, "$10");
  panel.Five = AddButton(root, "Five", 0, -200, "$5");
  panel.One = AddButton(root, "One", 0, -340, "$1");
  panel.Back = AddButton(root, "Back", 0, -560, "BACK");
  panel.All.onClick(panel.onAllClicked, panel);
  panel.Twenty.onClick(panel.onTwentyClicked, panel);
  panel.Ten.onClick(panel.onTenClicked, panel);
  panel.Five.onClick(panel.onFiveClicked, panel);
  panel.One.onClick(panel.onOneeClicked, panel);
  panel.Back.onClick(panel.onBackClicked, panel);
  return { node: root, panel };
}

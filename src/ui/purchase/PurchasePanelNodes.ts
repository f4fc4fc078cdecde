import {
  Animation,
  AnimationClip,
  BlockInputEvents,
  Button,
  Label,
  Node,
  Sprite,
} from "../../engine/index.js";
import { PurchaseScript } from "./PurchaseScript.js";
import { AddNode } from "../nodes/AddNode.js";

/** Seconds each panel clip plays; where the closed panel waits, below the screen. */
export const PurchaseClipTime = 0.3;
export const PurchaseClosedY = -1900;
/** Where the open panel stands: below the title's name, above the session line and the console. */
export const PurchaseOpenY = -10;

function AddLabel(parent: Node, name: string, x: number, y: number, text: string, size = 44, w = 460): Label {
  const label = AddNode(parent, name, x, y, w, size + 12).addComponent(Label);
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
        { time: 0, value: from === PurchaseOpenY ? 255 : 0 },
        { time: PurchaseClipTime, value: to === PurchaseOpenY ? 255 : 0 },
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
  root.setContentSize(1000, 1120);
  root.setPosition(0, PurchaseClosedY);
  root.opacity = 0;
  root.addComponent(Sprite);
  const animation = root.addComponent(Animation);
  animation.addClip(Slide("PurchaseOpen", PurchaseClosedY, PurchaseOpenY));
  animation.addClip(Slide("PurchaseClose", PurchaseOpenY, PurchaseClosedY));
  // Taps on the open sheet stay on it.
  root.addComponent(BlockInputEvents);

  AddLabel(root, "PurchaseMoreText", 0, 480, "Buy More", 64, 900);
  AddLabel(root, "PrizesTxt", -250, 390, "Prizes");
  AddLabel(root, "EntriesTxt", 250, 390, "Entries");
  const prizes = AddLabel(root, "PrizesAmt", -250, 325, "");
  const entries = AddLabel(root, "EntriesAmt", 250, 325, "");

  const panel = root.addComponent(PurchaseScript);
  panel.PrizesAmt = prizes;
  panel.EntriesAmt = entries;
  panel.All = AddButton(root, "All", 0, 190, "ALL");
  panel.Twenty = AddButton(root, "Twenty", 0, 55, "$20");
  panel.Ten = AddButton(root, "Ten", 0, -80, "$10");
  panel.Five = AddButton(root, "Five", 0, -215, "$5");
  panel.One = AddButton(root, "One", 0, -350, "$1");
  panel.Back = AddButton(root, "Back", 0, -480, "BACK");
  panel.All.onClick(panel.onAllClicked, panel);
  panel.Twenty.onClick(panel.onTwentyClicked, panel);
  panel.Ten.onClick(panel.onTenClicked, panel);
  panel.Five.onClick(panel.onFiveClicked, panel);
  panel.One.onClick(panel.onOneeClicked, panel);
  panel.Back.onClick(panel.onBackClicked, panel);
  return { node: root, panel };
}

import {
  Animation,
  AnimationClip,
  Button,
  Label,
  LabelOverflow,
  Node,
  Sprite,
  type ButtonClickHandler,
} from "../../engine/index.js";
import { RampingNumeric } from "../../toolkit/ramping/RampingNumeric.js";
import { MakeHistoryButton } from "../history/HistoryNodes.js";
import { ButtonPanelDonation } from "./ButtonPanelDonation.js";
import { VolumeNodeNames } from "./VolumeSteps.js";
import { AddNode } from "../nodes/AddNode.js";

/** Seconds each menu clip plays. */
export const MenuClipTime = 0.25;

function AddButton(
  parent: Node,
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  text = "",
): Button {
  const node = AddNode(parent, name, x, y, w, h);
  node.addComponent(Sprite);
  if (text !== "") node.addComponent(Label).string = text;
  return node.addComponent(Button);
}

function AddLabel(parent: Node, name: string, x: number, y: number, text: string, size = 34): Label {
  const node = AddNode(parent, name, x, y, 240, size + 8);
  const label = node.addComponent(Label);
  label.fontSize = size;
  label.string = text;
  return label;
}

function MenuClips(): AnimationClip[] {
  const open = new AnimationClip("MenuOpen", [
    { path: "ScaleNode/menu_popup_bg", property: "active", keyframes: [{ time: 0, value: true }] },
    {
      path: "ScaleNode/menu_popup_bg",
      property: "opacity",
      keyframes: [
        { time: 0, value: 0 },
        { time: MenuClipTime, value: 255 },
      ],
    },
  ]);
  const close = new AnimationClip("MenuClose", [
    {
      path: "ScaleNode/menu_popup_bg",
      property: "opacity",
      keyframes: [
        { time: 0, value: 255 },
        { time: MenuClipTime, value: 0 },
      ],
    },
    {
      path: "ScaleNode/menu_popup_bg",
      property: "active",
      keyframes: [
        { time: 0, value: true },
        { time: MenuClipTime, value: false },
      ],
    },
  ]);
  return [open, close];
}

/**
 * The button panel's node tree as a title scene lays it out (the bottom strip of the 1080 × 1920
 * portrait screen), with the panel component attached and the scene's bindings of its controls made.
 * `captions` are the scene's own meter captions, kept for every layout but the money one.
 */
export function CreateButtonPanelNode(
  name = "ButtonPanel",
  captions: readonly [string, string, string, string] = ["ENTRY", "LAST WIN", "ENTRIES", "PRIZES"],
): { node: Node; panel: ButtonPanelDonation } {
  const root = new Node(name);
  root.setPosition(0, -800);
  root.setContentSize(1080, 320);
  const animation = root.addComponent(Animation);
  for (const clip of MenuClips()) animation.addClip(clip);
  const scale = AddNode(root, "ScaleNode", 0, 0, 1080, 320);
  // The strip's backing, under every control; the title gives it its art.
  AddNode(scale, "Backing", 0, 0, 1080, 320).addComponent(Sprite);

  // One spin caption shows at a time: `Donate` here, `Auto` while auto-spin runs, `Spin` in the money
  // layout. `Play` is the caption of a system type this panel does not lay out, so it starts hidden.
  const donate = AddButton(scale, "Donate", 0, 60, 300, 150, "DONATE");
  const auto = AddButton(scale, "Auto", 0, 60, 300, 150, "AUTO");
  auto.node.active = false;
  const spin = AddButton(scale, "Spin", 0, 60, 300, 150, "SPIN");
  spin.node.active = false;
  const play = AddNode(scale, "Play", 0, 60, 300, 150);
  play.addComponent(Label).string = "PLAY";
  play.active = false;
  const quick = AddButton(scale, "Quick100", 240, 60, 150, 100, "BUY 500\n$5.00");
  // Two lines of what a tap buys and its price, in either language.
  const quickCaption = quick.node.getComponent(Label);
  if (quickCaption !== null) quickCaption.overflow = LabelOverflow.Shrink;
  const menu = AddButton(scale, "Menu", -410, 60, 160, 100, "MENU");
  const close = AddButton(scale, "Close", 410, 60, 160, 100, "EXIT");

  // The four meters on one row below the buttons, each a caption over its amount.
  AddLabel(scale, "EntryText", -405, -55, captions[0], 26);
  AddLabel(scale, "LastWinText", -135, -55, captions[1], 26);
  AddLabel(scale, "EntriesText", 135, -55, captions[2], 26);
  AddLabel(scale, "PrizesText", 405, -55, captions[3], 26);
  AddLabel(scale, "EntryAmt", -405, -105, "0");
  AddLabel(scale, "EntriesAmt", 135, -105, "0");
  AddLabel(scale, "LastWinAmt", -135, -105, "$0.00").node.addComponent(RampingNumeric);
  AddLabel(scale, "PrizesAmt", 405, -105, "$0.00").node.addComponent(RampingNumeric);

  const cash = AddNode(scale, "CashMultiplier", -250, 60, 120, 80);
  cash.active = false;
  for (let m = 1; m <= 10; m++) AddLabel(cash, String(m), 0, 0, `x${m}`, 40);

  const bg = AddNode(scale, "menu_popup_bg", -300, 680, 420, 760);
  bg.addComponent(Sprite);
  bg.active = false;
  const layout = AddNode(bg, "Layout", 0, 0, 400, 700);
  const help = AddButton(layout, "Help", 0, 270, 360, 100, "HELP");
  const exit = AddButton(layout, "Exit", 0, 150, 360, 100, "EXIT");
  const buyMore = AddButton(layout, "BuyMore", 0, 30, 360, 100, "BUY MORE");
  const multiplier = AddNode(layout, "Multiplier", 0, -90, 360, 100);
  const volume = AddNode(layout, "Volume", 0, -210, 360, 100);
  MakeHistoryButton(AddButton(layout, "History", 0, -330, 360, 100, "HISTORY").node);

  const panel = root.addComponent(ButtonPanelDonation);
  const bind = (button: Button, handler: ButtonClickHandler) => button.onClick(handler, panel);
  bind(donate, panel.OnPlayButtonClicked);
  bind(spin, panel.OnPlayButtonClicked);
  bind(menu, panel.OnInfoButtonClicked);
  bind(close, panel.OnExitClicked);
  bind(help, panel.OnHelpButtonClicked);
  bind(exit, panel.OnExitClicked);
  bind(buyMore, panel.onAddMore);
  bind(quick, panel.QuickBuy);
  for (let m = 1; m <= 10; m++)
    bind(AddButton(multiplier, String(m), 0, 0, 360, 100, `BET x${m}`), panel.OnMultiplierButtonClicked);
  const volumeTexts = ["VOLUME OFF", "VOLUME LOW", "VOLUME MID", "VOLUME HIGH"];
  for (let i = 0; i < VolumeNodeNames.length; i++) {
    bind(AddButton(volume, VolumeNodeNames[i], 0, 0, 360, 100, volumeTexts[i]), panel.OnVolumeButtonClicked);
  }
  return { node: root, panel };
}

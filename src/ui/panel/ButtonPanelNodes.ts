import {
  Animation,
  AnimationClip,
  Button,
  Label,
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

  const donate = AddButton(scale, "Donate", 0, 40, 260, 200, "DONATE");
  const auto = AddButton(scale, "Auto", 0, 40, 260, 200, "AUTO");
  auto.node.active = false;
  const spin = AddButton(scale, "Spin", 0, 40, 260, 200, "SPIN");
  spin.node.active = false;
  const play = AddNode(scale, "Play", 0, 40, 260, 200);
  play.addComponent(Label).string = "PLAY";
  const quick = AddButton(scale, "Quick100", 380, 90, 200, 100, "+100");
  const menu = AddButton(scale, "Menu", -420, 90, 160, 100, "MENU");
  const close = AddButton(scale, "Close", 420, -90, 160, 80, "CLOSE");

  AddLabel(scale, "EntryText", -400, -40, captions[0], 28);
  AddLabel(scale, "LastWinText", -140, -40, captions[1], 28);
  AddLabel(scale, "EntriesText", 140, -40, captions[2], 28);
  AddLabel(scale, "PrizesText", 400, -40, captions[3], 28);
  AddLabel(scale, "EntryAmt", -400, -90, "0");
  AddLabel(scale, "EntriesAmt", 140, -90, "0");
  AddLabel(scale, "LastWinAmt", -140, -90, "$0.00").node.addComponent(RampingNumeric);
  AddLabel(scale, "PrizesAmt", 400, -90, "$0.00").node.addComponent(RampingNumeric);

  const cash = AddNode(scale, "CashMultiplier", -260, 90, 120, 80);
  cash.active = false;
  for (let m = 1; m <= 10; m++) AddLabel(cash, String(m), 0, 0, `x${m}`, 40);

  const bg = AddNode(scale, "menu_popup_bg", -300, 560, 420, 720);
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

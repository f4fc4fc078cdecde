import {
  Animation,
  AnimationClip,
  Button,
  Label,
  Node,
  ParticleSystem,
  WrapMode,
} from "../../engine/index.js";
import { BigWin, BigWinEndClip, BigWinLoopClip, BigWinStartClip } from "./BigWin.js";

/** Seconds of the start and end clips; one pass of the loop clip. */
export const BigWinClipTime = 0.6;

function Clips(): AnimationClip[] {
  const text = "BigWinText";
  return [
    new AnimationClip(BigWinStartClip, [
      { path: text, property: "active", keyframes: [{ time: 0, value: true }] },
      {
        path: text,
        property: "scale",
        keyframes: [
          { time: 0, value: [0.1, 0.1] },
          { time: BigWinClipTime, value: [1, 1] },
        ],
      },
    ]),
    new AnimationClip(
      BigWinLoopClip,
      [
        {
          path: text,
          property: "scale",
          keyframes: [
            { time: 0, value: [1, 1] },
            { time: BigWinClipTime / 2, value: [1.1, 1.1] },
            { time: BigWinClipTime, value: [1, 1] },
          ],
        },
      ],
      { wrapMode: WrapMode.Loop },
    ),
    new AnimationClip(BigWinEndClip, [
      {
        path: text,
        property: "scale",
        keyframes: [
          { time: 0, value: [1, 1] },
          { time: BigWinClipTime, value: [0, 0] },
        ],
      },
      {
        path: text,
        property: "active",
        keyframes: [
          { time: 0, value: true },
          { time: BigWinClipTime, value: false },
        ],
      },
    ]),
  ];
}

/**
 * The big-win node as a title scene lays it out: full-screen and tappable, its text "BigWinText"
 * and the four effects "Diamond", "Coin", "CoinSpread", "DiamondSpread"; its click dismisses it.
 */
export function CreateBigWinNode(name = "BigWin", text = "BIG WIN"): { node: Node; bigWin: BigWin } {
  const root = new Node(name);
  root.setContentSize(1080, 1920);
  const animation = root.addComponent(Animation);
  for (const clip of Clips()) animation.addClip(clip);
  const button = root.addComponent(Button);
  const caption = new Node("BigWinText");
  caption.active = false;
  const label = caption.addComponent(Label);
  label.fontSize = 120;
  label.string = text;
  root.addChild(caption);
  const bigWin = root.addComponent(BigWin);
  const effect = (effectName: "Diamond" | "Coin" | "CoinSpread" | "DiamondSpread") => {
    const node = new Node(effectName);
    const system = node.addComponent(ParticleSystem);
    system.effect = effectName;
    system.emissionRate = 30;
    root.addChild(node);
    bigWin[effectName] = system;
  };
  effect("Diamond");
  effect("Coin");
  effect("CoinSpread");
  effect("DiamondSpread");
  button.onClick(bigWin.OnBigWinCancel, bigWin);
  return { node: root, bigWin };
}

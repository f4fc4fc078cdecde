import {
  Animation,
  AnimationClip,
  Button,
  Label,
  Node,
  ParticleSystem,
  Sprite,
  WrapMode,
} from "../../engine/index.js";
import { RampingNumeric } from "../../toolkit/ramping/RampingNumeric.js";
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

/** Each effect's look: its colours from birth to death, its spray and its size. */
const EffectLooks = {
  Coin: {
    from: [255, 214, 64],
    to: [255, 140, 0],
    x: -280,
    y: -560,
    angle: 80,
    spread: 14,
    speed: 980,
    scale: 1.7,
  },
  Diamond: {
    from: [120, 240, 255],
    to: [90, 120, 255],
    x: 280,
    y: -560,
    angle: 100,
    spread: 14,
    speed: 980,
    scale: 1.4,
  },
  CoinSpread: {
    from: [255, 236, 140],
    to: [255, 170, 40],
    x: 0,
    y: 0,
    angle: 0,
    spread: 180,
    speed: 520,
    scale: 1.2,
  },
  DiamondSpread: {
    from: [255, 140, 220],
    to: [170, 90, 255],
    x: 0,
    y: 0,
    angle: 0,
    spread: 180,
    speed: 440,
    scale: 1,
  },
} as const;

/**
 * The big-win node as a title scene lays it out: full-screen and tappable; the banner "BigWinText"
 * (its "Backing", the words "Caption" and the counted "Amount", scaled together by the clips) and the
 * four effects "Diamond", "Coin", "CoinSpread", "DiamondSpread" behind it; its click dismisses it.
 * The title gives the backing its art.
 */
export function CreateBigWinNode(name = "BigWin", text = "BIG WIN"): { node: Node; bigWin: BigWin } {
  const root = new Node(name);
  root.setContentSize(1080, 1920);
  const animation = root.addComponent(Animation);
  for (const clip of Clips()) animation.addClip(clip);
  const button = root.addComponent(Button);
  const bigWin = root.addComponent(BigWin);
  const effect = (effectName: keyof typeof EffectLooks) => {
    const look = EffectLooks[effectName];
    const node = new Node(effectName);
    node.setPosition(look.x, look.y);
    const system = node.addComponent(ParticleSystem);
    system.effect = effectName;
    system.emissionRate = 40;
    system.life = 1.6;
    system.angle = look.angle;
    system.angleVariance = look.spread;
    system.speed = look.speed;
    system.speedVariance = look.speed / 3;
    system.gravityY = effectName.endsWith("Spread") ? -120 : -700;
    system.startScale = look.scale;
    system.startScaleVariance = look.scale / 2;
    system.endScale = look.scale / 3;
    system.startColor.set(look.from[0], look.from[1], look.from[2], 255);
    system.endColor.set(look.to[0], look.to[1], look.to[2], 0);
    root.addChild(node);
    bigWin[effectName] = system;
  };
  effect("Diamond");
  effect("Coin");
  effect("CoinSpread");
  effect("DiamondSpread");

  const banner = new Node("BigWinText");
  banner.active = false;
  banner.setContentSize(900, 420);
  root.addChild(banner);
  const backing = new Node("Backing");
  backing.setContentSize(900, 420);
  backing.addComponent(Sprite);
  banner.addChild(backing);
  const words = (
    nodeName: string,
    y: number,
    size: number,
    value: string,
    r: number,
    g: number,
    b: number,
  ) => {
    const node = new Node(nodeName);
    node.setPosition(0, y);
    node.setContentSize(820, size * 1.3);
    node.setColor(r, g, b);
    const label = node.addComponent(Label);
    label.fontSize = size;
    label.isBold = true;
    label.string = value;
    banner.addChild(node);
    return label;
  };
  words("Caption", 50, 120, text, 255, 214, 64);
  bigWin.Amount = words("Amount", -75, 84, "", 255, 255, 255);
  button.onClick(bigWin.OnBigWinCancel, bigWin);
  return { node: root, bigWin };
}

/**
 * Lets the celebration show the button panel's win meter ("LAST WIN") as its amount, so both count
 * as one; a panel without that meter leaves the celebration counting on its own.
 */
export function FollowWinMeter(bigWin: BigWin, panel: Node): void {
  bigWin.Meter = panel.getChildByPath("ScaleNode/LastWinAmt")?.getComponent(RampingNumeric) ?? null;
}

import { AnimationClip, Color, WrapMode } from "../../engine/index.js";

const Fade = 0.25;
const Slide = 0.3;

/** The pad fades in, active from the first frame. */
export function PinPadOpenClip(): AnimationClip {
  return new AnimationClip("PinPadOpen", [
    { path: "PinPad", property: "active", keyframes: [{ time: 0, value: true }] },
    {
      path: "PinPad",
      property: "opacity",
      keyframes: [
        { time: 0, value: 0 },
        { time: Fade, value: 255 },
      ],
    },
  ]);
}

/** The pad fades out and ends inactive, so it no longer takes keys. */
export function PinPadCloseClip(): AnimationClip {
  return new AnimationClip("PinPadClose", [
    {
      path: "PinPad",
      property: "opacity",
      keyframes: [
        { time: 0, value: 255 },
        { time: Fade, value: 0 },
      ],
    },
    {
      path: "PinPad",
      property: "active",
      keyframes: [
        { time: 0, value: true },
        { time: Fade, value: false },
      ],
    },
  ]);
}

/** A page sliding in from the right edge, or back out of it (ending inactive). */
export function PageClip(name: string, path: string, open: boolean): AnimationClip {
  const x = open
    ? [
        { time: 0, value: 1080 },
        { time: Slide, value: 0 },
      ]
    : [
        { time: 0, value: 0 },
        { time: Slide, value: 1080 },
      ];
  const active = open
    ? [{ time: 0, value: true }]
    : [
        { time: 0, value: true },
        { time: Slide, value: false },
      ];
  return new AnimationClip(name, [
    { path, property: "x", keyframes: x },
    { path, property: "active", keyframes: active },
  ]);
}

/** The filter panel unfolding below its tab, or folding away (ending inactive). */
export function FilterClip(open: boolean): AnimationClip {
  const path = "filter_tab_open";
  const scale = open
    ? [
        { time: 0, value: 0 },
        { time: Fade, value: 1 },
      ]
    : [
        { time: 0, value: 1 },
        { time: Fade, value: 0 },
      ];
  const active = open
    ? [{ time: 0, value: true }]
    : [
        { time: 0, value: true },
        { time: Fade, value: false },
      ];
  return new AnimationClip(open ? "FilterOpen" : "FilterClosed", [
    { path, property: "scaleY", keyframes: scale },
    { path, property: "active", keyframes: active },
  ]);
}

/** The looks of a title button while a title loads, and back. */
export function GameButtonClips(): AnimationClip[] {
  const dim = new AnimationClip("DisableLoad", [
    {
      property: "opacity",
      keyframes: [
        { time: 0, value: 255 },
        { time: Fade, value: 110 },
      ],
    },
  ]);
  const normal = new AnimationClip("LoadNormal", [
    { property: "opacity", keyframes: [{ time: 0, value: 255 }] },
    { property: "scale", keyframes: [{ time: 0, value: [1, 1] }] },
  ]);
  const pulse = (name: string) =>
    new AnimationClip(
      name,
      [
        { property: "opacity", keyframes: [{ time: 0, value: 255 }] },
        {
          property: "scale",
          keyframes: [
            { time: 0, value: [1, 1] },
            { time: 0.4, value: [1.08, 1.08] },
            { time: 0.8, value: [1, 1] },
          ],
        },
      ],
      { wrapMode: WrapMode.Loop },
    );
  return [dim, normal, pulse("LoadLegacy"), pulse("LoadCorvane"), pulse("LoadPellary")];
}

/** A frame glowing round a title button for as long as it is shown. */
export function BorderGlowClip(): AnimationClip {
  return new AnimationClip(
    "Glow",
    [
      {
        property: "opacity",
        keyframes: [
          { time: 0, value: 150 },
          { time: 0.8, value: 255 },
          { time: 1.6, value: 150 },
        ],
      },
    ],
    { wrapMode: WrapMode.Loop },
  );
}

/** The wrong-password warning flashing in, then staying until the screen closes. */
export function WarningClip(): AnimationClip {
  return new AnimationClip("Warning", [
    {
      property: "color",
      keyframes: [
        { time: 0, value: new Color(255, 90, 90, 0) },
        { time: 0.15, value: new Color(255, 90, 90, 255) },
        { time: 0.3, value: new Color(255, 255, 255, 255) },
      ],
    },
  ]);
}

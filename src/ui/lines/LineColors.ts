import { Color } from "../../engine/index.js";

/**
 * Core colours of the win lines, by payline index mod 10: bright hues only, so every line stands
 * out on a dark reel well (a pure blue, a dark green or a navy would sink into it).
 */
export function CreateLineColors(): Color[] {
  return [
    new Color(0, 255, 0, 255),
    new Color(64, 156, 255, 255),
    new Color(0, 255, 255, 255),
    new Color(255, 255, 0, 255),
    new Color(255, 165, 0, 255),
    new Color(106, 90, 235, 255),
    new Color(175, 238, 238, 255),
    new Color(255, 64, 160, 255),
    new Color(255, 255, 255, 255),
    new Color(0, 206, 209, 255),
  ];
}

/** The dark edge drawn under every line. */
export function CreateLineEdgeColor(): Color {
  return new Color(0, 0, 0, 255);
}

/** The two stroke widths: the edge, then the core over it; wide enough to read on a phone. */
export const LineEdgeWidth = 28;
export const LineCoreWidth = 18;

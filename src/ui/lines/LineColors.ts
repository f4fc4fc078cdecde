import { Color } from "../../engine/index.js";

/** Core colours of the win lines, by payline index mod 10. */
export function CreateLineColors(): Color[] {
  return [
    new Color(0, 255, 0, 255),
    new Color(0, 0, 255, 255),
    new Color(0, 255, 255, 255),
    new Color(255, 255, 0, 255),
    new Color(255, 165, 0, 255),
    new Color(106, 90, 235, 255),
    new Color(175, 238, 238, 255),
    new Color(0, 100, 0, 255),
    new Color(0, 0, 139, 255),
    new Color(0, 206, 209, 255),
  ];
}

/** The dark edge drawn under every line. */
export function CreateLineEdgeColor(): Color {
  return new Color(0, 0, 0, 255);
}

/** The two stroke widths: the edge, then the core over it. */
export const LineEdgeWidth = 20;
export const LineCoreWidth = 15;

import type { Color } from "../../engine/index.js";

/** A colour's red, green and blue as one 0xRRGGBB number. */
export function tintOf(c: Color): number {
  return ((c.r & 255) << 16) | ((c.g & 255) << 8) | (c.b & 255);
}

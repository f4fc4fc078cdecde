import { Texture } from "pixi.js";

/** A 32-pixel white dot with a soft edge, the default look of a particle. */
export function softDot(doc: Document): Texture {
  const canvas = doc.createElement("canvas");
  canvas.width = 32;
  canvas.height = 32;
  const c = canvas.getContext("2d");
  if (c === null) return Texture.WHITE;
  const g = c.createRadialGradient(16, 16, 0, 16, 16, 16);
  g.addColorStop(0, "rgba(255,255,255,1)");
  g.addColorStop(0.4, "rgba(255,255,255,0.8)");
  g.addColorStop(1, "rgba(255,255,255,0)");
  c.fillStyle = g;
  c.fillRect(0, 0, 32, 32);
  return Texture.from(canvas);
}

/*
 * Draws the start screen's two pictures, a background and a blank button, as fixed SVG documents
 * chosen by id, with null for other ids.
 */
import type { ArtPainting, ArtSource } from "./ArtPainting.js";
import { svgDocument } from "./svg.js";

/** Art of the start screen. */
export class StartArt implements ArtSource {
  paint(id: string): ArtPainting | null {
    if (id === "start_background") {
      const defs = `<radialGradient id="g" cx="50%" cy="35%" r="75%"><stop offset="0" stop-color="#3b237e"/><stop offset="1" stop-color="#0a0820"/></radialGradient>`;
      return {
        width: 1080,
        height: 1920,
        svg: svgDocument(1080, 1920, defs, `<rect width="1080" height="1920" fill="url(#g)"/>`),
      };
    }
    if (id === "start_button") {
      const defs = `<linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffd95a"/><stop offset="1" stop-color="#f08a1c"/></linearGradient>`;
      // The radius is half the height, giving round ends. Half of the 8-unit stroke falls outside
      // the shape, so it stops 2 units short of the picture's edge.
      const body = `<rect x="6" y="6" width="548" height="168" rx="84" fill="url(#b)" stroke="#fff3c4" stroke-width="8"/>`;
      return { width: 560, height: 180, svg: svgDocument(560, 180, defs, body) };
    }
    return null;
  }
}

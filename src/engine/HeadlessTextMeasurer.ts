import type { TextMeasurer, TextStyle } from "./TextMeasurer.js";

const NARROW = " .,:;!|'`ilI1j()[]";
const WIDE = "MWmw@%&";

/**
 * Deterministic widths for runs without a renderer: each character advances 0.6 × the font size,
 * narrow ones (space, punctuation, "i", "l", "1", brackets) 0.3 ×, wide ones ("M", "W", "@", "%", "&")
 * 0.9 ×; bold text is 10 % wider. The font family is ignored.
 */
export class HeadlessTextMeasurer implements TextMeasurer {
  lineWidth(line: string, style: TextStyle): number {
    let ems = 0;
    for (let i = 0; i < line.length; i++) {
      const ch = line[i];
      ems += NARROW.includes(ch) ? 0.3 : WIDE.includes(ch) ? 0.9 : 0.6;
    }
    return ems * style.fontSize * (style.isBold ? 1.1 : 1);
  }
}

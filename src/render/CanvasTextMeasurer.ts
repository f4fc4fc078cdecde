import type { TextMeasurer, TextStyle } from "../engine/index.js";

/**
 * Measures label text with the browser's own font engine, as the renderer will draw it, so layouts that
 * depend on text widths come out as they show. Handed to the director by the app; holds one 2D context.
 */
export class CanvasTextMeasurer implements TextMeasurer {
  private readonly m_Context: OffscreenCanvasRenderingContext2D | null;
  private m_Size = -1;
  private m_Bold = false;
  private m_Family = "";

  constructor(private readonly m_DefaultFamily: string) {
    this.m_Context = new OffscreenCanvas(1, 1).getContext("2d");
  }

  lineWidth(line: string, style: TextStyle): number {
    const c = this.m_Context;
    if (c === null) return line.length * style.fontSize * 0.6;
    if (
      style.fontSize !== this.m_Size ||
      style.isBold !== this.m_Bold ||
      style.fontFamily !== this.m_Family
    ) {
      this.m_Size = style.fontSize;
      this.m_Bold = style.isBold;
      this.m_Family = style.fontFamily;
      const family = style.fontFamily !== "" ? style.fontFamily : this.m_DefaultFamily;
      c.font = `${style.isBold ? "bold " : ""}${style.fontSize}px ${family}`;
    }
    return c.measureText(line).width;
  }
}

/** The style a measurement depends on. */
export interface TextStyle {
  readonly fontSize: number;
  readonly lineHeight: number;
  readonly fontFamily: string;
  readonly isBold: boolean;
}

/**
 * Measures one line of text, handed to the director: the headless one in tests and the bot, the
 * renderer's own in the browser. Labels split lines and add the line heights themselves.
 */
export interface TextMeasurer {
  /** Width of `line` (no line breaks) in design units. */
  lineWidth(line: string, style: TextStyle): number;
}

import type { Node } from "../../src/engine/index.js";
import type { ReelSet } from "../../src/reels/ReelSet.js";
import { hasCell, type Cell } from "./WinMarks.js";

/** Opacity of the symbols that take no part in the win being shown. */
export const DIMMED_OPACITY = 90;

/**
 * Marks a win on the stopped window: the winning symbols at full strength and animating, every
 * other symbol of the window dimmed. Owned by the title's controller; it changes node opacities
 * only when a win is shown or cleared, never per frame.
 */
export class WinSymbols {
  private readonly m_Dimmed: Node[] = [];

  constructor(
    private readonly m_Set: ReelSet,
    private readonly m_Rows: number,
  ) {}

  /** Shows `winners` (animated) and `kept` (already animating, such as paid scatters); dims the rest. */
  Show(winners: readonly Cell[], kept: readonly Cell[] = []): void {
    this.Clear();
    const reels = this.m_Set.Reels;
    for (let reel = 0; reel < reels.length; reel++) {
      for (let row = 0; row < this.m_Rows; row++) {
        const symbol = reels[reel].GetSymbolAtPosition(row);
        if (symbol === null) continue;
        const cell = { reel, row };
        if (hasCell(winners, cell)) symbol.PlaySymbolAnimation();
        else if (!hasCell(kept, cell)) {
          symbol.node.opacity = DIMMED_OPACITY;
          this.m_Dimmed.push(symbol.node);
        }
      }
    }
  }

  /** Back to a plain window: nothing dimmed (the reel set stops the animations itself). */
  Clear(): void {
    for (const node of this.m_Dimmed) node.opacity = 255;
    this.m_Dimmed.length = 0;
  }
}

import type { Node } from "../../engine/index.js";

/** What the win line animator uses of a symbol. */
export interface LineSymbol {
  readonly node: Node;
  readonly Height: number;
  PlaySymbolAnimation(): void;
}

/** What the win line animator uses of a reel. */
export interface LineReel {
  GetSymbolAtPosition(row: number): LineSymbol | null;
}

/** What the win line animator uses of a reel set. */
export interface LineReelSet {
  readonly ReelSetId: number;
  readonly Reels: readonly LineReel[];
  StopAllAnimations(): void;
}

import { Animation, Component, Label } from "../engine/index.js";
import type { Node } from "../engine/index.js";
import type { CoinEntry } from "../protocol/index.js";
import { ToCash } from "../session/ToCash.js";

const TierNodes = ["mini_text", "minor_text", "major_text", "mega"] as const;

/**
 * The component on a symbol prefab's root: its cell size and id, its animation, and on coin symbols
 * the coin's value or jackpot tier (children "CoinText", "mini_text", "minor_text", "major_text", "mega").
 * Lifecycle: holds no registrations; a reel takes it from its pool and puts it back.
 */
export class Symbol extends Component {
  Width = 0;
  Height = 0;
  SymbolNumber = 0;
  SymbolIndex = 0;
  /** 0 none, 1 mini, 2 minor, 3 major, 4 mega. */
  CurrentJackpot = 0;
  CoinValue = 0;
  /** A coin was shown since the symbol came from its prefab or its pool. */
  private m_bCoinShown = false;

  Nudge(dx: number, dy: number): void {
    const n = this.node;
    // One axis at a time through the accessors: a reel nudges every holder every frame, and this
    // form passes no boxed numbers.
    if (dx !== 0) n.x = n.x + dx;
    if (dy !== 0) n.y = n.y + dy;
  }

  PlaySymbolAnimation(): void {
    this.node.getComponent(Animation)?.play();
  }

  StopAnimation(): void {
    const animation = this.node.getComponent(Animation);
    if (animation === null) return;
    animation.stop();
    // Shows the first frame of the clip named like the node, when it has one.
    const state = animation.getState(this.node.name);
    if (state === null) return;
    state.setTime(0);
    state.sample();
  }

  /** Shows a coin's value (as a whole number when `plain`, else as money) or its jackpot tier. */
  SetCoinValue(coin: CoinEntry | null | undefined, plain: boolean): void {
    if (coin === null || coin === undefined) return;
    this.m_bCoinShown = true;
    const text = this.child("CoinText");
    if (text !== null) text.setColor(255, 255, 255);
    this.CoinValue = coin.v;
    for (let i = 0; i < TierNodes.length; i++) {
      const tier = this.child(TierNodes[i]);
      if (tier === null) continue;
      tier.active = false;
      tier.setColor(255, 255, 255);
    }
    this.CurrentJackpot = 0;
    const label = text?.getComponent(Label) ?? null;
    if (coin.j >= 1 && coin.j <= 4) {
      const tier = this.child(TierNodes[coin.j - 1]);
      if (tier !== null) tier.active = true;
      this.CurrentJackpot = coin.j;
      if (label !== null) label.string = "";
    } else if (coin.v >= 0 && label !== null) {
      label.string = plain ? String(Math.round(coin.v)) : ToCash(coin.v);
    }
  }

  /**
   * Undoes `SetCoinValue` and `DarkenCoinValue` before a pooled symbol is shown again, so a reused coin
   * never scrolls by with another cell's value: no tier, an empty white text, no value.
   */
  ClearCoinValue(): void {
    if (!this.m_bCoinShown) return;
    this.m_bCoinShown = false;
    this.CoinValue = 0;
    this.CurrentJackpot = 0;
    const text = this.child("CoinText");
    text?.setColor(255, 255, 255);
    const label = text?.getComponent(Label) ?? null;
    if (label !== null) label.string = "";
    for (let i = 0; i < TierNodes.length; i++) {
      const tier = this.child(TierNodes[i]);
      if (tier === null) continue;
      tier.active = false;
      tier.setColor(255, 255, 255);
    }
  }

  DarkenCoinValue(): void {
    this.m_bCoinShown = true;
    this.child("CoinText")?.setColor(128, 128, 128);
    for (let i = 0; i < TierNodes.length; i++) {
      this.child(TierNodes[i])?.setColor(128, 128, 128);
    }
  }

  private child(name: string): Node | null {
    return this.node.getChildByName(name);
  }
}

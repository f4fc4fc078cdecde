import type { CoinEntry } from "../protocol/index.js";
import { CoinSymbolId } from "./CoinCells.js";
import { FindCoin } from "./FindCoin.js";
import { Reel } from "./Reel.js";

/**
 * A one-row cell of the coin grid. Besides what every reel does, it shows a coin's value or tier on
 * the coin symbol it lands on or is set to: the coin passed to `SetSymbol`, or after a spin the
 * entry of `CurrentCoins` for this cell. Loads with every symbol's pool filled (see `PrefillPools`).
 */
export class CoinReel extends Reel {
  CurrentCoins: readonly (CoinEntry | null)[] | null = null;
  /** Coin values as plain whole numbers instead of money. */
  PlainCoinValues = false;

  /** A grid's cells are many: their pools are filled at load, so a long session's heap stays flat. */
  override onLoad(): void {
    super.onLoad();
    this.PrefillPools();
  }

  override SetSymbol(position: number, id: number, coin: CoinEntry | null = null): void {
    super.SetSymbol(position, id);
    if (coin !== null) this.GetSymbolAtPosition(0)?.SetCoinValue(coin, this.PlainCoinValues);
  }

  protected override OnStopped(): void {
    const shown = this.GetSymbolAtPosition(0);
    if (shown === null || shown.SymbolNumber !== CoinSymbolId) return;
    const coin = FindCoin(this.CurrentCoins, this.ReelId);
    if (coin !== null) shown.SetCoinValue(coin, this.PlainCoinValues);
  }
}

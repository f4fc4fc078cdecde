/*
 * Makes a list of prefabs, each wrapping a function that builds a new node tree with a Symbol and
 * a Sprite. A prefab's place in the list equals its symbol id, so the order must be kept.
 */
import { Label, Node, Prefab, Sprite } from "../../engine/index.js";
import { CoinSymbolId } from "../CoinCells.js";
import { Symbol } from "../Symbol.js";

/** Test symbol prefabs for ids 0 … count − 1; the coin id carries the coin's text and tier sprites. */
export function SymbolPrefabs(count: number, size = 200): Prefab[] {
  const prefabs: Prefab[] = [];
  for (let id = 0; id < count; id++) {
    prefabs.push(
      new Prefab(`Symbol${id}`, () => {
        const root = new Node(`Symbol${id}`);
        root.setContentSize(size, size);
        root.addComponent(Symbol);
        root.addComponent(Sprite).spriteFrame = `symbol_${id}`;
        // The extra children exist only when `count` is greater than the coin id.
        if (id === CoinSymbolId) {
          const text = new Node("CoinText");
          text.addComponent(Label).string = "coin";
          root.addChild(text);
          for (const name of ["mini_text", "minor_text", "major_text", "mega"]) {
            const tier = new Node(name);
            tier.addComponent(Sprite).spriteFrame = name;
            // Tier sprites start hidden, while the coin text starts active.
            tier.active = false;
            root.addChild(tier);
          }
        }
        return root;
      }),
    );
  }
  return prefabs;
}

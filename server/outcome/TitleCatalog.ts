import { TitleRegistry } from "../../src/games/TitleRegistry.js";
import { SpinEngine } from "./SpinEngine.js";
import { TitleMath } from "./TitleMath.js";
import type { TitleRules } from "./TitleRules.js";

/**
 * Every title the server can decide, by skin id, built once from the registry. Keys that share
 * a skin id (a title sold under a second key) are decided as the first key's title.
 */
export class TitleCatalog {
  private readonly m_BySkin = new Map<number, TitleMath>();
  private readonly m_ByKey = new Map<string, TitleMath>();

  constructor(rulesFor: (key: string) => TitleRules) {
    for (const key of TitleRegistry.Keys) {
      const data = TitleRegistry.Create(key);
      const symbols = TitleRegistry.SymbolsOf(key);
      if (data === null || symbols === null) continue;
      const known = this.m_BySkin.get(data.SkinId);
      if (known !== undefined) {
        this.m_ByKey.set(key, known);
        continue;
      }
      const math = new TitleMath(key, data, symbols, rulesFor(key));
      this.m_BySkin.set(data.SkinId, math);
      this.m_ByKey.set(key, math);
    }
  }

  bySkin(skinId: number): TitleMath | null {
    return this.m_BySkin.get(skinId) ?? null;
  }

  byKey(key: string): TitleMath | null {
    return this.m_ByKey.get(key) ?? null;
  }

  /** A fresh engine for the title (engines hold per-spin buffers, so each caller gets its own). */
  engine(math: TitleMath): SpinEngine {
    return new SpinEngine(math);
  }
}

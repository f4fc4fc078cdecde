import { decideSpin, SeededRandomSource, type RandomSource } from "../../server/outcome/index.js";
import { TitleRegistry } from "../../src/games/TitleRegistry.js";
import { readPrizeStop } from "../../src/protocol/WireReaders.js";
import type { PrizeStop } from "../../src/protocol/index.js";

/** The server's random source, started again from a seed before each spin the test plays. */
export class ReplayedRandom implements RandomSource {
  private m_Source = new SeededRandomSource(1);
  reseed(seed: number): void {
    this.m_Source = new SeededRandomSource(seed);
  }
  int(maxExclusive: number): number {
    return this.m_Source.int(maxExclusive);
  }
}

/** The first seed whose spin of `key` at multiplier 1 gives a prize `wanted` accepts. */
export function seedFor(key: string, wanted: (prize: PrizeStop) => boolean): number {
  const skinId = TitleRegistry.Create(key)!.SkinId;
  for (let seed = 1; seed < 300000; seed++) {
    const spin = decideSpin({ skinId, multiplier: 1, pools: [0, 0, 0, 0] }, new SeededRandomSource(seed))!;
    if (wanted(readPrizeStop(JSON.parse(JSON.stringify(spin.prize)))!)) return seed;
  }
  throw new Error(`no seed for ${key}`);
}

import { TitleRegistry } from "../../src/games/TitleRegistry.js";
import { SeededRandomSource, decideSpin } from "../../server/outcome/index.js";

/** Stops putting the most of `symbol` into each reel's window of `rows`. */
export function stopsWithMost(key: string, symbol: string, rows: number): number[] {
  const data = TitleRegistry.Create(key)!;
  const id = TitleRegistry.SymbolsOf(key)!.get(symbol)!;
  return data.ReelStrips.map((strip) => {
    let best = 0;
    let bestCount = -1;
    for (let s = 0; s < strip.length; s++) {
      let count = 0;
      for (let k = 0; k < rows; k++) if (strip[(s + k) % strip.length] === id) count++;
      if (count > bestCount) [best, bestCount] = [s, count];
    }
    return best;
  });
}

/** Stops showing `symbol` across the middle row of every reel: a five-of-a-kind on line 1. */
export function middleRowOf(key: string, symbol: string): number[] {
  const data = TitleRegistry.Create(key)!;
  const id = TitleRegistry.SymbolsOf(key)!.get(symbol)!;
  return data.ReelStrips.map((strip) => (strip.indexOf(id) - 1 + strip.length) % strip.length);
}

/**
 * Stops the server decides as a plain loss: nothing paid, no coin and no free spin in the window,
 * so a spin ends without any win text. Found by asking the server's own decision.
 */
export function losingStops(key: string): number[] {
  const data = TitleRegistry.Create(key)!;
  const lengths = data.ReelStrips.map((strip) => strip.length);
  for (let n = 0; n < 100_000; n++) {
    const stops = lengths.map((length, r) => (n * (7 + 3 * r) + r * 11) % length);
    const outcome = decideSpin(
      { skinId: data.SkinId, multiplier: 1, pools: [], forcedStops: stops },
      new SeededRandomSource(n),
    );
    const prize = outcome?.prize as
      { CoinData?: { Coins?: unknown[] } | null; Freespins?: unknown } | undefined;
    if (
      outcome !== null &&
      outcome.totalWinCents === 0 &&
      (prize?.CoinData?.Coins?.length ?? 0) === 0 &&
      prize?.Freespins == null
    )
      return stops;
  }
  throw new Error(`no losing stops for ${key}`);
}

/** Queues the next spins' stops (`times` spins of the same) for a player on a test-mode game server. */
export async function forceStops(
  gameServer: string,
  playerId: string,
  stops: number[],
  times = 1,
): Promise<void> {
  const reply = await fetch(`${gameServer}Test/ForceStops`, {
    method: "POST",
    headers: { "Content-type": "application/json" },
    body: JSON.stringify({ PlayerId: playerId, Stops: new Array<number[]>(times).fill(stops) }),
  });
  const result = ((await reply.json()) as { Result?: unknown }).Result;
  if (result !== 0) throw new Error(`stops refused for player ${playerId}: Result ${String(result)}`);
}

/**
 * Stops that open the title's free-spin choice with exactly three scatters and nothing else to
 * show (no coin round). Found by asking the server's own decision.
 */
export function choiceStops(key: string): number[] {
  const data = TitleRegistry.Create(key)!;
  const scatter = TitleRegistry.SymbolsOf(key)!.get("FREESPINSCATTER")!;
  const rows = 1 + Math.max(...data.Paylines.flat());
  const most = stopsWithMost(key, "FREESPINSCATTER", rows);
  const lengths = data.ReelStrips.map((strip) => strip.length);
  const shows = (r: number, s: number): boolean => {
    for (let k = 0; k < rows; k++) if (data.ReelStrips[r][(s + k) % lengths[r]] === scatter) return true;
    return false;
  };
  for (let n = 0; n < 100_000; n++) {
    const stops = lengths.map((length, r) => (r < 3 ? most[r] : (n * (5 + 2 * r) + r * 13) % length));
    if (shows(3, stops[3]) || shows(4, stops[4])) continue;
    const outcome = decideSpin(
      { skinId: data.SkinId, multiplier: 1, pools: [], forcedStops: stops },
      new SeededRandomSource(n),
    );
    const prize = outcome?.prize as { CoinData?: { Triggered?: boolean } | null } | undefined;
    if (outcome !== null && outcome.choiceLevel === 0 && prize?.CoinData?.Triggered !== true) return stops;
  }
  throw new Error(`no stops open a choice in ${key}`);
}

/**
 * Stops the server decides as a base-game win of big-win `tier` at multiplier 1, with neither free
 * spins nor a coin round: found by asking the server's own decision over a fixed walk of stops.
 */
export function stopsOfTier(key: string, tier: number): number[] {
  const data = TitleRegistry.Create(key)!;
  const lengths = data.ReelStrips.map((strip) => strip.length);
  const random = new SeededRandomSource(tier * 7919);
  for (let n = 0; n < 2_000_000; n++) {
    const stops = lengths.map((length) => random.int(length));
    const outcome = decideSpin(
      { skinId: data.SkinId, multiplier: 1, pools: [], forcedStops: stops },
      new SeededRandomSource(n),
    );
    const prize = outcome?.prize as
      { BigWin?: number; CoinData?: { Triggered?: boolean } | null; Freespins?: unknown } | undefined;
    if (prize?.BigWin === tier && prize.Freespins == null && prize.CoinData?.Triggered !== true) return stops;
  }
  throw new Error(`no stops of tier ${tier} for ${key}`);
}

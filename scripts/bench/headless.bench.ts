/**
 * The headless client's busiest scenes, played by the player bot through the lobby against the
 * local servers in test mode: a four-row title's five spinning reels with win lines and rolling
 * jackpot meters, and its 40-cell coin grid spinning (coin rounds brought on by seeding the server's
 * random source). Per-frame step median and p99, heap bytes allocated per frame once warm (between
 * full collections, over a second of frames with no I/O), and the heap after 1,000 spins against
 * after 100. The coin grid counts as shown while its opacity is above zero.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { decideSpin, SeededRandomSource, type RandomSource } from "../../server/outcome/index.js";
import { TestHost } from "../../server/testing/TestHost.js";
import { PlayerBot } from "../../src/app/bot/PlayerBot.js";
import { HeadlessClient } from "../../src/app/headless/HeadlessClient.js";
import type { Node } from "../../src/engine/index.js";
import { TitleRegistry } from "../../src/games/TitleRegistry.js";
import { MemoryLog } from "../../src/platform/node/MemoryLog.js";
import { SeededRandom } from "../../src/platform/node/SeededRandom.js";
import { SynapseState } from "../../src/session/SynapseState.js";
import { buildBundles } from "../bundles/BuildBundles.js";
import { titleMedia } from "../titleMedia.js";
import type { BenchRow } from "./BenchRow.js";

/**
 * Plays one title with a bot against local servers and turns its frames into timing, allocation
 * and heap rows. Servers come first, then the bundles built into their data folder, then the
 * client that needs the servers' addresses and the bundles' public key. The main loop plays
 * ordinary spins, and a second loop plays coin rounds by reseeding the shared random source. Two
 * callbacks take the measurements while the bot plays: `measuring` switches the frame timer on,
 * and `burst` tells the shown callback which kind of allocation sample to take.
 */
const Title = "Quillmoor";
/**
 * Needs to be above 100: timing, bursts and the second heap reading depend on spins after the
 * hundredth.
 */
const Spins = Number(process.env.HEADLESS_BENCH_SPINS ?? "1000");
const CoinRounds = 12;
const Samples = 1 << 20;

/** The server's random source, restarted from a chosen seed for the spins that must be coin rounds. */
class SeedableRandom implements RandomSource {
  private m_Source = new SeededRandomSource(20261224);
  /**
   * Replaces the whole source, so the next draw is the first one of the new seed, however many
   * numbers were drawn before.
   */
  reseed(seed: number): void {
    this.m_Source = new SeededRandomSource(seed);
  }
  int(maxExclusive: number): number {
    return this.m_Source.int(maxExclusive);
  }
}

/**
 * Tries seeds from 1 upward, deciding one spin per seed on a fresh source, and keeps those whose
 * prize triggers the coin round. A kept seed is good for one spin that starts at its first draw,
 * which is why the caller reseeds before each spin. The search limit can leave the list shorter
 * than asked for.
 */
function coinRoundSeeds(count: number): number[] {
  const skinId = TitleRegistry.Create(Title)!.SkinId;
  const seeds: number[] = [];
  for (let seed = 1; seeds.length < count && seed < 2_000_000; seed++) {
    const spin = decideSpin({ skinId, multiplier: 1, pools: [0, 0, 0, 0] }, new SeededRandomSource(seed));
    // A missing spin, prize or coin data ends up as undefined here, so such a seed is passed over.
    const coins = (spin?.prize as { CoinData?: { Triggered?: boolean } | null } | undefined)?.CoinData;
    if (coins?.Triggered === true) seeds.push(seed);
  }
  return seeds;
}

/**
 * The flag has to be set before the new context is made: V8 puts `gc` on the globals of contexts
 * created after it, and the running context is older.
 */
function collector(): () => void {
  setFlagsFromString("--expose-gc");
  return runInNewContext("gc") as () => void;
}

/**
 * The buffer is allocated in full up front, 1,048,576 doubles or 8 MiB, so recording a frame does
 * not grow the heap being measured. Frames beyond that are dropped.
 */
class FrameSamples {
  readonly times = new Float64Array(Samples);
  count = 0;
  add(ms: number): void {
    if (this.count < Samples) this.times[this.count++] = ms;
  }
  /**
   * Sorts a copy of the filled part and picks by rank: with 200 frames the median is index 100 and
   * p99 index 198. No frames gives 0. Times come in as ms and are multiplied by 1000 for µs.
   */
  figures(): string {
    const sorted = Array.from(this.times.subarray(0, this.count)).sort((a, b) => a - b);
    const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
    return `median ${(at(0.5) * 1000).toFixed(1)} µs, p99 ${(at(0.99) * 1000).toFixed(1)} µs (${this.count.toLocaleString("en-US")} frames)`;
  }
}

/**
 * Sorts a copy, so the caller's list keeps its order. An even count takes the upper middle value
 * (index 2 of 4), and an empty list gives 0.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

function countNodes(node: Node | null): number {
  if (node === null) return 0;
  let n = 1;
  for (const child of node.children) n += countNodes(child);
  return n;
}

const mib = (bytes: number) => `${(bytes / 1048576).toFixed(2)} MiB`;

export default async function headless(): Promise<readonly BenchRow[]> {
  const gc = collector();
  const work = mkdtempSync(path.join(tmpdir(), "headless-bench-"));
  const seedFile = path.join(work, "seed.json");
  const pin = "72000001";
  writeFileSync(
    seedFile,
    JSON.stringify({
      players: [
        {
          pin,
          accounts: [
            {
              server: "A",
              playerId: "7201",
              cash: 0,
              entries: 100_000_000,
              created: "2025-01-01T00:00:00.000Z",
            },
          ],
        },
      ],
    }),
  );
  // Kept in a variable because the servers are given this object and the coin rounds reseed it
  // later.
  const random = new SeedableRandom();
  // Game servers on worker threads of their own, so the heap measured is the client's.
  const servers = await TestHost.start({ random, settings: { seedFile, workers: true } });
  try {
    const built = await buildBundles({
      titlesDir: path.resolve("titles"),
      outDir: path.join(servers.dataDir, "bundles"),
      dataDir: path.join(work, "data"),
      media: titleMedia,
    });
    const client = HeadlessClient.start({
      settings: {
        gameServerBaseUrl: servers.url("A"),
        centralServerUrl: servers.host.centralUrl,
        titleBundleLocation: `${servers.url("A")}Games/remote/android/`,
        bundlePublicKey: built.publicKey,
      },
      seed: 1,
      log: new MemoryLog(),
    });
    let burst: "reels" | "grid" | null = null;
    const reelBytes: number[] = [];
    const gridBytes: number[] = [];
    const bot = new PlayerBot(
      client,
      {
        pin,
        title: Title,
        spins: 0,
        auto: false,
        quickStopChance: 0,
        // A second of frames with no I/O between two full collections.
        onShown: () => {
          if (burst === null) return;
          // Looked up at the time of the call, because the bot is built before the title is open.
          const grid = client.find("Title/CoinGrid");
          if (burst === "grid") {
            // The grid may still be hidden when the callback comes, so up to 1,200 frames are
            // stepped until it shows. If it stays hidden, no sample is taken, which keeps reel
            // frames out of the grid's figures.
            for (let i = 0; i < 1200 && (grid?.opacity ?? 0) === 0; i++) client.frames(1);
            if ((grid?.opacity ?? 0) === 0) return;
          }
          gc();
          const before = process.memoryUsage().heapUsed;
          client.frames(60);
          // Growth of 120,000 bytes over the 60 frames counts as 2,000 per frame. A collection
          // inside the burst would lower the value, which is one reason the row reports a median.
          const bytes = (process.memoryUsage().heapUsed - before) / 60;
          (burst === "grid" ? gridBytes : reelBytes).push(bytes);
        },
      },
      new SeededRandom(3),
    );
    // The title is not opened if the login fails. Either failure becomes a single row with the
    // bot's errors, and the cleanup below still runs.
    if (!(await bot.login()) || !(await bot.open()))
      return [{ name: "headless title", result: bot.tally.Errors.join("; ") }];

    const grid = client.find("Title/CoinGrid");
    const reels = new FrameSamples();
    const coins = new FrameSamples();
    let measuring = false;
    client.frameTimer = (ms) => {
      if (!measuring) return;
      // A visible grid takes precedence over the session state, so a frame lands in one set of
      // samples at most.
      if ((grid?.opacity ?? 0) > 0) coins.add(ms);
      else if (client.synapse?.m_CurrentState === SynapseState.Playing) reels.add(ms);
    };

    let heapAt100 = 0;
    let heapAt1000 = 0;
    let nodesAt100 = 0;
    let nodesAt1000 = 0;
    for (let spin = 1; spin <= Spins; spin++) {
      measuring = spin > 100;
      // With 1,000 spins this picks 150, 200 and so on up to 1,000, which is 18 spins.
      burst = spin > 100 && spin % 50 === 0 ? "reels" : null;
      if ((await bot.spinOnce()) !== "ended") break;
      if (spin === 100 || spin === Spins) {
        // Collected first, so the two readings compare objects still reachable and not garbage
        // awaiting collection.
        gc();
        const heap = process.memoryUsage().heapUsed;
        const nodes = countNodes(client.director.getScene());
        if (spin === 100) [heapAt100, nodesAt100] = [heap, nodes];
        else [heapAt1000, nodesAt1000] = [heap, nodes];
      }
    }
    // `measuring` is still on from the loop above, so the grid's frames are timed here.
    for (const seed of coinRoundSeeds(CoinRounds)) {
      random.reseed(seed);
      burst = "grid";
      if ((await bot.spinOnce()) !== "ended") break;
    }
    burst = null;
    measuring = false;
    client.frameTimer = null;
    const t = bot.tally;
    return [
      { name: `${Title}, 5 reels spinning, win lines, meters rolling: frame step`, result: reels.figures() },
      { name: `${Title}, 40-cell coin grid spinning: frame step`, result: coins.figures() },
      {
        name: "bytes allocated per frame once warm, reels / coin grid (median of bursts)",
        result: `${median(reelBytes).toFixed(0)} B / ${median(gridBytes).toFixed(0)} B (${reelBytes.length} / ${gridBytes.length} bursts of 60 frames)`,
      },
      {
        name: `heap after ${Spins} spins against after 100`,
        result: `${mib(heapAt1000)} against ${mib(heapAt100)} (${heapAt1000 >= heapAt100 ? "+" : ""}${mib(heapAt1000 - heapAt100)})`,
      },
      {
        name: `scene nodes after ${Spins} spins against after 100`,
        result: `${nodesAt1000} against ${nodesAt100}`,
      },
      {
        name: "what the bot played",
        result: `${t.Ended} spins, ${t.CoinRounds} coin rounds, ${t.FreeSpinRounds} free-spin rounds, ${t.Errors.length} errors`,
      },
    ];
  } finally {
    // The servers stop before the folder with their seed file is deleted.
    await servers.stop();
    rmSync(work, { recursive: true, force: true });
  }
}

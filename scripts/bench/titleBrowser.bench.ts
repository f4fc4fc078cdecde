/**
 * A title in Debian's Chromium with the CPU slowed 4× through the DevTools protocol: main-thread work
 * per frame while the reels spin, while win lines cycle and while the coin grid spins, and the time
 * from the title's tile tapped to its first spin accepted. The local servers run in test mode so the
 * win and the coin round can be chosen.
 */
import type { CDPSession, Page } from "playwright-core";
import { TitleRegistry } from "../../src/games/TitleRegistry.js";
import { launchChromium } from "../../tests/browser/support/BrowserSession.js";
import { LobbyPage } from "../../tests/browser/support/LobbyPage.js";
import { LocalStack } from "../../tests/browser/support/LocalStack.js";
import type { BenchRow } from "./BenchRow.js";
import { percentile } from "./browser.bench.js";

const Slowdown = 4;
const Ceiling = 300_000;
const Title = "Marigrove";

const FrameProbe = `
  window.__name = (target) => target;
  window.__frameSamples = [];
  window.__longTasks = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.duration > 50) window.__longTasks++;
  }).observe({ type: "longtask" });
  const raf = window.requestAnimationFrame.bind(window);
  let frameAt = -1;
  // Callbacks of one frame share its time stamp: their work adds up to one sample.
  window.requestAnimationFrame = (callback) =>
    raf((t) => {
      const start = performance.now();
      callback(t);
      const spent = performance.now() - start;
      const samples = window.__frameSamples;
      if (t === frameAt && samples.length > 0) samples[samples.length - 1] += spent;
      else samples.push(spent);
      frameAt = t;
    });
`;

interface FrameWindow {
  readonly frames: number[];
  readonly longTasks: number;
}

/** Stops putting `symbol` across the middle row (`middle`) or the most of it into each window of `rows`. */
function stopsFor(symbol: string, rows: number, middle: boolean): number[] {
  const data = TitleRegistry.Create(Title)!;
  const id = TitleRegistry.SymbolsOf(Title)!.get(symbol)!;
  return data.ReelStrips.map((strip) => {
    if (middle) return (strip.indexOf(id) - 1 + strip.length) % strip.length;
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

/** Starts a fresh window of frame samples and long tasks in the page. */
async function openWindow(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __frameSamples: number[]; __longTasks: number };
    w.__frameSamples.length = 0;
    w.__longTasks = 0;
  });
}

async function closeWindow(page: Page): Promise<FrameWindow> {
  return page.evaluate(() => {
    const w = window as unknown as { __frameSamples: number[]; __longTasks: number };
    return { frames: [...w.__frameSamples], longTasks: w.__longTasks };
  });
}

function row(what: string, sample: FrameWindow): BenchRow {
  const sorted = [...sample.frames].sort((a, b) => a - b);
  return {
    name: `title frame while ${what} (CPU ÷${Slowdown}, ${sorted.length} frames)`,
    result:
      `p50 ${percentile(sorted, 50).toFixed(2)} ms  p95 ${percentile(sorted, 95).toFixed(2)} ms  ` +
      `long tasks > 50 ms: ${sample.longTasks}`,
  };
}

async function until(test: () => Promise<boolean>, timeout = Ceiling): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await test())) {
    if (Date.now() > end) throw new Error("the title did not reach the awaited state");
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export default async function titleBrowserBench(): Promise<BenchRow[]> {
  let stack: LocalStack | null = null;
  let browser: Awaited<ReturnType<typeof launchChromium>> | null = null;
  const testMode = process.env.SERVER_TEST_MODE;
  try {
    process.env.SERVER_TEST_MODE = "1";
    [stack, browser] = await Promise.all([LocalStack.start(), launchChromium()]);
    const gameServer = /Game server A:\s+(\S+)/.exec(stack.output())?.[1] ?? "";
    const lobby = await LobbyPage.open(browser, stack.clientUrl);
    const page = lobby.page;
    const cdp: CDPSession = await lobby.context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: Slowdown });
    // Times each animation-frame callback (the client's whole frame) and counts long tasks; set
    // before the client starts, so the page is loaded again.
    // A script text, not a function; it also gives the page the name helper that functions built by
    // the bench's loader call, so the shared page helpers can run there.
    await page.addInitScript({ content: FrameProbe });
    await page.reload();
    await lobby.button("Enter").waitFor({ timeout: Ceiling });

    const forceStops = async (stops: number[]): Promise<void> => {
      await fetch(`${gameServer}Test/ForceStops`, {
        method: "POST",
        headers: { "Content-type": "application/json" },
        body: JSON.stringify({ PlayerId: "1001", Stops: [stops] }),
      });
    };
    const credits = async (): Promise<number> =>
      Number(/Credits (\d+)/.exec((await lobby.balances().textContent()) ?? "")?.[1] ?? NaN);
    const spinOffered = (): Promise<boolean> =>
      lobby
        .button("DONATE")
        .first()
        .isEnabled({ timeout: 1000 })
        .catch(() => false);

    await page.keyboard.type("11112222");
    await page.keyboard.press("Enter");
    await lobby.waitForLobby();

    // Tile tapped → title loaded → first spin tapped → the spin accepted (its cost taken).
    const before = await credits();
    const tapped = Date.now();
    await lobby.tap(`${Title} 50`);
    await until(spinOffered);
    await lobby.tap("DONATE");
    await until(async () => (await credits()) < before);
    const firstSpinMs = Date.now() - tapped;

    // A click that lands while a win is still shown only ends the showing: click until a spin is taken.
    const spin = async (): Promise<void> => {
      const from = await credits();
      for (let i = 0; i < 8; i++) {
        await until(spinOffered);
        await lobby.tap("DONATE");
        const taken = await until(async () => (await credits()) < from, 20_000).then(
          () => true,
          () => false,
        );
        if (taken) return;
      }
      throw new Error("no spin was taken");
    };

    // Reels spinning: from the spin taken until the result is told.
    await until(spinOffered);
    await spin();
    await openWindow(page);
    await until(async () => !(await spinOffered()), 30_000).catch(() => undefined);
    await until(spinOffered);
    const spinning = await closeWindow(page);

    // Win lines cycling: a five-of-a-kind on line 1, sampled while its lines are shown.
    await forceStops(stopsFor("SYM1", 3, true));
    await spin();
    await until(async () => /Line 1 Pays/.test((await lobby.status().textContent()) ?? ""));
    await openWindow(page);
    await until(async () => (await closeWindow(page)).frames.length >= 120);
    const cycling = await closeWindow(page);

    // The coin grid spinning: a window of coins, sampled from the spin taken until the round is paid.
    await forceStops(stopsFor("BONUSSCATTER", 3, false));
    await spin();
    await openWindow(page);
    await until(async () => !(await spinOffered()), 30_000).catch(() => undefined);
    await until(spinOffered);
    const coins = await closeWindow(page);

    return [
      row("the reels spin", spinning),
      row("win lines cycle", cycling),
      row("the coin grid spins (whole round)", coins),
      { name: `title tile tapped to first spin accepted (CPU ÷${Slowdown})`, result: `${firstSpinMs} ms` },
    ];
  } catch (error) {
    return [
      {
        name: "title in the browser",
        result: `not measured: ${error instanceof Error ? error.message.split("\n")[0] : String(error)}`,
      },
    ];
  } finally {
    if (testMode === undefined) delete process.env.SERVER_TEST_MODE;
    else process.env.SERVER_TEST_MODE = testMode;
    await browser?.close();
    await stack?.stop();
  }
}

/**
 * A title in Debian's Chromium (software GL) with the CPU slowed 4× through the DevTools protocol, at
 * 540 × 960 and device pixel ratio 2: main-thread work per frame while the reels spin, while win lines
 * cycle and while the coin grid spins; draw calls per drawn frame (the WebGL context's draw calls
 * counted for a window of frames); the GPU process's CPU time from the browser's process list; the
 * page's task time per second while the title rests; long-animation-frame blocking; the time from the
 * title's tile tapped to its first spin request; and the first canvas frame after navigation, not
 * slowed. The local servers run in test mode so each spin's outcome is chosen.
 */
import { mkdirSync } from "node:fs";
import { loadavg } from "node:os";
import path from "node:path";
import type { Browser, CDPSession, Page } from "playwright-core";
import { losingStops, middleRowOf, stopsWithMost } from "../../tests/support/ForcedStops.js";
import { launchChromium } from "../../tests/browser/support/BrowserSession.js";
import { LobbyPage } from "../../tests/browser/support/LobbyPage.js";
import { LocalStack } from "../../tests/browser/support/LocalStack.js";
import type { BenchRow } from "./BenchRow.js";
import { percentile } from "./browser.bench.js";

const Slowdown = 4;
const Ceiling = 300_000;
const Title = "Marigrove";
const IdleSeconds = 5;
const CycleSeconds = 10;
/** The steady part of a spin: the reels at speed, before the first one stops. */
const SpinSeconds = 1.5;

/**
 * Times each animation-frame callback (the client's whole frame), counts the WebGL draw calls and the
 * frames that drew, keeps the first draw's time, and adds up long animation frames' blocking time.
 */
const FrameProbe = `
  window.__name = (target) => target;
  const probe = { samples: [], draws: 0, drawnFrames: 0, firstDrawAt: -1, blocking: 0, longest: 0, longTasks: 0 };
  // Draws between two frames' callbacks count to the frame before: the page's frame is one tick.
  let frame = 0;
  let drawnFrame = -1;
  window.__probe = probe;
  for (const proto of [WebGLRenderingContext.prototype, WebGL2RenderingContext.prototype]) {
    for (const name of ["drawElements", "drawArrays", "drawElementsInstanced", "drawArraysInstanced"]) {
      const draw = proto[name];
      if (typeof draw !== "function") continue;
      proto[name] = function (...args) {
        probe.draws++;
        if (drawnFrame !== frame) {
          drawnFrame = frame;
          probe.drawnFrames++;
        }
        if (probe.firstDrawAt < 0) probe.firstDrawAt = performance.now();
        return draw.apply(this, args);
      };
    }
  }
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        probe.blocking += entry.blockingDuration;
        if (entry.duration > probe.longest) probe.longest = entry.duration;
      }
    }).observe({ type: "long-animation-frame" });
  } catch {}
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.duration > 50) probe.longTasks++;
  }).observe({ type: "longtask" });
  const raf = window.requestAnimationFrame.bind(window);
  let frameAt = -1;
  // Callbacks of one frame share its time stamp: their work adds up to one sample.
  window.requestAnimationFrame = (callback) =>
    raf((t) => {
      if (t !== frameAt) frame++;
      const start = performance.now();
      callback(t);
      const spent = performance.now() - start;
      const samples = probe.samples;
      if (t === frameAt && samples.length > 0) samples[samples.length - 1] += spent;
      else samples.push(spent);
      frameAt = t;
    });
`;

interface ProbeState {
  readonly samples: number[];
  readonly draws: number;
  readonly drawnFrames: number;
  readonly blocking: number;
  readonly longest: number;
  readonly longTasks: number;
}

/** One window of measurement: the page's probe plus the page's task time and the GPU process's CPU. */
interface Measured extends ProbeState {
  readonly seconds: number;
  readonly taskMs: number;
  readonly gpuMs: number | null;
  /** CPU time of the page's renderer processes: unlike task time, it does not grow with the machine's load. */
  readonly rendererMs: number | null;
}

class Window {
  private m_Start = 0;
  private m_Task = 0;
  private m_Gpu: number | null = null;
  private m_RendererCpu: number | null = null;

  constructor(
    private readonly m_Page: Page,
    private readonly m_Cdp: CDPSession,
    private readonly m_Browser: CDPSession | null,
  ) {}

  async open(): Promise<void> {
    await this.m_Page.evaluate(() => {
      const p = (window as unknown as { __probe: Record<string, unknown> }).__probe;
      (p.samples as number[]).length = 0;
      Object.assign(p, { draws: 0, drawnFrames: 0, blocking: 0, longest: 0, longTasks: 0 });
    });
    [this.m_Task, this.m_Gpu, this.m_RendererCpu] = await Promise.all([
      taskSeconds(this.m_Cdp),
      gpuSeconds(this.m_Browser),
      processSeconds(this.m_Browser, "renderer"),
    ]);
    this.m_Start = Date.now();
  }

  async read(): Promise<ProbeState> {
    return this.m_Page.evaluate(() => {
      const p = (window as unknown as { __probe: ProbeStateCopy }).__probe;
      return { ...p, samples: [...p.samples] };
      interface ProbeStateCopy {
        samples: number[];
        draws: number;
        drawnFrames: number;
        blocking: number;
        longest: number;
        longTasks: number;
      }
    });
  }

  async close(): Promise<Measured> {
    const [state, task, gpu, rendererCpu] = await Promise.all([
      this.read(),
      taskSeconds(this.m_Cdp),
      gpuSeconds(this.m_Browser),
      processSeconds(this.m_Browser, "renderer"),
    ]);
    const before = this.m_Gpu;
    const rendererBefore = this.m_RendererCpu;
    return {
      ...state,
      seconds: (Date.now() - this.m_Start) / 1000,
      taskMs: (task - this.m_Task) * 1000,
      gpuMs: gpu === null || before === null ? null : (gpu - before) * 1000,
      rendererMs:
        rendererCpu === null || rendererBefore === null ? null : (rendererCpu - rendererBefore) * 1000,
    };
  }
}

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send("Performance.getMetrics");
  return metrics.find((m) => m.name === "TaskDuration")?.value ?? 0;
}

/** The CPU time in seconds of the browser's processes of a type, or null where the list does not show them. */
async function processSeconds(browser: CDPSession | null, type: string): Promise<number | null> {
  if (browser === null) return null;
  try {
    const reply = (await browser.send("SystemInfo.getProcessInfo")) as {
      processInfo: { type: string; cpuTime: number }[];
    };
    const found = reply.processInfo.filter((p) => p.type.toLowerCase() === type);
    return found.length === 0 ? null : found.reduce((sum, p) => sum + p.cpuTime, 0);
  } catch {
    return null;
  }
}

/** The GPU process's CPU time in seconds, or null where the process list does not show it. */
function gpuSeconds(browser: CDPSession | null): Promise<number | null> {
  return processSeconds(browser, "gpu");
}

function frameFigures(m: Measured): string {
  const sorted = [...m.samples].sort((a, b) => a - b);
  return (
    `p50 ${percentile(sorted, 50).toFixed(2)} ms  p95 ${percentile(sorted, 95).toFixed(2)} ms  ` +
    `longest frame ${m.longest.toFixed(0)} ms  long tasks > 50 ms: ${m.longTasks}`
  );
}

async function until(test: () => Promise<boolean>, timeout = Ceiling): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await test())) {
    if (Date.now() > end) throw new Error("the title did not reach the awaited state");
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Where the screenshots for the side-by-side look go, when asked for (`BENCH_SCREENSHOTS=<name>`). */
function screenshotDir(): string | null {
  const name = process.env.BENCH_SCREENSHOTS;
  if (name === undefined || name === "") return null;
  const dir = path.resolve("test-results", "bench", name);
  mkdirSync(dir, { recursive: true });
  return dir;
}

/** The first canvas frame after navigation, not slowed: the time of the page's first WebGL draw. */
async function firstFrame(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 540, height: 960 }, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: FrameProbe });
    await page.goto(url);
    await page.waitForFunction(
      () => (window as unknown as { __probe: { firstDrawAt: number } }).__probe.firstDrawAt >= 0,
      undefined,
      { timeout: Ceiling, polling: 50 },
    );
    return await page.evaluate(
      () => (window as unknown as { __probe: { firstDrawAt: number } }).__probe.firstDrawAt,
    );
  } finally {
    await context.close();
  }
}

export default async function titleBrowserBench(): Promise<BenchRow[]> {
  let stack: LocalStack | null = null;
  let browser: Browser | null = null;
  const testMode = process.env.SERVER_TEST_MODE;
  const shots = screenshotDir();
  const loadAtStart = loadavg()[0];
  try {
    process.env.SERVER_TEST_MODE = "1";
    [stack, browser] = await Promise.all([LocalStack.start(), launchChromium()]);
    const gameServer = /Game server A:\s+(\S+)/.exec(stack.output())?.[1] ?? "";
    // Warm the client's web server and the browser's caches once, then time a fresh page's first frame.
    await firstFrame(browser, stack.clientUrl);
    const firstFrameMs = await firstFrame(browser, stack.clientUrl);

    const lobby = await LobbyPage.open(browser, stack.clientUrl);
    const page = lobby.page;
    const cdp: CDPSession = await lobby.context.newCDPSession(page);
    const browserCdp = await browser.newBrowserCDPSession().catch(() => null);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: Slowdown });
    await cdp.send("Performance.enable");
    // A script text, not a function; it also gives the page the name helper that functions built by
    // the bench's loader call, so the shared page helpers can run there. Set before the client
    // starts, so the page is loaded again.
    await page.addInitScript({ content: FrameProbe });
    await page.reload();
    await lobby.button("Enter").waitFor({ timeout: Ceiling });
    const window = new Window(page, cdp, browserCdp);
    const shot = async (name: string): Promise<void> => {
      if (shots !== null) await page.screenshot({ path: path.join(shots, `${name}.png`) });
    };

    const forceStops = async (stops: number[]): Promise<void> => {
      await fetch(`${gameServer}Test/ForceStops`, {
        method: "POST",
        headers: { "Content-type": "application/json" },
        body: JSON.stringify({ PlayerId: "1001", Stops: [stops] }),
      });
    };
    const credits = async (): Promise<number> =>
      Number(/Entries (\d+)/.exec((await lobby.balances().textContent()) ?? "")?.[1] ?? NaN);
    const spinOffered = (): Promise<boolean> =>
      lobby
        .button("SPIN")
        .first()
        .isEnabled({ timeout: 1000 })
        .catch(() => false);
    let spinRequestAt = -1;
    page.on("request", (request) => {
      if (spinRequestAt < 0 && request.url().includes("GetPrize")) spinRequestAt = Date.now();
    });

    await page.keyboard.type("11112222");
    await page.keyboard.press("Enter");
    await lobby.waitForLobby();
    await shot("lobby");

    // Tile tapped → title loaded → first spin tapped → the spin's request sent.
    const lose = losingStops(Title);
    await forceStops(lose);
    const tapped = Date.now();
    await lobby.tap(`${Title} 50`);
    // The spin is tapped the moment it is offered, where it stands: no wait for the screen to settle.
    await until(async () => {
      if (spinRequestAt > 0) return true;
      if (await spinOffered())
        await lobby
          .button("SPIN")
          .first()
          .click({ force: true, timeout: 1000 })
          .catch(() => undefined);
      return false;
    });
    const firstSpinMs = spinRequestAt - tapped;

    // A click that lands while a win is still shown only ends the showing: click until a spin is taken.
    const spin = async (): Promise<void> => {
      const from = await credits();
      for (let i = 0; i < 8; i++) {
        await until(spinOffered);
        await lobby.tap("SPIN");
        const taken = await until(async () => (await credits()) < from, 20_000).then(
          () => true,
          () => false,
        );
        if (taken) return;
      }
      throw new Error("no spin was taken");
    };

    // At rest in the title: a plain loss told, then a few seconds untouched.
    await until(spinOffered);
    await page.waitForTimeout(3000);
    await shot("title-at-rest");
    await window.open();
    await page.waitForTimeout(IdleSeconds * 1000);
    const idle = await window.close();

    // Reels spinning: a plain loss, from the spin taken until the result is told.
    await forceStops(lose);
    await spin();
    await window.open();
    await page.waitForTimeout(SpinSeconds * 1000);
    const spinning = await window.close();
    await shot("mid-spin");

    // Win lines cycling: a five-of-a-kind on line 1, sampled while its lines are shown.
    await forceStops(middleRowOf(Title, "SYM1"));
    await spin();
    await until(async () => /Line 1 Pays/.test((await lobby.status().textContent()) ?? ""));
    await shot("drawn-line");
    await window.open();
    await page.waitForTimeout(CycleSeconds * 1000);
    const cycling = await window.close();

    // The coin round: from the round announced until its announcement goes or tells it is over.
    const statusText = async (): Promise<string> => (await lobby.status().textContent()) ?? "";
    await forceStops(stopsWithMost(Title, "BONUSSCATTER", 3));
    await spin();
    await until(async () => /COIN ROUND/i.test(await statusText()));
    await window.open();
    // Screenshots every few seconds through the round, for the side-by-side look.
    let shotAt = Date.now();
    let shotCount = 0;
    await until(async () => {
      if (Date.now() - shotAt >= 2500) {
        shotAt = Date.now();
        await shot(`coin-round-${++shotCount}`);
      }
      const text = await statusText();
      return !/COIN ROUND/i.test(text) || /OVER|COMPLETE/i.test(text);
    });
    const coins = await window.close();

    const drawsPerFrame = (m: Measured): string =>
      `${(m.draws / Math.max(1, m.drawnFrames)).toFixed(1)} per drawn frame (${m.drawnFrames} drawn of ${m.samples.length})`;
    const gpu = (m: Measured): string =>
      m.gpuMs === null
        ? "not shown by the process list"
        : `${(m.gpuMs / m.seconds).toFixed(0)} ms per second, ${(m.gpuMs / Math.max(1, m.drawnFrames)).toFixed(1)} ms per drawn frame (${m.drawnFrames} frames)`;
    const slowed = `CPU ÷${Slowdown}`;
    const rendererPerSecond = (m: Measured): string =>
      m.rendererMs === null ? "not shown" : `${(m.rendererMs / m.seconds).toFixed(1)} ms/s`;
    return [
      { name: `title draw calls per frame, reels spinning (${slowed})`, result: drawsPerFrame(spinning) },
      { name: `title draw calls per frame, win lines cycling (${slowed})`, result: drawsPerFrame(cycling) },
      { name: `title draw calls per frame, coin round (${slowed})`, result: drawsPerFrame(coins) },
      { name: `GPU-process CPU, reels spinning, software GL (${slowed})`, result: gpu(spinning) },
      {
        name: `main-thread task time per second, idle in the title (${slowed})`,
        result:
          `${(idle.taskMs / idle.seconds).toFixed(1)} ms/s; renderer processes' CPU ${rendererPerSecond(idle)} ` +
          `(${idle.drawnFrames} frames drawn in ${idle.seconds.toFixed(1)} s)`,
      },
      {
        name: `main-thread task time per frame, reels spinning (${slowed})`,
        result:
          `${(spinning.taskMs / Math.max(1, spinning.samples.length)).toFixed(2)} ms on average; ` +
          `renderer processes' CPU ${rendererPerSecond(spinning)}; client frame ${frameFigures(spinning)}`,
      },
      {
        name: `long-animation-frame blocking per 10 s, win lines cycling (${slowed})`,
        result: `${((cycling.blocking * 10) / cycling.seconds).toFixed(0)} ms; client frame ${frameFigures(cycling)}`,
      },
      {
        name: `long-animation-frame blocking per 10 s, coin round (${slowed})`,
        result: `${((coins.blocking * 10) / coins.seconds).toFixed(0)} ms; client frame ${frameFigures(coins)}`,
      },
      { name: `title tile tapped to first spin request (${slowed})`, result: `${firstSpinMs} ms` },
      { name: "first canvas frame after navigation (CPU 1×)", result: `${firstFrameMs.toFixed(0)} ms` },
      // The machine is shared: a loaded one starves the page of frames, and every figure above moves.
      {
        name: "machine's load average (1 min), start and end of the run",
        result: `${loadAtStart.toFixed(1)}, ${loadavg()[0].toFixed(1)}`,
      },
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

/**
 * The browser client in Debian's Chromium with the CPU slowed 4× through the DevTools protocol, as a
 * modest phone would run it: main-thread work per frame on the lobby, the time from page load to the
 * PIN pad drawn, and the JavaScript the page transfers, gzipped.
 */
import { gzipSync } from "node:zlib";
import { launchChromium } from "../../tests/browser/support/BrowserSession.js";
import { LocalStack } from "../../tests/browser/support/LocalStack.js";
import type { BenchRow } from "./BenchRow.js";

/**
 * Both the throttling rate and the label in the row names, so the printed figures stay true to the
 * setting.
 */
const Slowdown = 4;
/**
 * The least number of frames to sample, about four seconds if the page holds 60 frames per second.
 */
const SampleFrames = 240;

/**
 * Picks an existing sample without interpolating, so the list must be in ascending order. With 240
 * samples, p 50 takes index 120 and p 95 index 228; p 100 would land on 240, one past the end, and
 * is held to 239. An empty list gives NaN.
 */
export function percentile(sorted: readonly number[], p: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

/**
 * Turns a failure into a "not measured" row instead of rejecting, so a machine that cannot start
 * the browser still gets the other groups' figures.
 */
export default async function browserBench(): Promise<BenchRow[]> {
  let stack: LocalStack | null = null;
  let browser: Awaited<ReturnType<typeof launchChromium>> | null = null;
  try {
    [stack, browser] = await Promise.all([LocalStack.start(), launchChromium()]);
    const context = await browser.newContext({ viewport: { width: 540, height: 960 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: Slowdown });
    await cdp.send("Performance.enable");
    // Times each animation-frame callback (the client's whole frame: input, tick, drawing, accessibility).
    await page.addInitScript(() => {
      const samples: number[] = [];
      // Keeps the native function before it is replaced, so the wrapper below calls it and not
      // itself.
      const raf = window.requestAnimationFrame.bind(window);
      Object.assign(window, { __frameSamples: samples });
      window.requestAnimationFrame = (callback) =>
        raf((t) => {
          const start = performance.now();
          callback(t);
          samples.push(performance.now() - start);
        });
    });
    let scriptBytes = 0;
    // Bodies are read asynchronously, so their promises are collected here and awaited before the
    // size is reported. A body that cannot be read adds nothing instead of failing the run.
    const pending: Promise<void>[] = [];
    page.on("response", (response) => {
      const type = response.headers()["content-type"] ?? "";
      if (!type.includes("javascript")) return;
      pending.push(
        response.body().then(
          (body) => void (scriptBytes += gzipSync(body, { level: 9 }).length),
          () => undefined,
        ),
      );
    });

    await page.goto(stack.clientUrl);
    await page.getByRole("button", { name: "Enter", exact: true }).waitFor({ timeout: 120_000 });
    // The pad's art is in once its key art is drawn; its time is the next frame's.
    const padDrawn = await page.evaluate(
      () => new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now()))),
    );
    await Promise.all(pending);

    await page.keyboard.type("11112222");
    await page.keyboard.press("Enter");
    await page
      .getByRole("status", { name: "Balances" })
      .filter({ hasText: "Credits" })
      .waitFor({ timeout: 60_000 });
    // Leaves the login and the lobby's first work outside the sample.
    await page.waitForTimeout(3000);
    const before = (await cdp.send("Performance.getMetrics")).metrics;
    // Emptied in place because the wrapper keeps pushing to this same array; assigning a new one
    // would leave the sample empty.
    await page.evaluate(
      () => ((window as unknown as { __frameSamples: number[] }).__frameSamples.length = 0),
    );
    // Polls on a timer, since Playwright's default of checking on every animation frame would add
    // work to the frames being measured. More than 240 frames may arrive between polls, which is
    // why later sums divide by samples.length.
    await page.waitForFunction(
      (n) => (window as unknown as { __frameSamples: number[] }).__frameSamples.length >= n,
      SampleFrames,
      { timeout: 120_000, polling: 500 },
    );
    const after = (await cdp.send("Performance.getMetrics")).metrics;
    const samples = await page.evaluate(() => [
      ...(window as unknown as { __frameSamples: number[] }).__frameSamples,
    ]);
    const metric = (list: typeof before, name: string) => list.find((m) => m.name === name)?.value ?? 0;
    const taskSeconds = metric(after, "TaskDuration") - metric(before, "TaskDuration");
    const sorted = samples.sort((a, b) => a - b);
    // TaskDuration is a running total in seconds, so the difference covers the sampled stretch:
    // 1.2 s over 240 frames is 5 ms per frame.
    const perFrameTask = (taskSeconds * 1000) / samples.length;
    return [
      {
        name: `lobby frame, client's work (CPU ÷${Slowdown}, ${samples.length} frames)`,
        result: `p50 ${percentile(sorted, 50).toFixed(2)} ms  p95 ${percentile(sorted, 95).toFixed(2)} ms`,
      },
      {
        name: `lobby frame, all main-thread tasks (CPU ÷${Slowdown})`,
        result: `${perFrameTask.toFixed(2)} ms per frame on average`,
      },
      { name: `page load to PIN pad drawn (CPU ÷${Slowdown})`, result: `${Math.round(padDrawn)} ms` },
      { name: "client JavaScript transferred, gzipped", result: `${(scriptBytes / 1024).toFixed(1)} KiB` },
    ];
  } catch (error) {
    // Only the first line of the message is kept, as a row has to fit on one line.
    return [
      {
        name: "browser",
        result: `not measured: ${error instanceof Error ? error.message.split("\n")[0] : String(error)}`,
      },
    ];
  } finally {
    // Either may still be null when starting up failed.
    await browser?.close();
    await stack?.stop();
  }
}

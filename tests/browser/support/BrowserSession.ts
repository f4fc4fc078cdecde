import { mkdirSync } from "node:fs";
import path from "node:path";
import { type Browser, type Page, chromium } from "playwright-core";
import { findChromium } from "./findChromium.js";

/** Where screenshots are kept as test artefacts (ignored by git). */
export const ArtefactDir = path.resolve("test-results", "browser");

/** Debian's Chromium, headless, with software WebGL so the canvas draws on machines without a GPU. */
export async function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      "--use-angle=swiftshader",
      "--enable-unsafe-swiftshader",
      "--autoplay-policy=user-gesture-required",
    ],
  });
}

/** A phone-sized page: 540 × 960 CSS pixels at device pixel ratio 2, collecting page errors. */
export async function phonePage(browser: Browser): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: { width: 540, height: 960 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  return { page, errors };
}

/** Keeps a screenshot of the page under the artefact folder. */
export async function keepScreenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ArtefactDir, { recursive: true });
  const file = path.join(ArtefactDir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/*
 * Drives the loading screen through a start against a fake document that answers only the two ids
 * the bar uses. Each call's result is read back as the bar's width and the meter's value, which
 * have to agree.
 */
import { describe, expect, it } from "vitest";
import { LoadingScreen } from "./LoadingScreen.js";

/** The page's bar and meter, as far as the loading screen touches them. */
function page() {
  const bar = { style: { width: "" } };
  const attributes = new Map<string, string>();
  const meter = { setAttribute: (k: string, v: string) => attributes.set(k, v) };
  const doc = {
    getElementById: (id: string) => (id === "loading-bar" ? bar : id === "loading-progress" ? meter : null),
  } as unknown as Document;
  return { screen: new LoadingScreen(doc), shown: () => [bar.style.width, attributes.get("aria-valuenow")] };
}

describe("the page's loading bar", () => {
  it("moves with each step of the start, the renderer's included, then each asset, never back", () => {
    const { screen, shown } = page();
    const seen: unknown[] = [];
    screen.stepDone("settings");
    seen.push(shown());
    screen.stepDone("renderer");
    seen.push(shown());
    // The steps leave the bar at 0.2 and assets share the other 0.8, so 1 of 4 gives 0.4. The 0
    // would give 0.2 and is ignored.
    for (const done of [1, 2, 0, 4]) {
      screen.progress(done, 4);
      seen.push(shown());
    }
    expect(seen).toEqual([
      ["5%", "5"],
      ["20%", "20"],
      ["40%", "40"],
      ["60%", "60"],
      ["60%", "60"],
      ["100%", "100"],
    ]);
  });
});

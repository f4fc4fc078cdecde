/*
 * Checks the wake lock against a fake browser that counts requests and keeps the locks it grants,
 * then checks the generated manifest. The fake grants through promises, so the lock test lets
 * pending callbacks run before it looks at the outcome.
 */
import { describe, expect, it } from "vitest";
import { ScreenWake } from "./ScreenWake.js";
import { webManifest, WebAppFiles } from "./art/WebApp.js";

/** The browser's wake lock as a page sees it: grants on request, drops its lock when the page hides. */
class BrowserWakeLock {
  requests = 0;
  held: { released: boolean; release(): Promise<void> }[] = [];
  request(): Promise<{ released: boolean; release(): Promise<void> }> {
    this.requests++;
    const lock = {
      released: false,
      release: () => {
        lock.released = true;
        return Promise.resolve();
      },
    };
    this.held.push(lock);
    return Promise.resolve(lock);
  }
}

function page(): Document & { visibilityState: string } {
  // A bare event target is enough, as the class only listens for an event and reads the visibility
  // state.
  const target = new EventTarget() as Document & { visibilityState: string };
  target.visibilityState = "visible";
  return target;
}

/**
 * A zero timeout fires after the queued promise callbacks, so a grant has been stored by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("the page's wake lock", () => {
  it("is held while auto-spin runs, let go when it stops, and asked for again when the page returns", async () => {
    const doc = page();
    const lock = new BrowserWakeLock();
    const wake = new ScreenWake(doc, lock);
    wake.follow(false);
    expect(lock.requests).toBe(0);
    wake.follow(true);
    wake.follow(true);
    // Until the grant arrives a request counts as pending, and a page shown again would not ask
    // anew.
    await settle();
    expect(lock.requests).toBe(1);
    // Hidden, the browser drops the lock; shown again, the page asks anew.
    lock.held[0].released = true;
    doc.visibilityState = "visible";
    doc.dispatchEvent(new Event("visibilitychange"));
    await settle();
    expect(lock.requests).toBe(2);
    wake.follow(false);
    await settle();
    // Covers both locks: the first was marked released by hand, the second only by the stop just
    // above.
    expect(lock.held.every((l) => l.released)).toBe(true);
  });

  it("does nothing where the browser has no wake lock", () => {
    expect(() => new ScreenWake(page(), null).follow(true)).not.toThrow();
  });
});

describe("the web app manifest", () => {
  it("names a full-screen portrait app with its generated icons", () => {
    const manifest = JSON.parse(webManifest()) as {
      display: string;
      orientation: string;
      icons: { src: string }[];
    };
    expect([manifest.display, manifest.orientation]).toEqual(["fullscreen", "portrait"]);
    expect(manifest.icons.map((i) => i.src)).toEqual([WebAppFiles.icon, WebAppFiles.maskableIcon]);
  });
});

/*
 * Drives the big-win celebration inside a UI scene: messages go in over the bus, and the tests
 * read back the playing clip, the particle emitters, the amount label and the events sent out.
 * Each test calls setup for its own scene and node and gets small readers over the live objects.
 * Steps in time are mostly taken from the widget's own clip and count durations, so changing those
 * moves the tests along with them.
 */
import { describe, expect, it } from "vitest";
import { Animation, Button } from "../../engine/index.js";
import { PlayBigWin } from "../../gameplay/messages/PlayBigWin.js";
import { UiScene } from "../testing/UiScene.js";
import { BigWinCountTime, BigWinEndClip, BigWinLoopClip, BigWinStartClip } from "./BigWin.js";
import { BigWinClipTime, CreateBigWinNode } from "./BigWinNodes.js";

function setup() {
  const ui = UiScene.start();
  const { node, bigWin } = CreateBigWinNode();
  ui.add(node);
  // BigWin hears "PlayBigWin" only after its onLoad has registered the handler, so a frame runs
  // before any test emits.
  ui.frames(1);
  ui.listen("BigWinFinished");
  const animation = node.getComponent(Animation);
  const tap = () => node.getComponent(Button)?.press();
  const playing = () => animation?.currentState?.name ?? null;
  const effects = () =>
    [bigWin.Diamond, bigWin.Coin, bigWin.CoinSpread, bigWin.DiamondSpread].map((s) => s?.emitting);
  return { ui, bigWin, animation, tap, playing, effects };
}

describe("BigWin", () => {
  it("ignores taps before it plays and after it ended", () => {
    const { ui, tap, bigWin } = setup();
    tap();
    expect(ui.names()).toEqual([]);
    ui.bus.emit("PlayBigWin", new PlayBigWin(5000));
    tap();
    // The first tap cleared IsRunning and disabled the button, so this one must not add a second
    // "BigWinFinished".
    tap();
    expect(ui.names()).toEqual(["BigWinFinished"]);
    expect(bigWin.IsRunning).toBe(false);
  });

  it("plays start, then loops only once the start clip has ended, until the tap ends it", () => {
    const { ui, tap, playing, effects, animation } = setup();
    ui.bus.emit("PlayBigWin", new PlayBigWin(5000));
    expect(playing()).toBe(BigWinStartClip);
    expect(effects()).toEqual([true, true, true, true]);
    ui.advance(BigWinClipTime / 2);
    expect(playing()).toBe(BigWinStartClip);
    // 0.3 s plus 0.6 s passes the 0.6 s start clip, whose end is what starts the loop.
    ui.advance(BigWinClipTime);
    expect(playing()).toBe(BigWinLoopClip);
    ui.advance(30);
    expect(playing()).toBe(BigWinLoopClip);
    expect(ui.names()).toEqual([]);
    tap();
    expect(playing()).toBe(BigWinEndClip);
    expect(effects()).toEqual([false, false, false, false]);
    // The end clip ending starts nothing further.
    ui.advance(BigWinClipTime * 2);
    expect(animation?.currentState).toBeNull();
  });

  it("counts the amount up to the win, and a tap shows the whole win at once", () => {
    const { ui, bigWin, tap } = setup();
    const shown = () => bigWin.Amount?.string;
    ui.bus.emit("PlayBigWin", new PlayBigWin(123456));
    expect(shown()).toBe("$0.00");
    // One second into the 3 s count the ease-out gives 1 - (2/3)^3, about 0.70, so the label reads
    // at most roughly $868 of $1,234.56.
    ui.advance(BigWinCountTime / 3);
    const early = Number(shown()?.replace(/[$,]/g, ""));
    expect(early).toBeGreaterThan(0);
    expect(early).toBeLessThan(1234.56);
    ui.advance(BigWinCountTime);
    expect(shown()).toBe("$1,234.56");

    // Playing again after a finished count must restart it from zero; the tap at 0.2 s then jumps
    // to the new win.
    ui.bus.emit("PlayBigWin", new PlayBigWin(5000));
    ui.advance(0.2);
    tap();
    expect(shown()).toBe("$50.00");
  });
});

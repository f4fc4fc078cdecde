/*
 * Checks that the reduced-motion setting silences particles without removing function: the touch
 * trail stays off, while the big win still plays its text and can be dismissed. Both tests start
 * from a scene whose session controller already carries the flag, then build the real widget nodes
 * on it.
 */
import { describe, expect, it } from "vitest";
import { Animation } from "../../engine/index.js";
import { PlayBigWin } from "../../gameplay/messages/PlayBigWin.js";
import { UiScene } from "../testing/UiScene.js";
import { BigWinStartClip } from "./BigWin.js";
import { CreateBigWinNode } from "./BigWinNodes.js";
import { CreateMouseTrailNode } from "./WidgetNodes.js";

function still(): UiScene {
  const ui = UiScene.start();
  // Set before any node is added, because MouseTrail reads the flag once in onLoad; BigWin reads
  // it at each play.
  ui.synapse.ReducedMotion = true;
  return ui;
}

describe("reduced motion", () => {
  it("leaves the touch trail off whatever the finger does", () => {
    const ui = still();
    const { node, trail } = CreateMouseTrailNode();
    ui.add(node);
    ui.frames(1);
    ui.director.input.dispatchTouchStart(100, 200);
    ui.director.input.dispatchTouchMove(150, 250);
    expect(trail.ParticleSystems.map((s) => s.emitting)).toEqual([false, false]);
  });

  it("keeps the big win's text and its tap, without its particles", () => {
    const ui = still();
    const { node, bigWin } = CreateBigWinNode();
    ui.add(node);
    ui.frames(1);
    ui.listen("BigWinFinished");
    ui.bus.emit("PlayBigWin", new PlayBigWin(5000));
    expect(node.getComponent(Animation)?.currentState?.name).toBe(BigWinStartClip);
    expect(
      [bigWin.Diamond, bigWin.Coin, bigWin.CoinSpread, bigWin.DiamondSpread].map((s) => s?.emitting),
    ).toEqual([false, false, false, false]);
    // Calls the click handler directly, so this covers the dismissal itself and not the button's
    // enabled state.
    bigWin.OnBigWinCancel();
    expect(ui.names()).toEqual(["BigWinFinished"]);
  });
});

/*
 * Exercises the status bar, the auto-pick countdown and the mouse trail without a browser, against
 * the nodes that the WidgetNodes factories build. Each widget test starts its own UiScene, adds
 * the nodes, acts through bus events, direct calls or dispatched touches, and then reads labels,
 * opacity or emitter state. Time matters to the pulse and the countdown, so those tests step
 * frames or advance seconds before they look. Events the countdown sends out are recorded by the
 * scene once a test listens for them.
 */
import { describe, expect, it } from "vitest";
import { Label } from "../../engine/index.js";
import { StatusBarTextMessage } from "../../gameplay/messages/StatusBarTextMessage.js";
import { ServerWaiting } from "../../session/messages/ServerWaiting.js";
import { UiScene } from "../testing/UiScene.js";
import { AutoPickEnableMessage } from "./AutoPickEnableMessage.js";
import { AutoPickResetMessage } from "./AutoPickResetMessage.js";
import { CreateAutoPickNode, CreateMouseTrailNode, CreateStatusBarNode } from "./WidgetNodes.js";

describe("StatusBar", () => {
  it("shows only the texts addressed to its id, until the next one", () => {
    const ui = UiScene.start();
    const zero = CreateStatusBarNode("Status0", 0);
    const one = CreateStatusBarNode("Status1", 1);
    ui.add(zero.node);
    ui.add(one.node);
    const text = (n: typeof zero) => n.node.getComponent(Label)?.string;
    ui.bus.emit("StatusBarTextMessage", new StatusBarTextMessage("Line 3 Pays 150", 1));
    expect([text(zero), text(one)]).toEqual(["", "Line 3 Pays 150"]);
    // Sent without an id, the message reaches bar 0, while bar 1 keeps its earlier text because
    // nothing new was addressed to it.
    ui.bus.emit("StatusBarTextMessage", new StatusBarTextMessage("Press SPIN to play"));
    expect([text(zero), text(one)]).toEqual(["Press SPIN to play", "Line 3 Pays 150"]);
  });

  it("pulses the controller's bar while the game waits on the server, and stands still after", () => {
    const ui = UiScene.start();
    const zero = CreateStatusBarNode("Status0", 0);
    const one = CreateStatusBarNode("Status1", 1);
    ui.add(zero.node);
    ui.add(one.node);
    ui.bus.emit("ServerWaiting", new ServerWaiting(true));
    // Opacity is sampled after each of 72 frames, 1.2 s at 60 frames a second, so the extremes of
    // the pulse can be judged without fixing its exact curve.
    const seen = new Set<number>();
    for (let i = 0; i < 72; i++) {
      ui.frames(1);
      seen.add(zero.node.opacity);
      expect(one.node.opacity).toBe(255);
    }
    expect(Math.min(...seen)).toBeLessThan(130);
    expect(Math.max(...seen)).toBeGreaterThan(240);
    ui.bus.emit("ServerWaiting", new ServerWaiting(false));
    ui.frames(10);
    expect(zero.node.opacity).toBe(255);
  });
});

describe("AutoPick", () => {
  function setup(inEnglish = true) {
    const ui = UiScene.start();
    ui.synapse.InEnglish = inEnglish;
    const { node, autoPick } = CreateAutoPickNode();
    ui.add(node);
    ui.listen("AutoPickCountDownFinishedMessage");
    const text = () => autoPick.AutoPickMessage?.string ?? null;
    /** Runs `seconds` in 1/60 s frames, collecting each distinct text. */
    const watch = (seconds: number): string[] => {
      // The text standing before the first frame opens the list, and a text is added when it
      // differs from the last one. A text that comes back is therefore listed again, as "" is at
      // both ends of a full countdown.
      const seen: string[] = [text() ?? ""];
      for (let i = 0; i < Math.round(seconds * 60); i++) {
        ui.frames(1);
        const t = text() ?? "";
        if (t !== seen[seen.length - 1]) seen.push(t);
      }
      return seen;
    };
    return { ui, autoPick, text, watch };
  }

  it("stays empty for 10 s, counts Auto Pick in 5 to 0, then clears and reports once", () => {
    const { ui, autoPick, watch } = setup();
    autoPick.EnableAutoPick(true);
    // 9.9 s is 594 frames, just short of the 10 s mark, so frame rounding cannot let the first
    // number in.
    expect(watch(9.9)).toEqual([""]);
    // This runs on to 15.4 s, past the end of the 15 s.
    const seen = watch(5.5);
    expect(seen).toEqual(["", ...[5, 4, 3, 2, 1, 0].map((n) => `Auto Pick in ${n}`), ""]);
    expect(ui.names()).toEqual(["AutoPickCountDownFinishedMessage"]);
    // Longer than a whole 15 s run, so a countdown that started over would report a second time.
    watch(20);
    expect(ui.names()).toEqual(["AutoPickCountDownFinishedMessage"]);
  });

  it("counts down in Spanish for a Spanish player", () => {
    const { autoPick, watch } = setup(false);
    autoPick.EnableAutoPick(true);
    watch(9.9);
    // From 9.9 s to 11.1 s the text changes twice: 5 at 10 s and 4 at 11 s.
    expect(watch(1.2)).toEqual(["", "Elección automática en 5", "Elección automática en 4"]);
  });

  it("restarts the 15 s on a reset without stopping, and stops on the enable message", () => {
    const { ui, autoPick, text, watch } = setup();
    autoPick.EnableAutoPick(true);
    ui.advance(12);
    expect(text()).toBe("Auto Pick in 3");
    ui.bus.emit("AutoPickResetMessage", new AutoPickResetMessage());
    expect(text()).toBe("");
    expect(autoPick.m_bEnabled).toBe(true);
    // Another 12 s shows 3 again because the reset went back to the full 15 s; counted from the
    // first start, 24 s would be past the end.
    ui.advance(12);
    expect(text()).toBe("Auto Pick in 3");
    ui.bus.emit("AutoPickEnableMessage", new AutoPickEnableMessage());
    expect(watch(20)).toEqual([""]);
    expect(ui.names()).toEqual([]);
  });

  it("names its start messages after their classes", () => {
    expect(
      [new AutoPickResetMessage(), new AutoPickEnableMessage()].map((m) => [m.Name, m.NumberToWaitOn]),
    ).toEqual([
      ["AutoPickResetMessage", 100],
      ["AutoPickEnableMessage", 100],
    ]);
  });
});

describe("MouseTrail", () => {
  it("follows the finger: restarts on touch, keeps emitting on move, stops on release", () => {
    const ui = UiScene.start();
    const { node, trail } = CreateMouseTrailNode();
    ui.add(node);
    ui.frames(1);
    const [a, b] = trail.ParticleSystems;
    expect([a.emitting, b.emitting]).toEqual([false, false]);
    ui.director.input.dispatchTouchStart(100, 200);
    expect([a.emitting, b.emitting, node.getWorldPosition().x, node.getWorldPosition().y]).toEqual([
      true,
      true,
      100,
      200,
    ]);
    // One effect is stopped by hand so that the move has something to start again, while the
    // unchanged reset count of the other shows that a move does not restart a running effect.
    b.stopSystem();
    const resets = a.resetCount;
    ui.director.input.dispatchTouchMove(150, 250);
    expect([a.resetCount, b.emitting, node.getWorldPosition().x]).toEqual([resets, true, 150]);
    ui.director.input.dispatchTouchEnd(150, 250);
    expect([a.emitting, b.emitting]).toEqual([false, false]);
  });
});

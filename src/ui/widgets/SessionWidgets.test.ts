/*
 * Covers the session figures from plain formatting up to the widgets that show them. The table
 * tests pin elapsed time and signed net positions; the scene tests then change the controller's
 * session and tally, or emit a bus message, and read the resulting label text. The panel test ends
 * with a touch on the button, following the acknowledgement back out over the bus.
 */
import { describe, expect, it } from "vitest";
import { Label } from "../../engine/index.js";
import { SessionPosition } from "../../session/messages/SessionPosition.js";
import { UiScene } from "../testing/UiScene.js";
import { FormatElapsed, FormatNet } from "./SessionTexts.js";
import { CreateRealityCheckNode, CreateSessionClockNode } from "./SessionNodes.js";

describe("session texts", () => {
  // Fractions are cut, not rounded, so 59.99 stays at 59 s, and negative times are held at zero.
  it.each([
    [0, "0:00:00"],
    [59.99, "0:00:59"],
    [61, "0:01:01"],
    [3600 * 12 + 5, "12:00:05"],
    [-3, "0:00:00"],
  ])("shows %s s as %s", (seconds, text) => {
    expect(FormatElapsed(seconds)).toBe(text);
  });

  // With the flag off the net counts hundredths, so 150 reads +$1.50; with it on the number is
  // shown whole. Zero carries no sign.
  it.each([
    [150, false, "+$1.50"],
    [-1234567, false, "-$12,345.67"],
    [0, false, "$0.00"],
    [-40, true, "-40"],
    [40, true, "+40"],
  ])("shows a net position of %s (whole numbers %s) as %s", (net, pennies, text) => {
    expect(FormatNet(net, pennies)).toBe(text);
  });
});

describe("the session clock", () => {
  it("is empty with no session, then shows the time since login and the net position in the player's language", () => {
    const ui = UiScene.start();
    const { node } = CreateSessionClockNode();
    ui.add(node);
    const label = node.getComponent(Label)!;
    ui.frames(2);
    expect(label.string).toBe("");
    ui.synapse.CurrentSession.Opened = true;
    ui.advance(65);
    expect(label.string).toBe("Session 0:01:04   Net $0.00");
    // The tally nets 20 - 50 = -30, shown as -$0.30.
    ui.synapse.Tally.Hold(50, 20);
    ui.synapse.Tally.Settle();
    ui.synapse.InEnglish = false;
    // The second stays at 64, so it is the changed net and language that make the clock rewrite
    // its text.
    ui.frames(1);
    expect(label.string).toBe("Sesión 0:01:04   Neto -$0.30");
  });
});

describe("the reality check panel", () => {
  it("shows the figures until Continue is pressed, which acknowledges it", () => {
    const ui = UiScene.start();
    const { node, panel } = CreateRealityCheckNode();
    ui.add(node);
    ui.listen("RealityCheckAcknowledged");
    ui.frames(1);
    const box = node.getChildByName("Box")!;
    expect(box.active).toBe(false);
    // 3725 s is 1 h (3600) + 2 min (120) + 5 s, and -250 reads -$2.50.
    ui.bus.emit("RealityCheck", new SessionPosition(3725, -250));
    expect(box.active).toBe(true);
    expect(panel.Message?.string).toBe(
      "Reality check\nYou have played for 1:02:05.\nYour net position this session is -$2.50.",
    );
    const button = box.getChildByName("Continue")!;
    // The touch goes to the button's world position, so the click runs through the input handling
    // rather than a direct call to OnContinue.
    const at = button.getWorldPosition();
    ui.director.input.dispatchTouchOnNode(button, "touch-start", at.x, at.y);
    ui.director.input.dispatchTouchOnNode(button, "touch-end", at.x, at.y);
    expect(ui.names()).toEqual(["RealityCheckAcknowledged"]);
    expect(box.active).toBe(false);
  });
});

/*
 * Checks four components through the state a caller or renderer can read, with a fresh scene per
 * test so nothing carries over. The edit box and graphics tests act and assert directly, without
 * stepping a frame. The layout and particle tests also depend on the frame loop, so they advance
 * time with `run` before asserting.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../Node.js";
import { EditBox, EditBoxInputFlag } from "./EditBox.js";
import { Graphics } from "./Graphics.js";
import { Layout, LayoutResizeMode, LayoutType } from "./Layout.js";
import { ParticleSystem } from "./ParticleSystem.js";
import { testScene } from "./testScene.js";

describe("EditBox", () => {
  it("cuts typed text to maxLength, masks passwords, and reports changes and return", () => {
    const { root } = testScene();
    const box = root.addComponent(EditBox);
    box.maxLength = 4;
    box.inputFlag = EditBoxInputFlag.Password;
    box.placeholder = "Password";
    const events: string[] = [];
    box.on("text-changed", (b) => events.push(`changed ${b.string}`), root);
    box.on("editing-return", () => events.push("return"), root);
    expect(box.displayText).toBe("Password");
    box.dispatchTextChanged("secret");
    box.dispatchReturn();
    box.string = "";
    // The list still has two entries after the assignment of an empty string above: setting
    // `string` from code emits no "text-changed", while typed text does, already cut from "secret"
    // to "secr".
    expect(events).toEqual(["changed secr", "return"]);
    box.string = "ab";
    expect(box.displayText).toBe("**");
  });
});

describe("Layout", () => {
  it("places active children in a row from the left edge and resizes a container", () => {
    const { root, run } = testScene();
    const row = new Node("row");
    root.addChild(row);
    const sizes = [100, 50, 80];
    const kids = sizes.map((w, i) => {
      const k = new Node(`k${i}`);
      k.setContentSize(w, 10);
      row.addChild(k);
      return k;
    });
    const layout = row.addComponent(Layout);
    layout.type = LayoutType.Horizontal;
    layout.resizeMode = LayoutResizeMode.Container;
    layout.spacingX = 10;
    layout.paddingLeft = 5;
    // Lays out at once, so the first assertions need no frame; the later deactivation is picked up
    // by a frame instead.
    layout.updateLayout();
    expect(row.width).toBe(5 + 100 + 10 + 50 + 10 + 80);
    // The row is 255 wide, so its left edge is at -127.5.
    expect(kids.map((k) => k.x)).toEqual([-127.5 + 5 + 50, -127.5 + 5 + 135, -127.5 + 5 + 210]);
    kids[1].active = false;
    run(1 / 60);
    expect(row.width).toBe(5 + 100 + 10 + 80);
    // With the 50-wide child inactive, its width and one gap go: the row is 195 wide, its left
    // edge is at -97.5, and the last centre is 100 + 10 + 40 = 150 past the padding.
    expect(kids[2].x).toBe(-97.5 + 5 + 150);
  });
});

describe("Graphics", () => {
  it("records commands with the style at stroke time, and clears them", () => {
    const { root } = testScene();
    const g = root.addComponent(Graphics);
    g.lineWidth = 12;
    g.strokeColor.set(0, 0, 0);
    g.moveTo(0, 0);
    g.lineTo(10, 5);
    g.stroke();
    g.lineWidth = 4;
    // Read after all drawing and style changes, so only `clear` can account for the later rise.
    const rev = root.contentRevision;
    expect(g.commands.map((c) => c.kind)).toEqual(["moveTo", "lineTo", "stroke"]);
    expect(g.commands[2]).toMatchObject({ lineWidth: 12 });
    g.clear();
    expect(g.commands).toEqual([]);
    expect(root.contentRevision).toBeGreaterThan(rev);
  });
});

describe("ParticleSystem", () => {
  it("emits after a reset until stopped or its duration ends, then winds down", () => {
    const { root, run, director } = testScene();
    const ps = root.addComponent(ParticleSystem);
    ps.resetSystem();
    run(0.5);
    expect(ps.emitting && ps.particleCount > 0).toBe(true);
    ps.stopSystem();
    expect(ps.emitting).toBe(false);
    run(2);
    // Stopping ends emission at once, but the system stays active until its remaining particles
    // are gone, hence the two seconds.
    expect(ps.active).toBe(false);
    ps.duration = 0.25;
    ps.resetSystem();
    run(0.5);
    expect([ps.emitting, ps.resetCount]).toEqual([false, 2]);
    expect(director.particles.has(ps)).toBe(ps.active);
  });

  it("steps an effect reset before its node joined the scene once it has", () => {
    const { root, run } = testScene();
    const spark = new Node("Spark");
    const ps = spark.addComponent(ParticleSystem);
    ps.duration = 0.25;
    ps.resetSystem();
    // The reset above ran with no director to step the effect, so joining the scene has to get it
    // stepped; otherwise `emitting` would stay true past the 0.25 second duration.
    root.addChild(spark);
    run(0.5);
    expect(ps.emitting).toBe(false);
  });
});

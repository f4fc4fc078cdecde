/*
 * Checks the state that drawing components hand to whatever draws them, without drawing anything.
 * Vector paths are read back by tracing a recorded paint command into its subpaths. The particle
 * and sprite cases read properties and derived values directly from the component.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../Node.js";
import { Graphics } from "./Graphics.js";
import { ParticlePositionType, ParticleSystem } from "./ParticleSystem.js";
import { Sprite, SpriteFillType } from "./Sprite.js";
import { testScene } from "./testScene.js";
import { tracePath } from "./tracePath.js";

describe("Graphics path rules", () => {
  it("stroke and fill paint the whole path without consuming it; clear does", () => {
    const g = new Node().addComponent(Graphics);
    g.moveTo(0, 0);
    g.lineTo(10, 0);
    g.lineWidth = 12;
    g.lineJoin = "round";
    g.lineCap = "square";
    // Recorded as command 2, after the move and the line. It copies the style in force now, so
    // setting the width to 4 later leaves this command at 12.
    g.stroke();
    g.lineTo(10, 10);
    g.lineWidth = 4;
    g.stroke();
    g.fill();
    // The list now holds moveTo, lineTo, stroke, lineTo, stroke, fill, so the paint commands sit
    // at indexes 2, 4 and 5.
    const c = g.commands;
    expect(tracePath(c, 2)).toEqual([{ kind: "polyline", points: [0, 0, 10, 0], closed: false }]);
    // The second stroke paints the first segment again with the second.
    expect(tracePath(c, 4)).toEqual([{ kind: "polyline", points: [0, 0, 10, 0, 10, 10], closed: false }]);
    expect(tracePath(c, 5)).toEqual(tracePath(c, 4));
    expect(c[2]).toMatchObject({ lineWidth: 12, join: "round", cap: "square" });
    expect(c[4]).toMatchObject({ lineWidth: 4 });
    g.clear();
    // With the path emptied there is no current point, so this line starts a subpath at (5, 5)
    // instead of joining on to (10, 10).
    g.lineTo(5, 5);
    g.stroke();
    expect(tracePath(g.commands, 1)).toEqual([{ kind: "polyline", points: [5, 5], closed: false }]);
  });

  it("subpaths: moveTo starts one, close returns to its start, rect and circle stand alone", () => {
    const g = new Node().addComponent(Graphics);
    expect([g.lineJoin, g.lineCap]).toEqual(["miter", "butt"]);
    g.moveTo(0, 0);
    g.lineTo(4, 0);
    g.lineTo(4, 4);
    g.close();
    // Follows a close, so the segment starts from the closed subpath's start (0, 0), not from its
    // last point (4, 4).
    g.lineTo(-4, 0);
    // Width and height become corners: 10 + 30 = 40 and 20 + 40 = 60, traced from the lower left
    // corner.
    g.rect(10, 20, 30, 40);
    g.circle(1, 2, 3);
    // A subpath with no segment is still traced, as a polyline of one point.
    g.moveTo(7, 7);
    g.fill();
    expect(tracePath(g.commands, g.commands.length - 1)).toEqual([
      { kind: "polyline", points: [0, 0, 4, 0, 4, 4], closed: true },
      { kind: "polyline", points: [0, 0, -4, 0], closed: false },
      { kind: "polyline", points: [10, 20, 40, 20, 40, 60, 10, 60], closed: true },
      { kind: "circle", x: 1, y: 2, r: 3 },
      { kind: "polyline", points: [7, 7], closed: false },
    ]);
  });
});

describe("ParticleSystem description and space", () => {
  it("emits from the node's origin in local space, from its world position in world space", () => {
    const { root } = testScene();
    const holder = new Node("holder");
    holder.setPosition(100, 50);
    root.addChild(holder);
    const emitter = new Node("emitter");
    // The offset is relative to the holder, so the world position is (100 + 10, 50 + 0) = (110,
    // 50), while local space stays at the node's own origin.
    emitter.setPosition(10, 0);
    holder.addChild(emitter);
    const ps = emitter.addComponent(ParticleSystem);
    const local = ps.emitterPosition();
    expect([local.x, local.y]).toEqual([0, 0]);
    ps.positionType = ParticlePositionType.World;
    const world = ps.emitterPosition();
    expect([world.x, world.y]).toEqual([110, 50]);
  });

  it("carries an effect description a renderer can draw: rate, life, speed, direction, colours", () => {
    const ps = new Node().addComponent(ParticleSystem);
    // Only the rate and the end colour are set here; the other expected values are the component's
    // defaults, so changing a default breaks this test.
    ps.emissionRate = 30;
    ps.endColor.set(255, 200, 0, 0);
    expect({
      rate: ps.emissionRate,
      life: [ps.life, ps.lifeVariance],
      speed: [ps.speed, ps.speedVariance],
      angle: ps.angle,
      gravity: [ps.gravityX, ps.gravityY],
      colours: [ps.startColor.a, ps.endColor.g, ps.endColor.a],
    }).toEqual({
      rate: 30,
      life: [1, 0.2],
      speed: [260, 130],
      angle: 90,
      gravity: [0, -240],
      colours: [255, 200, 0],
    });
  });
});

describe("Sprite fill", () => {
  it("clamps fill start and range and counts them as drawn content", () => {
    const sprite = new Node().addComponent(Sprite);
    const before = sprite.contentRevision;
    sprite.fillType = SpriteFillType.Radial;
    sprite.fillStart = 1.5;
    sprite.fillRange = -0.5;
    // The start is clamped from 1.5 to 1 and the range from -0.5 to 0. The revision grows by 3,
    // one for each of the three assignments, since each changes the stored value.
    expect([sprite.fillStart, sprite.fillRange, sprite.contentRevision - before]).toEqual([1, 0, 3]);
  });
});

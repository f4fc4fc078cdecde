/*
 * Checks that a position survives a round trip through a number array and that the revision
 * counter follows the value, not the call.
 */
import { describe, expect, it } from "vitest";
import { Node } from "./Node.js";

describe("moving a node through a position buffer", () => {
  it("reads and writes x and y at an offset, keeps z, and counts only real moves", () => {
    const node = new Node("n");
    node.setPosition(3, 4, 9);
    const buffer = new Float64Array(4);
    node.readPosition(buffer, 2);
    expect([...buffer]).toEqual([0, 0, 3, 4]);
    const revision = node.transformRevision;
    node.writePosition(buffer, 2);
    expect(node.transformRevision).toBe(revision);
    // Index 3 is y (offset 2 plus 1); x stays 3.
    buffer[3] = -12.5;
    node.writePosition(buffer, 2);
    expect([node.x, node.y, node.z, node.transformRevision]).toEqual([3, -12.5, 9, revision + 1]);
  });
});

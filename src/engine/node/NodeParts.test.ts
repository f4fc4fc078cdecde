/*
 * Checks that the part classes and the assembled Node agree, which the type checker cannot do for
 * fields that are only declared. One test compares the fields of a real node with those found by
 * reading the part sources as text; the other compares key order and prototype members.
 */
import { readdirSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { Node } from "../Node.js";
import { Scene } from "../Scene.js";
import { NodeAppearance } from "./NodeAppearance.js";
import { NodeChanges } from "./NodeChanges.js";
import { NodeComponents } from "./NodeComponents.js";
import { NodeDestruction } from "./NodeDestruction.js";
import { NodeEvents } from "./NodeEvents.js";
import { NodeHierarchy } from "./NodeHierarchy.js";
import { NodeTransform } from "./NodeTransform.js";
import { NodeTree } from "./NodeTree.js";

const folder = fileURLToPath(new URL(".", import.meta.url));
const parts = [
  NodeTree,
  NodeChanges,
  NodeEvents,
  NodeTransform,
  NodeAppearance,
  NodeComponents,
  NodeHierarchy,
  NodeDestruction,
];

/** Every field the parts declare; the type checker takes each as set, so only Node's constructor sets it. */
function declaredFields(): string[] {
  const names: string[] = [];
  for (const file of readdirSync(folder)) {
    if (!file.endsWith(".ts") || file.endsWith(".test.ts")) continue;
    const source = readFileSync(folder + file, "utf8");
    // Only protected and readonly may stand between declare and the name: "declare protected _x:
    // number" yields _x. A field declared with another modifier would be missed here and then fail
    // the comparison as an extra key on the node.
    for (const m of source.matchAll(/\bdeclare\s+(?:(?:protected|readonly)\s+)*(\w+)\s*:/g)) names.push(m[1]);
  }
  return names.sort();
}

describe("Node in parts", () => {
  it("gives every field a part declares its first value, and no other", () => {
    const node = new Node("n");
    const own = Object.keys(node);
    // Names are not deduplicated, so a field declared by two parts fails too.
    expect([...own].sort()).toEqual(declaredFields());
    for (const key of own) expect(node[key as keyof Node], key).not.toBe(undefined);
  });

  it("makes nodes and scenes of one shape, with every part's members on Node's own prototype", () => {
    // Left unsorted on purpose of the check: the constructor must add the fields in the same order
    // for both.
    expect(Object.keys(new Scene("s"))).toEqual(Object.keys(new Node("n")));
    for (const part of parts) {
      const members = Object.getOwnPropertyDescriptors(part.prototype);
      for (const key of Object.keys(members)) {
        if (key === "constructor") continue;
        // Functions compare by identity, so a member that a later part redefines fails for the
        // earlier part.
        expect(Object.getOwnPropertyDescriptor(Node.prototype, key), `${part.name}.${key}`).toEqual(
          members[key],
        );
      }
    }
  });
});

import type { Director, Node } from "../engine/index.js";
import { EventAggregator } from "./EventAggregator.js";

export const BusPath = "Synapse/EventAggregator";

/** The bus component on a bus node. */
export function FindBus(node: Node | null): EventAggregator | null {
  return node === null ? null : node.getComponent(EventAggregator);
}

/** The bus of the running client, found by its path from the scene root. */
export function FindBusInScene(director: Director | null): EventAggregator | null {
  return FindBus(director?.find(BusPath) ?? null);
}

import { Node } from "../engine/index.js";
import type { PlatformServices } from "../platform/PlatformServices.js";
import { EventAggregator } from "./EventAggregator.js";
import { Synapse } from "./Synapse.js";

export const SynapseNodeName = "Synapse";
export const EventAggregatorNodeName = "EventAggregator";

/**
 * Builds the controller's node with its bus child, ready to attach to a scene root; the
 * controller loads as soon as it is attached, before any other component of that scene.
 */
export function CreateSynapseNode(services: PlatformServices): Node {
  const root = new Node(SynapseNodeName);
  const busNode = new Node(EventAggregatorNodeName);
  busNode.addComponent(EventAggregator);
  root.addChild(busNode);
  const synapse = root.addComponent(Synapse);
  synapse.Platform = services;
  return root;
}

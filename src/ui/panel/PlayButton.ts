import { Component, type Node } from "../../engine/index.js";
import { BusPath, FindBus } from "../../session/FindBus.js";

/**
 * A minimal spin button: `OnButtonDown`, bound by the scene to a press, asks for a spin.
 * Loads: takes the bus from the scene's field, else from "Synapse/EventAggregator". Holds no handlers.
 */
export class PlayButton extends Component {
  EventAggregator: Node | null = null;

  override onLoad(): void {
    if (this.EventAggregator === null) this.EventAggregator = this.director?.find(BusPath) ?? null;
  }

  OnButtonDown(): void {
    FindBus(this.EventAggregator)?.emit("SpinClickMessage");
  }
}

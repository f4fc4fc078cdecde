import { Component, Label } from "../../engine/index.js";
import type { EventAggregator } from "../../session/EventAggregator.js";
import { FindBusInScene } from "../../session/FindBus.js";
import { ShownTextMessage } from "./ShownTextMessage.js";

/**
 * Tells the bus what its node's label shows, so a screen reader hears a message when it is drawn
 * and only while it is. Loads: finds the bus. Every frame while active: emits "ShownTextMessage" when
 * the label's text changed to one that is not blank. Disabled: forgets the last text, so the same
 * message shown again is heard again.
 */
export class ShownText extends Component {
  /** The label shows errors: they are announced as such. */
  IsError = false;
  private m_Bus: EventAggregator | null = null;
  private m_Last = "";

  override onLoad(): void {
    this.m_Bus = FindBusInScene(this.director);
  }

  override onDisable(): void {
    this.m_Last = "";
  }

  override update(): void {
    const label = this.node.getComponent(Label);
    if (label === null) return;
    const text = label.string;
    if (text === this.m_Last) return;
    this.m_Last = text;
    if (this.m_Bus === null || !this.m_Bus.isValid) this.m_Bus = FindBusInScene(this.director);
    if (text.trim() !== "")
      this.m_Bus?.emit("ShownTextMessage", new ShownTextMessage(text.trim(), this.IsError));
  }
}

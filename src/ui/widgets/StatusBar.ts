import { Component, Label } from "../../engine/index.js";
import type { StatusBarTextMessage } from "../../gameplay/messages/StatusBarTextMessage.js";
import type { EventAggregator } from "../../session/EventAggregator.js";
import { FindBusInScene } from "../../session/FindBus.js";

/**
 * A label that shows the status texts addressed to its `Id` (0: the controller's; a reel set's id:
 * that reel set's). Loads: registers "StatusBarTextMessage"; destroyed: removes it.
 */
export class StatusBar extends Component {
  Id = 0;
  private m_Bus: EventAggregator | null = null;

  override onLoad(): void {
    this.m_Bus = FindBusInScene(this.director);
    this.m_Bus?.on("StatusBarTextMessage", this.OnStatusBarText, this);
  }

  override onDestroy(): void {
    this.m_Bus?.off("StatusBarTextMessage", this.OnStatusBarText, this);
    this.m_Bus = null;
  }

  OnStatusBarText(message: StatusBarTextMessage): void {
    if (message.ID !== this.Id) return;
    const label = this.node.getComponent(Label);
    if (label !== null) label.string = message.Message;
  }
}

import { Component, Label } from "../../engine/index.js";
import type { StatusBarTextMessage } from "../../gameplay/messages/StatusBarTextMessage.js";
import type { EventAggregator } from "../../session/EventAggregator.js";
import { FindBusInScene } from "../../session/FindBus.js";
import { Synapse } from "../../session/Synapse.js";
import { SynapseNodeName } from "../../session/SynapseNode.js";
import { InLanguage } from "../texts/InLanguage.js";

/**
 * A label that shows the status texts addressed to its `Id` (0: the controller's; a reel set's id:
 * that reel set's), in the player's language. Loads: registers "StatusBarTextMessage"; destroyed: removes it.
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
    const english = this.director?.find(SynapseNodeName)?.getComponent(Synapse)?.InEnglish ?? true;
    if (label !== null) label.string = InLanguage(message.Message, english);
  }
}

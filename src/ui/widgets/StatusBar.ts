import { Component, Label } from "../../engine/index.js";
import type { StatusBarTextMessage } from "../../gameplay/messages/StatusBarTextMessage.js";
import type { ServerWaiting } from "../../session/messages/ServerWaiting.js";
import type { EventAggregator } from "../../session/EventAggregator.js";
import { FindBusInScene } from "../../session/FindBus.js";
import { Synapse } from "../../session/Synapse.js";
import { SynapseNodeName } from "../../session/SynapseNode.js";
import { InLanguage } from "../texts/InLanguage.js";

/** Seconds of one pulse of the status text while the game waits on the server. */
export const WaitingPulse = 1.2;

/**
 * A label that shows the status texts addressed to its `Id` (0: the controller's; a reel set's id:
 * that reel set's), in the player's language. The controller's bar pulses while the game waits on
 * the server: a sign of waiting that is not the reels. Loads: registers "StatusBarTextMessage" and
 * "ServerWaiting"; every frame while waiting: sets its opacity; destroyed: removes both.
 */
export class StatusBar extends Component {
  Id = 0;
  private m_Bus: EventAggregator | null = null;
  private m_Waiting = false;
  private m_Time = 0;

  override onLoad(): void {
    this.m_Bus = FindBusInScene(this.director);
    this.m_Bus?.on("StatusBarTextMessage", this.OnStatusBarText, this);
    this.m_Bus?.on("ServerWaiting", this.OnServerWaiting, this);
  }

  override onDestroy(): void {
    this.m_Bus?.off("StatusBarTextMessage", this.OnStatusBarText, this);
    this.m_Bus?.off("ServerWaiting", this.OnServerWaiting, this);
    this.m_Bus = null;
  }

  override update(dt: number): void {
    if (!this.m_Waiting) return;
    this.m_Time = (this.m_Time + dt) % WaitingPulse;
    const wave = 0.5 + 0.5 * Math.cos((2 * Math.PI * this.m_Time) / WaitingPulse);
    this.node.opacity = Math.round(110 + 145 * wave);
  }

  OnServerWaiting(message: ServerWaiting): void {
    if (this.Id !== 0) return;
    this.m_Waiting = message.Waiting;
    this.m_Time = 0;
    this.node.opacity = 255;
  }

  OnStatusBarText(message: StatusBarTextMessage): void {
    if (message.ID !== this.Id) return;
    const label = this.node.getComponent(Label);
    const english = this.director?.find(SynapseNodeName)?.getComponent(Synapse)?.InEnglish ?? true;
    if (label !== null) label.string = InLanguage(message.Message, english);
  }
}

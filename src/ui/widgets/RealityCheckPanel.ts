import type { Button, Label } from "../../engine/index.js";
import { Component, type Node } from "../../engine/index.js";
import type { EventAggregator } from "../../session/EventAggregator.js";
import { FindBusInScene } from "../../session/FindBus.js";
import type { SessionPosition } from "../../session/messages/SessionPosition.js";
import { Synapse } from "../../session/Synapse.js";
import { SynapseNodeName } from "../../session/SynapseNode.js";
import { FormatElapsed, FormatNet, SessionTexts } from "./SessionTexts.js";

/**
 * The reality check: elapsed time and net position over the scene until the player presses
 * "Continue". Loads: registers the button's click and hides its box; finds the bus and the controller
 * (then or on a later frame), registers "RealityCheck", and shows a check that is already open (a
 * scene switched under it).
 * Destroyed: removes its handlers.
 */
export class RealityCheckPanel extends Component {
  Box: Node | null = null;
  Message: Label | null = null;
  Continue: Button | null = null;
  ContinueLabel: Label | null = null;

  private m_Bus: EventAggregator | null = null;
  private m_Synapse: Synapse | null = null;

  override onLoad(): void {
    this.Continue?.onClick(this.OnContinue, this);
    if (this.Box !== null) this.Box.active = false;
    this.Attach();
  }

  override update(_dt: number): void {
    if (this.m_Bus === null) this.Attach();
  }

  /** Finds the controller and its bus; in the lobby they exist only once the lobby has made them. */
  private Attach(): void {
    const synapse = this.director?.find(SynapseNodeName)?.getComponent(Synapse) ?? null;
    const bus = FindBusInScene(this.director);
    if (synapse === null || bus === null) return;
    this.m_Synapse = synapse;
    this.m_Bus = bus;
    bus.on("RealityCheck", this.OnRealityCheck, this);
    if (synapse.m_bRealityCheckOpen) this.OnRealityCheck(synapse.Position());
  }

  override onDestroy(): void {
    this.m_Bus?.off("RealityCheck", this.OnRealityCheck, this);
    this.Continue?.offClick(this.OnContinue, this);
  }

  readonly OnRealityCheck = (position: SessionPosition): void => {
    const english = this.m_Synapse?.InEnglish ?? true;
    const pennies = this.m_Synapse?.CurrentSession.CurrentSystemAttributes.CashableInPennies ?? false;
    const texts = SessionTexts(english);
    if (this.Message !== null)
      this.Message.string = texts.check(
        FormatElapsed(position.ElapsedSeconds),
        FormatNet(position.Net, pennies),
      );
    if (this.ContinueLabel !== null) this.ContinueLabel.string = texts.continue;
    if (this.Box !== null) this.Box.active = true;
  };

  readonly OnContinue = (): void => {
    if (this.Box !== null) this.Box.active = false;
    this.m_Bus?.emit("RealityCheckAcknowledged");
  };
}

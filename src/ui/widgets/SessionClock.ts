import { Component, Label } from "../../engine/index.js";
import { Synapse } from "../../session/Synapse.js";
import { SynapseNodeName } from "../../session/SynapseNode.js";
import { FormatElapsed, FormatNet, SessionTexts } from "./SessionTexts.js";

/**
 * The time since login and the net position of the session, on the node's label.
 * Loads: takes the label and the controller (or on a later frame, where the scene creates it). Every frame: reads the controller's tally and rewrites
 * the text only when the whole second, the net position or the language has changed; empty while
 * no session is open. Holds no handlers.
 */
export class SessionClock extends Component {
  private m_Label: Label | null = null;
  private m_Synapse: Synapse | null = null;
  private m_Second = -1;
  private m_Net = Number.NaN;
  private m_English = true;
  private m_Pennies = false;

  override onLoad(): void {
    this.m_Label = this.node.getComponent(Label);
    this.m_Synapse = this.director?.find(SynapseNodeName)?.getComponent(Synapse) ?? null;
  }

  override update(_dt: number): void {
    const label = this.m_Label;
    if (this.m_Synapse === null)
      this.m_Synapse = this.director?.find(SynapseNodeName)?.getComponent(Synapse) ?? null;
    const synapse = this.m_Synapse;
    if (label === null || synapse === null) return;
    const tally = synapse.Tally;
    if (!tally.Started) {
      if (this.m_Second !== -1) {
        this.m_Second = -1;
        label.string = "";
      }
      return;
    }
    const second = Math.floor(tally.Elapsed(synapse.m_Clock));
    const english = synapse.InEnglish;
    const pennies = synapse.CurrentSession.CurrentSystemAttributes.CashableInPennies;
    if (
      second === this.m_Second &&
      tally.Net === this.m_Net &&
      english === this.m_English &&
      pennies === this.m_Pennies
    )
      return;
    this.m_Second = second;
    this.m_Net = tally.Net;
    this.m_English = english;
    this.m_Pennies = pennies;
    label.string = SessionTexts(english).clock(FormatElapsed(second), FormatNet(tally.Net, pennies));
  }
}

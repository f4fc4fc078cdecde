import { Component, EditBox, Label } from "../../engine/index.js";
import { Synapse } from "../../session/Synapse.js";
import { SynapseNodeName } from "../../session/SynapseNode.js";

/**
 * Keeps its node's words in the player's language: the label's text, or an edit box's placeholder.
 * Loads: finds the controller. Every frame while active: writes the words when the language changed.
 */
export class LanguageText extends Component {
  en = "";
  es = "";
  private m_Synapse: Synapse | null = null;
  private m_Shown: boolean | null = null;

  /** Sets both languages' words; shown at the next frame. */
  say(en: string, es: string): this {
    this.en = en;
    this.es = es;
    this.m_Shown = null;
    return this;
  }

  override onLoad(): void {
    this.m_Synapse = this.director?.find(SynapseNodeName)?.getComponent(Synapse) ?? null;
    this.apply();
  }

  override update(): void {
    this.apply();
  }

  private apply(): void {
    if (this.m_Synapse === null || !this.m_Synapse.isValid)
      this.m_Synapse = this.director?.find(SynapseNodeName)?.getComponent(Synapse) ?? null;
    const english = this.m_Synapse?.InEnglish ?? true;
    if (english === this.m_Shown) return;
    this.m_Shown = english;
    const words = english ? this.en : this.es;
    const label = this.node.getComponent(Label);
    if (label !== null) label.string = words;
    const box = this.node.getComponent(EditBox);
    if (box !== null) box.placeholder = words;
  }
}

import { Component, Sprite } from "../engine/index.js";
import { Synapse } from "../session/Synapse.js";
import { SynapseNodeName } from "../session/SynapseNode.js";
import { SpanishArtOf } from "./LobbyArt.js";

/**
 * Shows its node's picture in the player's language: the English art, or its Spanish twin (the same
 * picture with Spanish words and caption). Loads: finds the controller. Every frame while active:
 * swaps the picture when the language changed.
 */
export class LanguageArt extends Component {
  /** The English art id; its Spanish twin is `SpanishArtOf(en)`. */
  en = "";
  private m_Synapse: Synapse | null = null;
  private m_Shown: boolean | null = null;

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
    const sprite = this.node.getComponent(Sprite);
    if (sprite !== null) sprite.spriteFrame = english ? this.en : SpanishArtOf(this.en);
  }
}

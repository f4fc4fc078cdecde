/*
 * Shows or hides a banner box as replays start and finish. The two bus events call the same two
 * handlers that onLoad uses to set the first state, so both paths leave the box alike.
 */
import { Component, type Label, type Node } from "../../engine/index.js";
import type { EventAggregator } from "../../session/EventAggregator.js";
import { FindBusInScene } from "../../session/FindBus.js";
import { Synapse } from "../../session/Synapse.js";
import { SynapseNodeName } from "../../session/SynapseNode.js";

/**
 * The "Replay" banner, on screen from "ReplayStarted" to "ReplayFinished".
 * Loads: registers both and hides its box (shows it when a replay already runs). Destroyed: removes them.
 */
export class ReplayBanner extends Component {
  Box: Node | null = null;
  Text: Label | null = null;
  private m_Bus: EventAggregator | null = null;

  override onLoad(): void {
    this.m_Bus = FindBusInScene(this.director);
    this.m_Bus?.on("ReplayStarted", this.OnStarted, this);
    this.m_Bus?.on("ReplayFinished", this.OnFinished, this);
    const synapse = this.director?.find(SynapseNodeName)?.getComponent(Synapse) ?? null;
    // A replay may have started before this banner was loaded, and its event would then have been
    // missed, so the running state is asked for directly.
    if (synapse?.Replay.Running === true) this.OnStarted();
    else this.OnFinished();
  }

  override onDestroy(): void {
    this.m_Bus?.offAll(this);
    this.m_Bus = null;
  }

  readonly OnStarted = (): void => {
    // Read at each start, so the banner follows a change of language; without a Synapse it falls
    // back to English.
    const english = this.director?.find(SynapseNodeName)?.getComponent(Synapse)?.InEnglish ?? true;
    if (this.Text !== null) this.Text.string = english ? "Replay" : "Repetición";
    if (this.Box !== null) this.Box.active = true;
  };

  readonly OnFinished = (): void => {
    if (this.Box !== null) this.Box.active = false;
  };
}

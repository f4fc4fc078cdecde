import { AudioSource } from "../../engine/index.js";
import type { EventAggregator } from "../../session/EventAggregator.js";
import { FindBusInScene } from "../../session/FindBus.js";
import "../ToolkitEvents.js";

/**
 * An audio source whose heard volume is its own level times the player's volume step.
 * Loads: finds the bus and registers "SetGlobalVolume". Destroyed: removes it and drops its clip.
 * Until one of its two volume calls runs, it plays at the volume set on the source.
 */
export class SoundObject extends AudioSource {
  /** Every sound object starts here, whatever step the player chose before it loaded. */
  GlobalVolume = 0.55;
  m_CurrentVolum = 1;

  private m_Bus: EventAggregator | null = null;

  override onLoad(): void {
    super.onLoad();
    this.m_Bus = FindBusInScene(this.director);
    if (this.m_Bus !== null) this.m_Bus.on("SetGlobalVolume", this.SetGlobalVolume, this);
  }

  SetVolume(level: number): void {
    this.m_CurrentVolum = level;
    this.volume = level * this.GlobalVolume;
  }

  SetGlobalVolume(factor: number): void {
    this.GlobalVolume = factor;
    this.SetVolume(this.m_CurrentVolum);
  }

  override onDestroy(): void {
    if (this.m_Bus !== null) this.m_Bus.off("SetGlobalVolume", this.SetGlobalVolume, this);
    this.m_Bus = null;
    super.onDestroy();
  }
}

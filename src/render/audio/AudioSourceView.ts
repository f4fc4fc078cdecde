import type { AudioSource, Node } from "../../engine/index.js";
import type { ComponentView } from "../ComponentView.js";
import type { WebAudioOutput } from "./WebAudioOutput.js";

/**
 * Plays an AudioSource on Web Audio: a new play (its play count growing) starts the clip's buffer, stop
 * and pause stop it (pause keeps the offset for resume), and the volume follows the source's. A clip that
 * ends by itself tells the source. Sounds started before the audio is unlocked stay silent.
 */
export class AudioSourceView implements ComponentView {
  readonly display = null;
  private m_Revision = -1;
  private m_PlayCount = 0;
  private m_Node: AudioBufferSourceNode | null = null;
  private m_Gain: GainNode | null = null;
  private m_StartedAt = 0;
  private m_Offset = 0;
  private m_Ended = false;

  constructor(
    readonly component: AudioSource,
    private readonly m_Output: WebAudioOutput,
  ) {}

  sync(_node: Node): void {
    const s = this.component;
    if (s.revision === this.m_Revision) return;
    this.m_Revision = s.revision;
    if (this.m_Gain) this.m_Gain.gain.value = s.volume;
    if (s.playCount !== this.m_PlayCount) {
      this.m_PlayCount = s.playCount;
      if (s.isPlaying) this.start(0);
      return;
    }
    if (s.isPaused && this.m_Node) {
      const c = this.m_Output.context;
      this.m_Offset = c ? c.currentTime - this.m_StartedAt : 0;
      this.stopNode();
    } else if (s.isPlaying && this.m_Node === null && this.m_Offset > 0) {
      this.start(this.m_Offset);
    } else if (!s.isPlaying && !s.isPaused) {
      this.m_Offset = 0;
      this.stopNode();
    }
    if (this.m_Node) this.m_Node.loop = s.loop;
  }

  /** Draws nothing, so never asks for a frame to be drawn. */
  step(): boolean {
    if (!this.m_Ended) return false;
    this.m_Ended = false;
    this.component.notifyEnded();
    return false;
  }

  private start(offset: number): void {
    this.stopNode();
    const out = this.m_Output;
    const c = out.context;
    const clip = this.component.clip;
    if (c === null || out.master === null || clip === null) return;
    const buffer = out.buffer(clip.name);
    if (buffer === null) return;
    const gain = this.m_Gain ?? c.createGain();
    gain.gain.value = this.component.volume;
    gain.connect(out.master);
    this.m_Gain = gain;
    const node = c.createBufferSource();
    node.buffer = buffer;
    node.loop = this.component.loop;
    node.connect(gain);
    node.onended = () => {
      if (this.m_Node !== node) return;
      this.m_Node = null;
      this.m_Offset = 0;
      this.m_Ended = true;
    };
    node.start(0, offset % Math.max(buffer.duration, 0.001));
    this.m_Node = node;
    this.m_StartedAt = c.currentTime - offset;
    this.m_Offset = offset;
  }

  private stopNode(): void {
    const n = this.m_Node;
    if (n === null) return;
    this.m_Node = null;
    n.onended = null;
    try {
      n.stop();
    } catch {
      // Already stopped.
    }
    n.disconnect();
  }

  destroy(): void {
    this.stopNode();
    this.m_Gain?.disconnect();
    this.m_Gain = null;
  }
}

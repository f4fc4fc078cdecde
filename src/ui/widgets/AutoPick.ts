import { Component, type Label } from "../../engine/index.js";
import type { EventAggregator } from "../../session/EventAggregator.js";
import { FindBusInScene } from "../../session/FindBus.js";
import { Synapse } from "../../session/Synapse.js";
import { SynapseNodeName } from "../../session/SynapseNode.js";
import "./UiEvents.js";

export const AutoPickTime = 15;
export const AutoPickTextTime = 5;

// Built once: the countdown changes its text every second and must not build strings per frame.
const CountdownTexts: readonly string[] = [0, 1, 2, 3, 4, 5].map((n) => `Auto Pick in ${n}`);
const CountdownTextsSpanish: readonly string[] = [0, 1, 2, 3, 4, 5].map((n) => `Elección automática en ${n}`);

/**
 * A countdown that, after 15 s, reports that a pick should be made for the player; the last 5 s
 * read "Auto Pick in " and the seconds left.
 * Loads: registers "AutoPickResetMessage" and "AutoPickEnableMessage" (removed when destroyed).
 * Every frame while running: counts down and emits "AutoPickCountDownFinishedMessage" at 0.
 */
export class AutoPick extends Component {
  AutoPickMessage: Label | null = null;
  m_bEnabled = false;
  m_Timer = AutoPickTime;
  m_TimeWhenToShowText = AutoPickTextTime;
  private m_Bus: EventAggregator | null = null;
  /** The player's language when the countdown loaded (it cannot change inside a title). */
  private m_InEnglish = true;

  override onLoad(): void {
    this.SetText("");
    this.m_InEnglish = this.director?.find(SynapseNodeName)?.getComponent(Synapse)?.InEnglish ?? true;
    this.m_Bus = FindBusInScene(this.director);
    this.m_Bus?.on("AutoPickResetMessage", this.OnAutoPickReset, this);
    this.m_Bus?.on("AutoPickEnableMessage", this.OnAutoPickEnable, this);
  }

  override start(): void {
    this.SetText("");
  }

  override onDestroy(): void {
    this.m_Bus?.off("AutoPickResetMessage", this.OnAutoPickReset, this);
    this.m_Bus?.off("AutoPickEnableMessage", this.OnAutoPickEnable, this);
    this.m_Bus = null;
  }

  OnAutoPickReset(): void {
    this.m_Timer = AutoPickTime;
    this.SetText("");
  }

  OnAutoPickEnable(): void {
    this.m_bEnabled = false;
    this.m_Timer = AutoPickTime;
    this.SetText("");
  }

  EnableAutoPick(enabled: boolean): void {
    this.m_Timer = AutoPickTime;
    this.SetText("");
    this.m_bEnabled = enabled;
  }

  override update(dt: number): void {
    if (!this.m_bEnabled) return;
    this.m_Timer -= dt;
    if (this.m_Timer > this.m_TimeWhenToShowText) {
      this.SetText("");
      return;
    }
    const seconds = Math.floor(this.m_Timer + 0.5);
    const texts = this.m_InEnglish ? CountdownTexts : CountdownTextsSpanish;
    this.SetText(
      seconds >= 0 && seconds < texts.length
        ? texts[seconds]
        : this.m_InEnglish
          ? `Auto Pick in ${seconds}`
          : `Elección automática en ${seconds}`,
    );
    if (this.m_Timer <= 0) {
      this.SetText("");
      this.m_bEnabled = false;
      this.m_Bus?.emit("AutoPickCountDownFinishedMessage");
    }
  }

  private SetText(text: string): void {
    if (this.AutoPickMessage !== null) this.AutoPickMessage.string = text;
  }
}

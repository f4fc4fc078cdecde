import type { Director } from "../engine/index.js";
import type { EventAggregator } from "../session/EventAggregator.js";
import { FindBusInScene } from "../session/FindBus.js";
import type { Session } from "../session/Session.js";
import type { SessionPosition } from "../session/messages/SessionPosition.js";
import { Synapse } from "../session/Synapse.js";
import { SynapseNodeName } from "../session/SynapseNode.js";
import { FormatUnits } from "../ui/money/FormatUnits.js";
import { BalanceWords } from "../ui/texts/BalanceWords.js";
import type { ShownTextMessage } from "../ui/widgets/ShownTextMessage.js";
import { FormatElapsed, FormatNet, SessionTexts } from "../ui/widgets/SessionTexts.js";
import "../ui/widgets/UiEvents.js";

/** Where announcements go: a live region of the page. */
export interface Announces {
  announce(text: string): void;
}

/**
 * Sends what the screen says to the page's live regions. It finds the bus once the controller exists
 * (the lobby creates it) and registers with itself as owner; the bus lives for the whole run.
 * Status: each message a screen has just drawn (status bars, the pad's and the lobby's messages),
 * and the session's time and net position as each spin ends; emptied at sign-out. Balances: entries
 * and prizes as the screen shows them, in its unit flags and language: as published, and in full
 * once a spin's presentation has counted its win up.
 */
export class StatusAnnouncer {
  private m_Bus: EventAggregator | null = null;
  private m_Synapse: Synapse | null = null;
  private m_InEnglish: boolean | null = null;

  constructor(
    private readonly m_Director: Director,
    private readonly m_Status: Announces,
    private readonly m_Balances: Announces,
    /** Errors the screen shows; without one they go to the status region. */
    private readonly m_Alerts: Announces | null = null,
  ) {}

  /** Called each frame; cheap once the bus is found. */
  update(): void {
    this.followLanguage();
    if (this.m_Bus !== null && this.m_Bus.isValid) return;
    const bus = FindBusInScene(this.m_Director);
    if (bus === null) return;
    this.m_Bus = bus;
    bus.on("ShownTextMessage", this.onShown, this);
    bus.on("Session", this.onSession, this);
    bus.on("SessionPosition", this.onPosition, this);
    bus.on("ShowReelStopComplete", this.onSpinShown, this);
  }

  private get synapse(): Synapse | null {
    if (this.m_Synapse === null || !this.m_Synapse.isValid)
      this.m_Synapse = this.m_Director.find(SynapseNodeName)?.getComponent(Synapse) ?? null;
    return this.m_Synapse;
  }

  /** The language switch: the balances are said again in the new language. */
  private followLanguage(): void {
    const synapse = this.m_Bus === null ? null : this.synapse;
    if (synapse === null || synapse.InEnglish === this.m_InEnglish) return;
    const first = this.m_InEnglish === null;
    this.m_InEnglish = synapse.InEnglish;
    if (!first) this.announceBalances(synapse.CurrentSession);
  }

  private onPosition(position: SessionPosition): void {
    const synapse = this.synapse;
    const pennies = synapse?.CurrentSession.CurrentSystemAttributes.CashableInPennies ?? false;
    this.m_Status.announce(
      SessionTexts(synapse?.InEnglish ?? true).clock(
        FormatElapsed(position.ElapsedSeconds),
        FormatNet(position.Net, pennies),
      ),
    );
  }

  private onShown(message: ShownTextMessage): void {
    if (message.IsError && this.m_Alerts !== null) {
      this.m_Alerts.announce(message.Text);
      return;
    }
    this.m_Status.announce(message.Text);
  }

  private onSession(session: Session): void {
    // Nothing of the last session is left to hear once it has closed.
    if (!session.Opened) {
      this.m_Status.announce("");
      this.m_Alerts?.announce("");
    }
    this.announceBalances(session);
  }

  /** The meters have counted the win up: the live balances are now the ones drawn. */
  private onSpinShown(): void {
    const session = this.synapse?.CurrentSession;
    if (session !== undefined) this.announceBalances(session);
  }

  private announceBalances(session: Session): void {
    const words = BalanceWords(this.synapse?.InEnglish ?? true);
    const units = session.CurrentSystemAttributes;
    this.m_Balances.announce(
      session.Opened
        ? words.spoken(
            FormatUnits(session.NonCashableBalance, units.NonCashableInPennies),
            FormatUnits(session.CashableBalance, units.CashableInPennies),
          )
        : words.signedOut,
    );
  }
}

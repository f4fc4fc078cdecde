import type { Director } from "../engine/index.js";
import type { LiveRegion } from "../render/accessibility/LiveRegion.js";
import type { EventAggregator } from "../session/EventAggregator.js";
import { FindBusInScene } from "../session/FindBus.js";
import type { Session } from "../session/Session.js";
import type { AuthenticateUserResponseMessage } from "../session/messages/AuthenticateUserResponseMessage.js";
import type { StatusBarTextMessage } from "../gameplay/messages/StatusBarTextMessage.js";
import { ToCash } from "../session/ToCash.js";

/**
 * Sends status texts and the balances to the page's live regions. It finds the bus once the controller
 * exists (the lobby creates it) and registers with itself as owner; the bus lives for the whole run.
 * Status: the status bar's texts and login errors. Balances: entries and prizes of an open session.
 */
export class StatusAnnouncer {
  private m_Bus: EventAggregator | null = null;

  constructor(
    private readonly m_Director: Director,
    private readonly m_Status: LiveRegion,
    private readonly m_Balances: LiveRegion,
  ) {}

  /** Called each frame; cheap once the bus is found. */
  update(): void {
    if (this.m_Bus !== null && this.m_Bus.isValid) return;
    const bus = FindBusInScene(this.m_Director);
    if (bus === null) return;
    this.m_Bus = bus;
    bus.on("StatusBarTextMessage", this.onStatus, this);
    bus.on("AuthenticateUserResponseMessage", this.onLogin, this);
    bus.on("Session", this.onSession, this);
  }

  private onStatus(message: StatusBarTextMessage): void {
    if (message.Message.trim() !== "") this.m_Status.announce(message.Message);
  }

  private onLogin(message: AuthenticateUserResponseMessage): void {
    if (!message.Success && !message.PasswordRequired && message.ErrorMessage.trim() !== "")
      this.m_Status.announce(message.ErrorMessage);
  }

  private onSession(session: Session): void {
    this.m_Balances.announce(
      session.Opened
        ? `Credits ${session.NonCashableBalance}, Free play ${ToCash(session.CashableBalance)}`
        : "Signed out",
    );
  }
}

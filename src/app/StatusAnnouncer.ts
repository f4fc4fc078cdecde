import type { Director } from "../engine/index.js";
import type { LiveRegion } from "../render/accessibility/LiveRegion.js";
import type { EventAggregator } from "../session/EventAggregator.js";
import { FindBusInScene } from "../session/FindBus.js";
import type { Session } from "../session/Session.js";
import type { AuthenticateUserResponseMessage } from "../session/messages/AuthenticateUserResponseMessage.js";
import type { StatusBarTextMessage } from "../gameplay/messages/StatusBarTextMessage.js";
import { ToCash } from "../session/ToCash.js";
import type { SessionPosition } from "../session/messages/SessionPosition.js";
import { Synapse } from "../session/Synapse.js";
import { SynapseNodeName } from "../session/SynapseNode.js";
import { FormatElapsed, FormatNet, SessionTexts } from "../ui/widgets/SessionTexts.js";

/**
 * Sends status texts and the balances to the page's live regions. It finds the bus once the controller
 * exists (the lobby creates it) and registers with itself as owner; the bus lives for the whole run.
 * Status: the status bar's texts, login errors, and the session's time and net position as each
 * spin ends. Balances: entries and prizes of an open session.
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
    bus.on("SessionPosition", this.onPosition, this);
  }

  private onPosition(position: SessionPosition): void {
    const synapse = this.m_Director.find(SynapseNodeName)?.getComponent(Synapse) ?? null;
    const pennies = synapse?.CurrentSession.CurrentSystemAttributes.CashableInPennies ?? false;
    this.m_Status.announce(
      SessionTexts(synapse?.InEnglish ?? true).clock(
        FormatElapsed(position.ElapsedSeconds),
        FormatNet(position.Net, pennies),
      ),
    );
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

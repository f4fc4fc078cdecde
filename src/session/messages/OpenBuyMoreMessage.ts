/*
 * Carries the session to the buy-more panel; PurchaseFlow passes a Session.Copy, not its current
 * session.
 */
import type { Session } from "../Session.js";

export class OpenBuyMoreMessage {
  constructor(public Session: Session | null = null) {}
}

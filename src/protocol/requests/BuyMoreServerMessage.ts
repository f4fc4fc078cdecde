import type { eBuyMore } from "../eBuyMore.js";

/** Built with the player id first, but the session id leads on the wire. */
export class BuyMoreServerMessage {
  constructor(
    public PlayerId?: string | null,
    public SessionId?: string | null,
    public Amount?: eBuyMore | null,
  ) {}

  toJson(): string {
    return JSON.stringify({ SessionId: this.SessionId, PlayerId: this.PlayerId, Amount: this.Amount });
  }
}

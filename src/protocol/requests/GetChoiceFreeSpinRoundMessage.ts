import type { JsonValue } from "../JsonValue.js";

/** The player's free-spin choice; `Choice` goes to the server exactly as the title's scene gave it. */
export class GetChoiceFreeSpinRoundMessage {
  constructor(
    public PlayerId?: string | null,
    public SessionId?: string | null,
    public Id?: number | null,
    public Multiplier?: number | null,
    public Denom?: number | null,
    public Choice?: JsonValue,
  ) {}

  toJson(): string {
    return JSON.stringify({
      PlayerId: this.PlayerId,
      SessionId: this.SessionId,
      Id: this.Id,
      Multiplier: this.Multiplier,
      Denom: this.Denom,
      Choice: this.Choice,
    });
  }
}

import { Exchanges, GetHistory } from "../../protocol/index.js";
import { HistoryLoaded } from "../messages/HistoryLoaded.js";
import type { Synapse } from "../Synapse.js";

/**
 * The round history: one request to the game server the player is on, answered with
 * "HistoryLoaded" whatever becomes of it, so a page waiting for it never waits for good. The
 * request changes no state and no balance, and may go out in any controller state.
 */
export class HistoryFlow {
  constructor(private readonly s: Synapse) {}

  readonly OnHistoryRequest = (): void => {
    const s = this.s;
    const session = s.CurrentSession;
    if (!session.Opened) {
      s.bus?.emit("HistoryLoaded", new HistoryLoaded(null));
      return;
    }
    const body = new GetHistory(session.CurrentPlayer?.Id, session.Id).toJson();
    s.client.send(s.m_BaseUrl, Exchanges.GetHistory, body, "quiet", {
      success: (record) => s.bus?.emit("HistoryLoaded", new HistoryLoaded(record.Rounds)),
      failed: (reply) =>
        s.bus?.emit(
          "HistoryLoaded",
          new HistoryLoaded(null, reply.kind === "failure" ? reply.record.ErrorMessage : ""),
        ),
    });
  };
}

/*
 * Answers a request for a player's past rounds. The factory builds one query object and one map
 * from skin id to title when it is called, and the handler it returns reuses both on each request.
 * The handler reads the two ids, passes the session gate, then turns each stored row into a reply
 * entry, whose features are derived from the same rebuilt prize that it sends.
 */
import { GetHistoryErrorClass } from "../../../src/protocol/ErrorClasses.js";
import { HistoryLimit } from "../../../src/protocol/readGetHistoryHttpReturn.js";
import { TitleRegistry } from "../../../src/games/TitleRegistry.js";
import { FieldReader } from "../../http/FieldReader.js";
import type { GameContext, Reply } from "../GameContext.js";
import { historyFeatures } from "../history/historyFeatures.js";
import { HistoryQuery } from "../store/HistoryQuery.js";
import { storedPrize } from "../storedPrize.js";

function titleBySkin(): ReadonlyMap<number, string> {
  const map = new Map<number, string>();
  for (const key of TitleRegistry.Keys) {
    const data = TitleRegistry.Create(key);
    // When two registry keys share a skin id, the first in registry order keeps it; without the
    // `has` test a later key would overwrite it.
    if (data !== null && !map.has(data.SkinId)) map.set(data.SkinId, key);
  }
  return map;
}

/** Our extension: the player's last 50 rounds, newest first, each with its outcome rebuilt for a replay. */
export function makeGetHistory(ctx: GameContext): (body: unknown) => Reply {
  const query = new HistoryQuery(ctx.store.db);
  const titles = titleBySkin();
  return (body) => {
    const fields = new FieldReader(body);
    const playerId = fields.text("PlayerId", 64);
    const sessionId = fields.text("SessionId", 64);
    if (fields.error !== null) return { Result: GetHistoryErrorClass.Unknown, ErrorMessage: fields.error };
    const now = ctx.clock.now();
    const gate = ctx.gate.check(playerId, sessionId, now, ["play"]);
    if (!gate.ok) return { Result: GetHistoryErrorClass.Unknown, ErrorMessage: gate.message };
    // A round whose skin id has no registered title is still listed, with the id as its title:
    // 4242 would show as "4242".
    const rounds = query.lastRounds(gate.player.id, HistoryLimit).map(({ spin, cashAfter, entriesAfter }) => {
      const prize = storedPrize(spin);
      return {
        SpinId: spin.id,
        Time: new Date(spin.created_at).toISOString(),
        Title: titles.get(spin.skin_id) ?? String(spin.skin_id),
        SkinId: spin.skin_id,
        Wager: spin.wager,
        Win: spin.total_win,
        CashableBalance: cashAfter,
        NonCashableBalance: entriesAfter,
        Features: historyFeatures(prize),
        Prize: prize,
      };
    });
    return { Result: GetHistoryErrorClass.Success, ErrorMessage: "", Rounds: rounds };
  };
}

/*
 * Checks AcceptsState for each pair of states against a second, hand-written copy of the table, so
 * a changed transition has to be entered in both places.
 */
import { describe, expect, it } from "vitest";
import { AcceptsState, SynapseState as S } from "./SynapseState.js";

/**
 * A numeric enum object also maps numbers back to names, so its values include strings; the filter
 * leaves only the numeric states.
 */
const all = Object.values(S).filter((v): v is S => typeof v === "number");

const table: [S, S[]][] = [
  [S.Idle, all],
  [S.LoggingIn, [S.Idle, S.PhoneVerification]],
  [S.LoggingOut, [S.Idle]],
  [S.PlayRequest, [S.Idle, S.ForceLogout, S.Playing]],
  [S.Playing, [S.PlayRequest, S.ForceLogout, S.ChoiceSelection, S.EoSRequest]],
  [S.EoSRequest, [S.Idle]],
  [S.PollProgs, [S.Idle]],
  [S.BuyMore, [S.Idle, S.BuyingMore]],
  [S.BuyingMore, [S.BuyMore, S.Idle]],
  [S.ForceLogout, [S.Idle]],
  [S.ChoiceSelection, [S.Playing]],
  [S.ChangePassword, [S.Idle]],
  [S.PhoneVerification, [S.ChangePassword, S.LoggingIn]],
];

describe("state table", () => {
  it.each(table)("from %s accepts exactly its listed states", (from, accepted) => {
    for (const to of all)
      expect(AcceptsState(from, to), `${S[from]} -> ${S[to]}`).toBe(accepted.includes(to));
  });
});

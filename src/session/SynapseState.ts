/** The controller's states; they decide which player actions are accepted. */
export enum SynapseState {
  Idle = 0,
  LoggingIn = 1,
  LoggingOut = 2,
  PlayRequest = 3,
  Playing = 4,
  EoSRequest = 5,
  PollProgs = 6,
  BuyMore = 7,
  BuyingMore = 8,
  ForceLogout = 9,
  ChoiceSelection = 10,
  ChangePassword = 11,
  PhoneVerification = 12,
}

const S = SynapseState;

/** For each current state, the states it accepts; `Idle` accepts every state. */
const Accepted: ReadonlyMap<SynapseState, ReadonlySet<SynapseState>> = new Map<
  SynapseState,
  ReadonlySet<SynapseState>
>([
  [S.LoggingIn, new Set([S.Idle, S.PhoneVerification])],
  [S.LoggingOut, new Set([S.Idle])],
  [S.PlayRequest, new Set([S.Idle, S.ForceLogout, S.Playing])],
  [S.Playing, new Set([S.PlayRequest, S.ForceLogout, S.ChoiceSelection, S.EoSRequest])],
  [S.EoSRequest, new Set([S.Idle])],
  [S.PollProgs, new Set([S.Idle])],
  [S.BuyMore, new Set([S.Idle, S.BuyingMore])],
  [S.BuyingMore, new Set([S.BuyMore, S.Idle])],
  [S.ForceLogout, new Set([S.Idle])],
  [S.ChoiceSelection, new Set([S.Playing])],
  [S.ChangePassword, new Set([S.Idle])],
  [S.PhoneVerification, new Set([S.ChangePassword, S.LoggingIn])],
]);

/**
 * Only answers whether the move is allowed and changes no state. No row lists its own state, so a
 * repeated request is refused outside Idle: Playing to Playing gives false.
 */
export function AcceptsState(current: SynapseState, requested: SynapseState): boolean {
  if (current === S.Idle) return true;
  // Idle never gets this far and needs no row. From BuyMore, Idle and BuyingMore give true and
  // Playing gives false; a value without a row accepts nothing.
  return Accepted.get(current)?.has(requested) ?? false;
}

/** Sent once by a state when it has finished; each state has its own. */
export class GameStateFinishedMessage {}

/** A free-spin score, for a title's own use. */
export class FSScoreEvent {
  constructor(public Amount = 0) {}
}

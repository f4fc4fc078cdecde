/** One reel has stopped, normally or quick. */
export class ReelFinishedMessage {
  constructor(
    public ReelId = 0,
    public ReelSetId = 0,
  ) {}
}

/** A reel set's spin is over. */
export class AllReelsFinishedMessage {
  constructor(public ReelSetId = 0) {}
}

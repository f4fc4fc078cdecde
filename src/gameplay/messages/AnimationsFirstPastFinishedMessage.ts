/** The win line animator has shown every winning line once; `ReelId` holds its reel set's id. */
export class AnimationsFirstPastFinishedMessage {
  constructor(public ReelId = 0) {}
}

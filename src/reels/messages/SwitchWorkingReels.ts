/** Gives every reel another strip, indexed by reel id. */
export class SwitchWorkingReels {
  constructor(public Reels: number[][] | null = null) {}
}

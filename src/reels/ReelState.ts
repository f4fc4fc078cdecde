/** Where a reel is in its spin. */
export enum ReelState {
  WarmUp = 0,
  Accelerating = 1,
  WaitForMessage = 2,
  Spinning = 3,
  Stopping = 4,
  OccilateDown = 5,
  Stopped = 6,
  FastSpinning = 7,
}

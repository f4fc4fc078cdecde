export enum WrapMode {
  /** Once forward, then finished. */
  Normal = 0,
  /** Forward, repeating. */
  Loop = 1,
  /** Once backward, then finished. */
  Reverse = 2,
  /** Backward, repeating. */
  LoopReverse = 3,
  /** Forward then backward, repeating. */
  PingPong = 4,
}

export function isLooping(mode: WrapMode): boolean {
  return mode === WrapMode.Loop || mode === WrapMode.LoopReverse || mode === WrapMode.PingPong;
}

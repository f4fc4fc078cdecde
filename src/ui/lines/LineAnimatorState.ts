/**
 * Steps of the win line cycle that LineAnimator's update switches on.
 */
export enum LineAnimatorState {
  ShowingOneLine = 0,
  ShowingScatters = 1,
  PauseAfterOne = 2,
  PauseAfterScatter = 3,
  PauseAfterRotation = 4,
}

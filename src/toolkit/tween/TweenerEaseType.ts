/** The direction in which a curve family eases. */
export enum TweenerEaseType {
  EaseNone = 0,
  EaseIn = 1,
  EaseOut = 2,
  EaseInOut = 3,
}

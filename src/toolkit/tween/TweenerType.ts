/** The easing curve families. */
export enum TweenerType {
  Back = 0,
  Bounce = 1,
  Circular = 2,
  Cubic = 3,
  Elastic = 4,
  Exponential = 5,
  ExponentialSquared = 6,
  ExponentialCubed = 7,
  Linear = 8,
  Quadratic = 9,
  Quartic = 10,
  Quintic = 11,
  /**
   * Upper bound in `TweenerHelpers.GetTweenerType`; a family numbered above it would become
   * `Linear`.
   */
  Sinusoidal = 12,
}

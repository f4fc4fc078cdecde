/** The phases' speed rule: at or above `max` it becomes `max`, else at or below −`max` it becomes −`max`. */
export function ClampVelocity(velocity: number, max: number): number {
  if (velocity >= max) return max;
  if (velocity <= -max) return -max;
  return velocity;
}

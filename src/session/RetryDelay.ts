/** The longest wait between two tries of a request that got no usable reply, seconds. */
export const RetryDelayCeiling = 30;

/** Seconds before the next try after `failures` tries in a row got no usable reply: 1, 2, 4 … 30. */
export function RetryDelay(failures: number): number {
  if (failures <= 0) return 0;
  return Math.min(RetryDelayCeiling, 2 ** Math.min(failures - 1, 5));
}

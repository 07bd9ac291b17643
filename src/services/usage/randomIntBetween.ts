/** A uniformly drawn integer from `min` to `max`, both included. */
export function randomIntBetween(min: number, max: number): number {
  const range = max - min + 1;
  if (!Number.isInteger(min) || !Number.isInteger(max) || range < 1 || range > 2 ** 32) {
    throw new RangeError(`Invalid range: ${min} to ${max}`);
  }
  return min + Math.floor(Math.random() * range);
}

/** Random draws, with the source handed in so that tests choose the outcome. */

/** Answers a number in [0, 1), as `Math.random` does. */
export type Random = () => number;

/** A whole number drawn uniformly from `min` to `max`, both included. */
export function uniformInteger(min: number, max: number, random: Random = Math.random): number {
  const span = max - min + 1;
  return min + Math.min(span - 1, Math.floor(random() * span));
}

/**
 * The item at the smallest distance. A missing distance counts as the farthest possible, and
 * of equal distances the earlier item wins.
 */
export function nearestTo<T>(
  items: readonly T[],
  distanceOf: (item: T) => number | undefined,
): T | undefined {
  let nearest: T | undefined;
  let nearestDistance = Number.MAX_VALUE;
  for (const item of items) {
    const distance = distanceOf(item) ?? Number.MAX_VALUE;
    if (nearest === undefined || distance < nearestDistance) {
      nearest = item;
      nearestDistance = distance;
    }
  }
  return nearest;
}

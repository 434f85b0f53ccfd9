import type { Observed, RemoteModel } from '@storefront/state';
import { gLocalization } from '../../i18n/localization';
import type { ArrayGeoPoint } from '../../model/geo/geo_point';
import { loadedState } from './loaded_state';
import { SelectedModelSuggestion, type ElementType } from './selected_model';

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

/**
 * The page's suggestion for a field: of the source's items that have a place, the one nearest
 * the device, marked as based on the position; none when the list did not load or nothing has
 * a place.
 */
export async function nearestSuggestion<T>(
  elementType: ElementType<T>,
  locate: () => Promise<ArrayGeoPoint>,
  items: Observed<RemoteModel<readonly T[]>>,
  distanceOf: (item: T, device: ArrayGeoPoint) => number | undefined,
): Promise<SelectedModelSuggestion<T> | null> {
  const device = await locate();
  const state = await loadedState(items);
  if (state.kind !== 'data') return null;
  const placed = state.value.filter((item) => distanceOf(item, device) !== undefined);
  const nearest = nearestTo(placed, (item) => distanceOf(item, device));
  return nearest === undefined
    ? null
    : new SelectedModelSuggestion(elementType, nearest, gLocalization.shopBasedOnGps);
}

import { defer, map, startWith, switchMap, type Observable } from 'rxjs';
import type { Observed, RemoteModel } from '@storefront/state';
import { gLocalization } from '../../i18n/localization';
import type { ArrayGeoPoint } from '../../model/geo/geo_point';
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
 * The page's suggestions for a field: the device is located once, then for each state of the
 * source's list, of its items that have a place the one nearest the device, marked as based on
 * the position; none while the list is not loaded, when it failed, or when nothing has a place.
 * A failed position ends the stream with that error.
 */
export function nearestSuggestions<T>(
  elementType: ElementType<T>,
  locate: () => Promise<ArrayGeoPoint>,
  items: Observed<RemoteModel<readonly T[]>>,
  distanceOf: (item: T, device: ArrayGeoPoint) => number | undefined,
): Observable<SelectedModelSuggestion<T> | null> {
  const suggestionIn = (state: RemoteModel<readonly T[]>, device: ArrayGeoPoint) => {
    if (state.kind !== 'data') return null;
    const placed = state.value.filter((item) => distanceOf(item, device) !== undefined);
    const nearest = nearestTo(placed, (item) => distanceOf(item, device));
    return nearest === undefined
      ? null
      : new SelectedModelSuggestion(elementType, nearest, gLocalization.shopBasedOnGps);
  };
  return defer(locate).pipe(
    switchMap((device) =>
      items.stream.pipe(
        startWith(undefined),
        // The stream's value may be stale by the time it is delivered: judge the current state.
        map(() => suggestionIn(items.state, device)),
      ),
    ),
  );
}

import { filter, fromEvent, merge, map, type Observable } from 'rxjs';

/** Fires when the device comes back online. */
export function networkReturns(): Observable<void> {
  return fromEvent(window, 'online').pipe(map(() => undefined));
}

/** Fires when the app comes back to the foreground (the page becomes visible again). */
export function foregroundReturns(): Observable<void> {
  return fromEvent(document, 'visibilitychange').pipe(
    filter(() => document.visibilityState === 'visible'),
    map(() => undefined),
  );
}

/** When a check that could not reach the server is worth making again. */
export function chancesToRecheck(): Observable<void> {
  return merge(networkReturns(), foregroundReturns());
}

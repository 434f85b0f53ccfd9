import { act } from '@testing-library/react';
import { filter, firstValueFrom } from 'rxjs';
import type { Observed } from '@storefront/state';

/**
 * The holder's first state, the current one included, that passes `ok`. Rejects when the
 * holder closes first, so a test that waits for a state that never comes fails instead of hanging.
 * Waits within act: the views render the states that come meanwhile.
 */
export function until<S>(holder: Observed<S>, ok: (state: S) => boolean): Promise<S> {
  return act(() =>
    ok(holder.state)
      ? Promise.resolve(holder.state)
      : firstValueFrom(holder.stream.pipe(filter(ok))),
  );
}

/**
 * Lets what is already under way run: promise callbacks, timers due within `ms`, and the React
 * renders they cause. For checking that something did not happen; to wait for something that
 * does, use `until`, `waitFor` or a `find...` query.
 */
export function settle(ms = 0): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

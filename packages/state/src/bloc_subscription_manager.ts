import type { Observable, Subscription } from 'rxjs';
import { reportGlobalError } from './global_error_hook.ts';

/**
 * Follows other holders and streams for a host container. The host subscribes while it is
 * constructed and calls `closeManager` first in its own `close`; it never closes what it follows.
 */
export class BlocSubscriptionManager {
  readonly subscriptions: Subscription[] = [];

  /** Calls `callback` on every later state of each holder (not for the state current now). */
  listenBlocs(
    blocs: readonly { readonly stream: Observable<unknown> }[],
    callback: () => void,
  ): void {
    this.listenStreams(
      blocs.map((bloc) => bloc.stream),
      callback,
    );
  }

  /** Calls `callback`, without the value, on every value of each stream. */
  listenStreams(streams: Iterable<Observable<unknown>>, callback: () => void): void {
    for (const stream of streams) {
      this.subscriptions.push(
        stream.subscribe({
          next: () => {
            try {
              callback();
            } catch (error) {
              reportGlobalError(error);
            }
          },
          error: (error: unknown) => reportGlobalError(error),
        }),
      );
    }
  }

  async closeManager(): Promise<void> {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
  }
}

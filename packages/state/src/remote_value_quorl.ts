import { catchError, EMPTY, filter, firstValueFrom, map, type Observable } from 'rxjs';
import type { EventMapper } from './bloc.ts';
import { BlocSubscriptionManager } from './bloc_subscription_manager.ts';
import { Cubits } from './cubits.ts';
import { reportGlobalError } from './global_error_hook.ts';
import { MethodExecutionException } from './method_execution_exception.ts';
import { SimpleQuorl } from './quorl.ts';
import type { QuorlEvent } from './quorl_event.ts';
import { RemoteModel } from './remote_model.ts';
import type { Observed } from './state_holder.ts';

/** Gives the value, at once or later. */
export type Loader<T> = () => T | PromiseLike<T>;

/** What views see of a value container. */
export interface RemoteValueQuorlBase<T> extends Observed<RemoteModel<T>> {
  reload(): Promise<RemoteModel<T>>;
}

export interface RemoteValueOptions {
  /** Load once at construction (default true). */
  readonly reloadOnCreate?: boolean;
  /** Reload on every new loader of the loader holder (default true). */
  readonly reloadOnLoaderChange?: boolean;
  /** Reload without passing through loading, keeping the shown state until the result (default false). */
  readonly keepOldDataOnReload?: boolean;
}

/**
 * A loaded value held as a RemoteModel. Given a loader holder, it loads with the holder's current
 * loader and reloads whenever the holder emits a new loader; given a loader function, it loads
 * once at construction (subclasses pass theirs to `super`). A failing loader is the error state,
 * never a failure of `reload`.
 */
export class RemoteValueQuorl<T>
  extends SimpleQuorl<RemoteModel<T>>
  implements RemoteValueQuorlBase<T>
{
  /** Not owned: closing this container leaves it open. */
  readonly loaderCubit: Observed<Loader<T>>;
  readonly keepOldDataOnReload: boolean;
  protected readonly subscriptionManager = new BlocSubscriptionManager();

  constructor(loader: Observed<Loader<T>> | Loader<T>, options: RemoteValueOptions = {}) {
    super(RemoteModel.initial());
    this.keepOldDataOnReload = options.keepOldDataOnReload ?? false;
    if (typeof loader === 'function') {
      this.loaderCubit = Cubits.fromValue(loader);
      this.reloadInBackground();
      return;
    }
    this.loaderCubit = loader;
    if (options.reloadOnLoaderChange ?? true) {
      this.subscriptionManager.listenBlocs([loader], () => this.reloadInBackground());
    }
    if (options.reloadOnCreate ?? true) this.reloadInBackground();
  }

  /** A container over a fixed loader. */
  static staticLoader<T>(
    loader: Loader<T>,
    options: { readonly keepOldDataOnReload?: boolean } = {},
  ): RemoteValueQuorl<T> {
    return new RemoteValueQuorl(loader, options);
  }

  reload(): Promise<RemoteModel<T>> {
    return this.executeMethod(() => this.#reload(), '_reload');
  }

  /** A reload nobody waits for; its failure goes to the global error hook. */
  protected reloadInBackground(): void {
    this.reload().catch((error: unknown) => reportGlobalError(error));
  }

  /** The current state once loaded (data or error); fails when the container closes first. */
  get loadingFuture(): Promise<RemoteModel<T>> {
    if (this.state.isLoaded) return Promise.resolve(this.state);
    // Resolve with the current state: a delivered state may already be stale (loading then data
    // emitted in one turn delivers loading while data is current).
    return firstValueFrom(
      this.stream.pipe(
        filter(() => this.state.isLoaded),
        map(() => this.state),
      ),
    );
  }

  async *#reload(): AsyncGenerator<RemoteModel<T>> {
    if (!this.keepOldDataOnReload) yield RemoteModel.loading();
    let result: RemoteModel<T>;
    try {
      result = RemoteModel.data(await this.loaderCubit.state());
    } catch (error) {
      result = RemoteModel.error(error);
    }
    yield result;
  }

  /** Errors stay in the state; the observer never hears of them. */
  protected override onError(error: unknown): void {
    let raised = error;
    if (error instanceof MethodExecutionException) {
      error.complete();
      raised = error.error;
    }
    if (!this.isClosed) this.emit(RemoteModel.error(raised));
  }

  protected override transformEvents(
    events: Observable<QuorlEvent<RemoteModel<T>>>,
    mapper: EventMapper<QuorlEvent<RemoteModel<T>>>,
  ): Observable<void> {
    return super.transformEvents(events, mapper).pipe(
      catchError((error: unknown) => {
        if (!this.isClosed) this.emit(RemoteModel.error(error));
        return EMPTY;
      }),
    );
  }

  /** Stops following the loader holder, then lets queued calls finish. */
  override async close(): Promise<void> {
    // Cancelling is immediate; queued calls go on while the subscriptions wind down.
    const cancelled = this.subscriptionManager.closeManager();
    const closed = super.close();
    await Promise.all([cancelled, closed]);
  }
}

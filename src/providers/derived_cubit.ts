import { BlocSubscriptionManager, Cubit, deepEquals, type Observed } from '@storefront/state';

/**
 * A container whose state is a function of other containers' states: derived when it is made,
 * and again on each later state of any of them. It never closes what it follows.
 */
export class DerivedCubit<S> extends Cubit<S> {
  readonly #subscriptions = new BlocSubscriptionManager();

  constructor(sources: readonly Observed<unknown>[], derive: () => S) {
    super(derive());
    this.#subscriptions.listenBlocs(sources, () => {
      const next = derive();
      // Also for the first change: the state made in the constructor was never emitted.
      if (!deepEquals(next, this.state)) this.emit(next);
    });
  }

  override async close(): Promise<void> {
    await this.#subscriptions.closeManager();
    await super.close();
  }
}

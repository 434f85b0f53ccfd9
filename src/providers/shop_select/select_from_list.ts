import { BlocSubscriptionManager, Cubit, RemoteModel, type Observed } from '@storefront/state';
import { DisplayedException } from '../../network/displayed_exception';
import type { CurrentSelectedShopModel } from './current_selected_shop_model';

/** A list that must hold something came back empty: a fault of the server, told to the customer. */
export class EmptyListError extends DisplayedException {
  override get name(): string {
    return 'EmptyListError';
  }
}

/**
 * The element of a list that the stored choice names; the first element when nothing is
 * stored or nothing matches. Follows both the list and the choice. An empty list is its error.
 */
export abstract class SelectFromList<T> extends Cubit<RemoteModel<T>> {
  readonly #subscriptions = new BlocSubscriptionManager();

  constructor(
    /** The customer's text for an empty list. */
    readonly emptyText: () => string,
    readonly list: Observed<RemoteModel<readonly T[]>>,
    readonly choice: Observed<RemoteModel<CurrentSelectedShopModel>>,
    readonly matches: (element: T, choice: CurrentSelectedShopModel) => boolean,
  ) {
    super(RemoteModel.initial());
    this.#subscriptions.listenBlocs([list, choice], () => this.rebuild());
    // A source loaded before this container was made sends nothing more: take its state now.
    this.rebuild();
  }

  /** Recomputes the state. */
  rebuild(): void {
    const list = this.list.state;
    switch (list.kind) {
      case 'initial':
        this.emit(RemoteModel.initial());
        return;
      case 'loading':
        this.emit(RemoteModel.loading());
        return;
      case 'error':
        this.emit(RemoteModel.error(list.error));
        return;
    }
    const [first] = list.value;
    if (first === undefined) {
      this.emit(RemoteModel.error(new EmptyListError(this.emptyText())));
      return;
    }
    const choice = this.choice.state.kind === 'data' ? this.choice.state.value : undefined;
    const chosen =
      choice === undefined ? undefined : list.value.find((e) => this.matches(e, choice));
    this.emit(RemoteModel.data(chosen ?? first));
  }

  override async close(): Promise<void> {
    await this.#subscriptions.closeManager();
    await super.close();
  }
}

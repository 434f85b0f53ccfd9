import {
  BlocSubscriptionManager,
  Cubit,
  reportGlobalError,
  RemoteModel,
  type Observed,
} from '@storefront/state';
import type { CurrentSelectedShopModel } from './current_selected_shop_model';

/**
 * The element of a list that the stored choice names; the first element when nothing is
 * stored or nothing matches. Follows both the list and the choice.
 */
export abstract class SelectFromList<T> extends Cubit<RemoteModel<T>> {
  readonly #subscriptions = new BlocSubscriptionManager();

  constructor(
    /** Written out for the empty-list error: minified builds rename classes. */
    readonly elementTypeName: string,
    readonly list: Observed<RemoteModel<readonly T[]>>,
    readonly choice: Observed<RemoteModel<CurrentSelectedShopModel>>,
    readonly matches: (element: T, choice: CurrentSelectedShopModel) => boolean,
  ) {
    super(RemoteModel.initial());
    this.#subscriptions.listenBlocs([list, choice], () => this.rebuild());
    // A source loaded before this container was made sends nothing more: take its state now.
    try {
      this.rebuild();
    } catch (error) {
      reportGlobalError(error);
    }
  }

  /** Recomputes the state; an empty list is a fault and changes nothing. */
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
    if (first === undefined) throw new Error(`${this.elementTypeName} Select items list is empty`);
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

import { EmptyError, filter, firstValueFrom } from 'rxjs';
import {
  BlocSubscriptionManager,
  Cubit,
  reportGlobalError,
  type Closable,
  type Observed,
  type RemoteModel,
} from '@storefront/state';
import { SelectedModel, selectedData, type SelectedModelSuggestion } from './selected_model';

export interface SelectedCubitOptions<T> {
  /**
   * Whether an item may stand in the field now (a shop of the page's city, say); one that may
   * not is dropped, and a suggestion of it is not taken. Every item may by default.
   */
  readonly belongs?: (item: T) => boolean;
  /** Holders whose changes may change what belongs. */
  readonly follows?: readonly Observed<unknown>[];
}

/**
 * The pick state of one field of the selection page. It takes the application's suggestion
 * until the field holds the user's pick (or the current item), and never after.
 */
export class SelectedCubit<T> extends Cubit<SelectedModel<T>> {
  readonly #subscriptions = new BlocSubscriptionManager();
  readonly #belongs: (item: T) => boolean;

  constructor(
    initialState: SelectedModel<T>,
    /** Owned: closed with this container. */
    readonly suggestion: Observed<SelectedModelSuggestion<T> | null> & Closable,
    { belongs = () => true, follows = [] }: SelectedCubitOptions<T> = {},
  ) {
    super(initialState);
    this.#belongs = belongs;
    this.#subscriptions.listenBlocs([suggestion, ...follows], () => this.rebuild());
    this.rebuild();
  }

  rebuild(): void {
    const held = selectedData(this.state);
    if (held !== undefined && !this.#belongs(held)) {
      this.emit(SelectedModel.initial(this.state.elementType));
    }
    if (this.state.kind === 'userSelected') return;
    const suggestion = this.suggestion.state;
    if (suggestion !== null && this.#belongs(suggestion.data)) this.emit(suggestion);
  }

  /**
   * Puts the suggestion in place of what the field holds, the user's pick included; false when
   * there is no suggestion to take yet.
   */
  takeSuggestion(): boolean {
    const suggestion = this.suggestion.state;
    if (suggestion === null || !this.#belongs(suggestion.data)) return false;
    this.emit(suggestion);
    return true;
  }

  /** Takes over the current item as the user's pick: at once when it is loaded, else once it is. */
  protected startFrom(current: Observed<RemoteModel<T>>): void {
    // A pick the user made while the current item was loading is theirs: it is kept.
    const take = (state: RemoteModel<T>) => {
      if (state.kind === 'data' && !this.isClosed && this.state.kind !== 'userSelected') {
        this.emit(SelectedModel.userSelected(this.state.elementType, state.value));
        this.rebuild();
      }
    };
    if (current.state.kind === 'data') {
      take(current.state);
      return;
    }
    // A failed load may be retried: the current item is taken whenever it first has data.
    firstValueFrom(current.stream.pipe(filter((state) => state.kind === 'data'))).then(
      take,
      (error: unknown) => {
        // The current item's container closed first: nothing is left to take over.
        if (!this.isClosed && !(error instanceof EmptyError)) reportGlobalError(error);
      },
    );
  }

  override async close(): Promise<void> {
    await this.#subscriptions.closeManager();
    await this.suggestion.close();
    await super.close();
  }
}

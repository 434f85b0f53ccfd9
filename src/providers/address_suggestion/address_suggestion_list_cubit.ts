import {
  catchError,
  concat,
  debounceTime,
  defer,
  map,
  of,
  Subject,
  switchMap,
  type Subscription,
} from 'rxjs';
import { Cubit, provide, RemoteModel, type ContainerSpec } from '@storefront/state';
import type { AddressSuggestionModel } from '../../network/dadata/address_suggestion_model';
import { DadataService } from '../../network/dadata/dadata_service';
import { config } from '../../utils/local_config';

type Suggestions = readonly AddressSuggestionModel[];
export type AddressSuggestionList = RemoteModel<Suggestions>;

interface Query {
  readonly text: string;
  readonly kladrId: string | undefined;
}

/**
 * The suggestions for the text of one address field: asked for once typing has paused, and
 * only the reply to the latest text is shown. Initial while there is no text.
 */
export class AddressSuggestionListCubit extends Cubit<AddressSuggestionList> {
  readonly #queries = new Subject<Query>();
  readonly #sub: Subscription;

  constructor() {
    super(RemoteModel.initial());
    const service = new DadataService();
    this.#sub = this.#queries
      .pipe(
        debounceTime(config.defaultAnimationDuration),
        // A newer text unsubscribes from the reply still running, which is then never shown.
        switchMap(({ text, kladrId }) =>
          text.trim() === ''
            ? of(RemoteModel.initial<Suggestions>())
            : concat(
                of(RemoteModel.loading<Suggestions>()),
                defer(() => service.getAddressSuggest(text, kladrId)).pipe(
                  map((list) => RemoteModel.data<Suggestions>(list)),
                  catchError((error: unknown) => of(RemoteModel.error<Suggestions>(error))),
                ),
              ),
        ),
      )
      .subscribe((state) => this.emit(state));
  }

  static provider(): ContainerSpec<AddressSuggestionListCubit> {
    return provide(AddressSuggestionListCubit, () => new AddressSuggestionListCubit());
  }

  /** The field's text changed; `kladrId` limits the suggestions to that city. */
  query(text: string, kladrId?: string): void {
    this.#queries.next({ text, kladrId });
  }

  override async close(): Promise<void> {
    this.#sub.unsubscribe();
    await super.close();
  }
}

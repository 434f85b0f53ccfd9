import { map, type Observable } from 'rxjs';
import { Cubit, provide, type ContainerSpec } from '@storefront/state';
import { gLocalization } from '../../i18n/localization';
import { AddressAccuracy } from '../../network/dadata/address_accuracy';
import type { AddressSuggestionModel } from '../../network/dadata/address_suggestion_model';

/** The picked address suggestion, none until one is picked. */
export class AddressSuggestionCubit extends Cubit<AddressSuggestionModel | null> {
  constructor() {
    super(null);
  }

  static provider(): ContainerSpec<AddressSuggestionCubit> {
    return provide(AddressSuggestionCubit, () => new AddressSuggestionCubit());
  }

  /** Emits none and then the held suggestion again, so that every listener sees it anew. */
  refreshState(): void {
    const held = this.state;
    this.emit(null);
    this.emit(held);
  }

  /** The error to show for a suggestion whose address stops above the house. */
  getError(suggestion: AddressSuggestionModel | null): string | null {
    if (suggestion === null) return null;
    return suggestion.fiasAccuracy.isCoarserThan(AddressAccuracy.home)
      ? gLocalization.orderCreationUserAddressFiasError
      : null;
  }

  /** The error of each later state. */
  getErrorStream(): Observable<string | null> {
    return this.stream.pipe(map((suggestion) => this.getError(suggestion)));
  }
}

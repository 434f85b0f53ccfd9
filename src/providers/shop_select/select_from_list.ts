import { RemoteModel, type Observed } from '@storefront/state';
import { DisplayedException } from '../../network/displayed_exception';
import { DerivedCubit } from '../derived_cubit';
import type { CurrentSelectedShopModel } from './current_selected_shop_model';

/** A list that must hold something came back empty: a fault of the server, told to the customer. */
export class EmptyListError extends DisplayedException {
  override get name(): string {
    return 'EmptyListError';
  }
}

function selectedFrom<T>(
  emptyText: () => string,
  list: RemoteModel<readonly T[]>,
  choice: RemoteModel<CurrentSelectedShopModel>,
  matches: (element: T, choice: CurrentSelectedShopModel) => boolean,
): RemoteModel<T> {
  switch (list.kind) {
    case 'initial':
      return RemoteModel.initial();
    case 'loading':
      return RemoteModel.loading();
    case 'error':
      return RemoteModel.error(list.error);
  }
  const [first] = list.value;
  if (first === undefined) return RemoteModel.error(new EmptyListError(emptyText()));
  const stored = choice.kind === 'data' ? choice.value : undefined;
  const chosen = stored === undefined ? undefined : list.value.find((e) => matches(e, stored));
  return RemoteModel.data(chosen ?? first);
}

/**
 * The element of a list that the stored choice names; the first element when nothing is
 * stored or nothing matches. Follows both the list and the choice. An empty list is its error.
 */
export abstract class SelectFromList<T> extends DerivedCubit<RemoteModel<T>> {
  constructor(
    /** The customer's text for an empty list. */
    emptyText: () => string,
    list: Observed<RemoteModel<readonly T[]>>,
    choice: Observed<RemoteModel<CurrentSelectedShopModel>>,
    matches: (element: T, choice: CurrentSelectedShopModel) => boolean,
  ) {
    super([list, choice], () => selectedFrom(emptyText, list.state, choice.state, matches));
  }
}

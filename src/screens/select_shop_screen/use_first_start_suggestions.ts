/*
 * Lets nearby suggestions replace the default city and shop while no choice is stored. The same
 * `follow` logic serves both pairs: it tries at once, then again whenever the stored choice, the
 * suggestion or the selection changes, until `apply` returns true. City and shop finish
 * independently, and unmounting ends whatever is still listening.
 */
import { useEffect } from 'react';
import { merge } from 'rxjs';
import { useContainer, type Observed, type RemoteModel } from '@storefront/state';
import { CurrentCityProvider } from '../../providers/shop_select/current_city_provider';
import { CurrentShopProvider } from '../../providers/shop_select/current_shop_provider';
import { PersistentCurrentShopProvider } from '../../providers/shop_select/persistent_current_shop_provider';
import type { SelectedCubit } from '../../providers/shop_select/selected_cubit';
import { SelectedCity } from '../../providers/shop_select/selected_city';
import { SelectedShop } from '../../providers/shop_select/selected_shop';

/**
 * The least that `follow` needs from a city or a shop: comparison by value, since the selected and
 * the current object may be different instances.
 */
interface Equatable {
  equals(other: unknown): boolean;
}

/**
 * Before the customer has chosen, the current city and shop are only the first of their lists:
 * the ones nearest the device take their place once known. What the customer picked stays.
 */
export function useFirstStartSuggestions(): void {
  const choice = useContainer(PersistentCurrentShopProvider);
  const currentCity = useContainer(CurrentCityProvider);
  const selectedCity = useContainer(SelectedCity);
  const currentShop = useContainer(CurrentShopProvider);
  const selectedShop = useContainer(SelectedShop);
  useEffect(() => {
    const follow = <T extends Equatable>(
      current: Observed<RemoteModel<T>>,
      selected: SelectedCubit<T>,
    ) => {
      /** True once there is nothing more to do. */
      const apply = (): boolean => {
        const stored = choice.state;
        // Until the stored choice has loaded it is unknown whether the customer has chosen, so
        // nothing is replaced and listening goes on.
        if (stored.kind !== 'data') return false;
        if (stored.value.cityId !== undefined) return true;
        const picked = selected.state;
        const now = current.state;
        // A selection equal to the current value counts as the default: with current shop 101, a
        // selected 101 may be replaced, while a selected 202 ends the following. A selection made
        // while the current value has no data also counts as the customer's.
        const untouched =
          picked.kind === 'initial' ||
          (picked.kind === 'userSelected' && now.kind === 'data' && now.value.equals(picked.data));
        // The suggestion is taken only for an untouched selection; a false result from
        // takeSuggestion keeps the subscription alive for a later try.
        return !untouched || selected.takeSuggestion();
      };
      if (apply()) return undefined;
      const subscription = merge(
        choice.stream,
        selected.suggestion.stream,
        selected.stream,
      ).subscribe(() => {
        if (apply()) subscription.unsubscribe();
      });
      return subscription;
    };
    const subscriptions = [follow(currentCity, selectedCity), follow(currentShop, selectedShop)];
    return () => subscriptions.forEach((subscription) => subscription?.unsubscribe());
  }, [choice, currentCity, selectedCity, currentShop, selectedShop]);
}

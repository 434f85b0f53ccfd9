import { useEffect } from 'react';
import { merge } from 'rxjs';
import { useContainer } from '@storefront/state';
import { CurrentCityProvider } from '../../providers/shop_select/current_city_provider';
import { PersistentCurrentShopProvider } from '../../providers/shop_select/persistent_current_shop_provider';
import { SelectedCity } from '../../providers/shop_select/selected_city';

/**
 * Before the customer has chosen, the page's city is only the first city of the list: the
 * city nearest the device takes its place once known. A city the customer picked stays.
 */
export function useFirstStartCitySuggestion(): void {
  const choice = useContainer(PersistentCurrentShopProvider);
  const currentCity = useContainer(CurrentCityProvider);
  const selectedCity = useContainer(SelectedCity);
  useEffect(() => {
    /** True once there is nothing more to do. */
    const apply = (): boolean => {
      const stored = choice.state;
      if (stored.kind !== 'data') return false;
      if (stored.value.cityId !== undefined) return true;
      const picked = selectedCity.state;
      const current = currentCity.state;
      const untouched =
        picked.kind === 'initial' ||
        (picked.kind === 'userSelected' &&
          current.kind === 'data' &&
          current.value.equals(picked.data));
      if (!untouched) return true;
      const suggestion = selectedCity.suggestion.state;
      if (suggestion === null) return false;
      selectedCity.emit(suggestion);
      return true;
    };
    if (apply()) return;
    const subscription = merge(
      choice.stream,
      selectedCity.suggestion.stream,
      selectedCity.stream,
    ).subscribe(() => {
      if (apply()) subscription.unsubscribe();
    });
    return () => subscription.unsubscribe();
  }, [choice, currentCity, selectedCity]);
}

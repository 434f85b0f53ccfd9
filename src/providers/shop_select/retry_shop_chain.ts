import type { ContainerScope, RemoteModel } from '@storefront/state';
import { CitiesProvider } from './cities_provider';
import { CurrentCityShopsProvider } from './current_city_shops_provider';

const failed = (state: RemoteModel<readonly unknown[]>) =>
  state.kind === 'error' || (state.kind === 'data' && state.value.length === 0);

/**
 * Loads again what failed on the way to the current shop: the cities when they failed or came
 * back empty (the city's shops follow the city that comes), else the city's shops when they did.
 * Nothing when the scope holds no shop chain.
 */
export async function retryShopChain(scope: ContainerScope | undefined): Promise<void> {
  if (scope === undefined || !scope.has(CitiesProvider)) return;
  const cities = scope.get(CitiesProvider);
  if (failed(cities.state)) {
    await cities.reload();
    return;
  }
  const shops = scope.get(CurrentCityShopsProvider);
  if (failed(shops.state)) await shops.reload();
}

/*
 * Drives one ShopsProvider through a series of city choices against the devshop: none, a GPS
 * suggestion, the user's own pick, then none again. The steps share one provider and one request
 * log, so their order matters: the closing assertions cover the requests of all the earlier steps.
 */
import { describe, expect, it } from 'vitest';
import { Cubit, type RemoteModel } from '@storefront/state';
import { CityModel } from '../../model/shop/city_model';
import { withDevshop } from '../../test_support/with_devshop';
import { SelectedModel } from './selected_model';
import { NoCitySelectedError, ShopsProvider } from './shops_provider';
import { until } from '../../test_support/waiting';

const devshop = withDevshop();

/**
 * Gives the distinct cities in order of first appearance, or the state's kind as text when there
 * is no data. That keeps the wait for city 3 below correct: while loading, [0] of 'loading' is
 * 'l', not '3'.
 */
const cityIdsOf = (state: RemoteModel<readonly { readonly city: string }[]>) =>
  state.kind === 'data' ? [...new Set(state.value.map((s) => s.city))] : state.kind;

describe('ShopsProvider', () => {
  it('fails with an empty text until a city is picked, then loads each picked city’s shops', async () => {
    const selectedCity = new Cubit(SelectedModel.initial(CityModel));
    const shops = new ShopsProvider(selectedCity);
    const first = await until(shops, (s) => s.isLoaded);
    expect(first.kind === 'error' && first.error).toBeInstanceOf(NoCitySelectedError);
    expect(first.kind === 'error' && first.error).toHaveProperty('message', '');

    selectedCity.emit(
      SelectedModel.suggestion(
        CityModel,
        new CityModel({ id: '2', name: 'Санкт-Петербург' }),
        'gps',
      ),
    );
    expect(cityIdsOf(await until(shops, (s) => s.isData))).toEqual(['2']);

    selectedCity.emit(
      SelectedModel.userSelected(CityModel, new CityModel({ id: '3', name: 'Екатеринбург' })),
    );
    // Waiting for isData alone could already be satisfied by city 2's list.
    expect(cityIdsOf(await until(shops, (s) => cityIdsOf(s)[0] === '3'))).toEqual(['3']);
    // Clearing the choice must keep city 3's shops and send nothing, so both are checked once the
    // devshop is idle.
    selectedCity.emit(SelectedModel.initial(CityModel));
    await devshop().idle();
    expect(cityIdsOf(shops.state)).toEqual(['3']);
    expect(devshop().shop.requests).toEqual(['/api/shop/2', '/api/shop/3']);
    await shops.close();
  });
});

/*
 * Turns the picked city into a loader and lets the base class run it. Each city coming through the
 * stream is mapped to a new loader, which replaces the previous one in a holder that the provider
 * creates and closes itself.
 */
import { filter, map } from 'rxjs';
import {
  Cubits,
  provide,
  RemoteValueQuorl,
  type ContainerSpec,
  type Loader,
  type Observed,
  type StreamCubit,
} from '@storefront/state';
import type { CityModel } from '../../model/shop/city_model';
import type { ShopModel } from '../../model/shop/shop_model';
import { ShopSelectNetwork } from '../../network/shop_select/shop_select_network';
import { selectedData, type SelectedModel } from './selected_model';
import { SelectedCity } from './selected_city';

/** The error of the page's shop list while no city is picked; its text is empty. */
export class NoCitySelectedError extends Error {
  override readonly name = 'NoCitySelectedError';
  constructor() {
    super('');
  }
}

/**
 * Only builds the loader; the request goes out when the loader is run.
 */
function shopsOf(city: CityModel): Loader<readonly ShopModel[]> {
  return () => new ShopSelectNetwork().getShops(city.id);
}

const noCity: Loader<readonly ShopModel[]> = () => {
  throw new NoCitySelectedError();
};

/** The shops of the city picked on the selection page; reloaded for each pick. */
export class ShopsProvider extends RemoteValueQuorl<readonly ShopModel[]> {
  readonly #loaders: StreamCubit<Loader<readonly ShopModel[]>>;

  constructor(selectedCity: Observed<SelectedModel<CityModel>>) {
    const city = selectedData(selectedCity.state);
    // Built in a local because `super` needs it before `this` exists. The first loader comes from
    // the city's current state, later ones from its stream. States without an item are filtered
    // out, so a cleared pick keeps the last loader and `noCity` can only be the first.
    const loaders = Cubits.fromStream(
      city === undefined ? noCity : shopsOf(city),
      selectedCity.stream.pipe(
        map(selectedData),
        filter((picked) => picked !== undefined),
        map(shopsOf),
      ),
    );
    super(loaders);
    this.#loaders = loaders;
  }

  static provider(): ContainerSpec<ShopsProvider> {
    return provide(ShopsProvider, (scope) => new ShopsProvider(scope.get(SelectedCity)));
  }

  /**
   * The base closes first, while the holder it follows is still open.
   */
  override async close(): Promise<void> {
    await super.close();
    await this.#loaders.close();
  }
}

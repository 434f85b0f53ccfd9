/*
 * Checks which item a selection field holds as the current item, the position-based suggestion and
 * the user's pick arrive in different orders. The sources are plain cubits that the tests emit
 * into, and the position is a fixed promise, so no server or device takes part. A pick and a
 * loaded current item both end up as `userSelected`, which a suggestion does not replace while the
 * item still belongs to the page's city. The position arrives asynchronously, hence the `settle`
 * before a suggestion is expected.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Cubit, RemoteModel, setGlobalErrorHook } from '@storefront/state';
import { ArrayGeoPoint, StructureGeoPoint } from '../../model/geo/geo_point';
import { CityModel } from '../../model/shop/city_model';
import { PointShopModel, PolygonShopModel, ShopModel } from '../../model/shop/shop_model';
import { LocationPermissionError, locationPermissionsDenied } from '../geolocation/geolocation';
import { SelectedCity } from './selected_city';
import { SelectedModel } from './selected_model';
import { SelectedShop } from './selected_shop';
import { settle } from '../../test_support/waiting';

/**
 * The note a suggestion carries, equal to `gLocalization.shopBasedOnGps`; the expected suggestions
 * of shops and of cities are both built with it.
 */
const gps = 'На основее геолокации';

// About 0.009 degrees of latitude to the kilometre.
const device = new ArrayGeoPoint(55.75, 37.61);
/**
 * Moves along the device's meridian, so latitude alone makes the distance: 2.5 km adds 2.5 *
 * 0.0089932 = 0.022483 degrees.
 */
const north = (km: number) => new StructureGeoPoint(55.75 + km * 0.0089932, 37.61);
const south = (km: number) => new StructureGeoPoint(55.75 - km * 0.0089932, 37.61);
const point = (id: string, position?: StructureGeoPoint, cityId = '1') =>
  new PointShopModel({ id, name: `Магазин ${id}`, city: cityId, position });
/**
 * A square with the device at its centre. Its sides lie more than 0.3 km away, so in the table
 * below it beats the point at 0.3 km only because a device inside is not measured to the outline.
 */
const area = (id: string) =>
  new PolygonShopModel({
    id,
    name: `Доставка ${id}`,
    city: '1',
    points: [
      new ArrayGeoPoint(55.74, 37.6),
      new ArrayGeoPoint(55.76, 37.6),
      new ArrayGeoPoint(55.76, 37.62),
      new ArrayGeoPoint(55.74, 37.62),
    ],
  });
const city = (id: string, position?: StructureGeoPoint) =>
  new CityModel({ id, name: `Город ${id}`, position });

const source = <T>(state: RemoteModel<T>) => new Cubit<RemoteModel<T>>(state);
const locateAt = (at: ArrayGeoPoint) => () => Promise.resolve(at);
/**
 * Without a picked city the field is empty, and shops of city 1 may still be suggested.
 */
const pageCity = (picked?: CityModel) =>
  new Cubit<SelectedModel<CityModel>>(
    picked === undefined
      ? SelectedModel.initial(CityModel)
      : SelectedModel.userSelected(CityModel, picked),
  );

let reported: unknown[];
beforeEach(() => {
  reported = [];
  setGlobalErrorHook((error) => reported.push(error));
});
afterEach(() => setGlobalErrorHook(() => {}));

describe('SelectedShop', () => {
  // The shop without a point stands first on purpose: it has to be left out, not win by its place
  // in the list. At 1 km north and 1 km south the distances tie, and the strict comparison in
  // `nearestTo` keeps the earlier shop.
  it.each<[string, readonly ShopModel[], string | undefined]>([
    [
      'the nearest of the shops with a point',
      [point('no-geo'), point('far', north(2.5)), point('near', north(1.2))],
      'near',
    ],
    ['the first of two at the same distance', [point('a', north(1)), point('b', south(1))], 'a'],
    ['a delivery area around the device', [point('near', north(0.3)), area('area')], 'area'],
    ['nothing when no shop has a point', [point('no-geo')], undefined],
  ])('suggests %s while nothing is current', async (_, shops, expected) => {
    const selected = new SelectedShop(
      source(RemoteModel.error<ShopModel>(new Error('offline'))),
      source(RemoteModel.data(shops)),
      pageCity(),
      locateAt(device),
    );
    await settle();
    const state = selected.state;
    if (expected === undefined) {
      expect(state.equals(SelectedModel.initial(ShopModel))).toBe(true);
      return;
    }
    const nearest = shops.find((s) => s.id === expected);
    // Stops a mistyped id in the table from passing as a case without a suggestion.
    if (nearest === undefined) throw new Error('no such shop in the table');
    expect(state.equals(SelectedModel.suggestion(ShopModel, nearest, gps))).toBe(true);
  });

  it('takes the loaded current shop at once and never lets the suggestion replace it', async () => {
    const current = point('current');
    const selected = new SelectedShop(
      source(RemoteModel.data<ShopModel>(current)),
      source(RemoteModel.data([point('near', north(0.1))])),
      pageCity(),
      locateAt(device),
    );
    // Checked before any waiting: a current shop that already has data is taken during
    // construction, ahead of the position.
    expect(selected.state.equals(SelectedModel.userSelected(ShopModel, current))).toBe(true);
    await settle();
    // The suggestion does arrive, so the unchanged state below shows that it was held back, not
    // that it was missing.
    expect(selected.suggestion.state?.data.id).toBe('near');
    expect(selected.state.equals(SelectedModel.userSelected(ShopModel, current))).toBe(true);
  });

  it('shows the suggestion until the current shop loads or the user picks', async () => {
    const current = source(RemoteModel.loading<ShopModel>());
    const near = point('near', north(0.1));
    const selected = new SelectedShop(
      current,
      source(RemoteModel.data([near])),
      pageCity(),
      locateAt(device),
    );
    await settle();
    expect(selected.state.equals(SelectedModel.suggestion(ShopModel, near, gps))).toBe(true);
    const loaded = point('current');
    current.emit(RemoteModel.data<ShopModel>(loaded));
    await settle();
    expect(selected.state.equals(SelectedModel.userSelected(ShopModel, loaded))).toBe(true);

    const picked = point('picked');
    selected.emit(SelectedModel.userSelected(ShopModel, picked));
    // Does what a change of the suggestion would trigger; `rebuild` returns early because the
    // field holds a pick.
    selected.rebuild();
    expect(selected.state.equals(SelectedModel.userSelected(ShopModel, picked))).toBe(true);
  });

  it('keeps a pick the user made before the current shop loaded', async () => {
    const current = source(RemoteModel.loading<ShopModel>());
    const selected = new SelectedShop(
      current,
      source(RemoteModel.data<ShopModel[]>([])),
      pageCity(),
      locateAt(device),
    );
    const picked = point('picked');
    // The pick comes while the current shop is still loading. When the data follows, `take` finds
    // `userSelected` in the field and leaves it.
    selected.emit(SelectedModel.userSelected(ShopModel, picked));
    current.emit(RemoteModel.data<ShopModel>(point('current')));
    await settle();
    expect(selected.state.equals(SelectedModel.userSelected(ShopModel, picked))).toBe(true);
  });

  it('takes the current shop once a failed load of it is retried', async () => {
    const current = source(RemoteModel.error<ShopModel>(new Error('offline')));
    const selected = new SelectedShop(
      current,
      source(RemoteModel.data<ShopModel[]>([])),
      pageCity(),
      locateAt(device),
    );
    const loaded = point('current');
    // The wait is for the first state with data, so neither the earlier error nor this loading
    // state ends it.
    current.emit(RemoteModel.loading<ShopModel>());
    current.emit(RemoteModel.data<ShopModel>(loaded));
    await settle();
    expect(selected.state.equals(SelectedModel.userSelected(ShopModel, loaded))).toBe(true);
  });

  it("drops a shop of the old city when the page's city changes, and suggests among the new city's", async () => {
    const page = pageCity(city('1'));
    const shops = source(RemoteModel.data<readonly ShopModel[]>([point('moscow', north(0.1))]));
    const current = point('moscow');
    const selected = new SelectedShop(
      source(RemoteModel.data<ShopModel>(current)),
      shops,
      page,
      locateAt(device),
    );
    await settle();
    expect(selected.state.equals(SelectedModel.userSelected(ShopModel, current))).toBe(true);

    // The city changes while the shop list is still the old one. The held shop no longer belongs
    // and is dropped, and the suggestion from the old list, the same shop of city 1, must not put
    // it back.
    page.emit(SelectedModel.userSelected(CityModel, city('2')));
    shops.emit(RemoteModel.loading());
    await settle();
    expect(selected.state.equals(SelectedModel.initial(ShopModel))).toBe(true);
    const kazan = point('kazan', south(0.2), '2');
    // The current-shop source still holds the old shop, but it is taken over just once, so the
    // field is free for the new city's nearest: 0.2 km against 9 km.
    shops.emit(RemoteModel.data([point('far', north(9), '2'), kazan]));
    await settle();
    expect(selected.state.equals(SelectedModel.suggestion(ShopModel, kazan, gps))).toBe(true);
  });

  it('stays as it is when the position is refused or the shops fail, reporting the refusal', async () => {
    const refused = new SelectedShop(
      source(RemoteModel.error<ShopModel>(new Error('offline'))),
      source(RemoteModel.data([point('near', north(0.1))])),
      pageCity(),
      () => Promise.reject(new LocationPermissionError(locationPermissionsDenied)),
    );
    const failed = new SelectedShop(
      source(RemoteModel.error<ShopModel>(new Error('offline'))),
      source(RemoteModel.error<readonly ShopModel[]>(new Error('offline'))),
      pageCity(),
      locateAt(device),
    );
    await settle();
    expect(refused.state.equals(SelectedModel.initial(ShopModel))).toBe(true);
    expect(failed.state.equals(SelectedModel.initial(ShopModel))).toBe(true);
    // One entry for two fields: the refused position ends the suggestion stream with an error that
    // is reported, whereas a failed shop list merely yields no suggestion.
    expect(reported).toEqual([expect.any(LocationPermissionError)]);
  });
});

describe('SelectedCity', () => {
  it('suggests the nearest city with a centre once the cities load', async () => {
    const cities = source(RemoteModel.loading<readonly CityModel[]>());
    const selected = new SelectedCity(
      source(RemoteModel.error<CityModel>(new Error('offline'))),
      cities,
      locateAt(device),
    );
    await settle();
    expect(selected.state.equals(SelectedModel.initial(CityModel))).toBe(true);
    const moscow = city('1', north(3));
    // The position is known before this list comes, so the list's arrival alone has to produce the
    // suggestion. City 0 has no centre and is passed over; 3 km wins against 600 km.
    cities.emit(RemoteModel.data([city('0'), city('2', north(600)), moscow]));
    await settle();
    expect(selected.state.equals(SelectedModel.suggestion(CityModel, moscow, gps))).toBe(true);
  });

  it('suggests nothing when no city has a centre', async () => {
    const selected = new SelectedCity(
      source(RemoteModel.error<CityModel>(new Error('offline'))),
      source(RemoteModel.data([city('1'), city('2')])),
      locateAt(device),
    );
    // Having no centre to measure from must leave the field empty; the first city is not used as a
    // fallback.
    await settle();
    expect(selected.state.equals(SelectedModel.initial(CityModel))).toBe(true);
  });
});

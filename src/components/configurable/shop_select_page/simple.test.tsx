import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { clear, createStore, set } from 'idb-keyval';
import type { LatLngLiteral } from 'leaflet';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ContainerScope, ContainerScopeContext, setGlobalErrorHook } from '@storefront/state';
import { StructureGeoPoint } from '../../../model/geo/geo_point';
import { PointShopModel, PolygonShopModel, type ShopModel } from '../../../model/shop/shop_model';
import { AbsolutShopSelectProviders } from '../../../providers/shop_select/absolut_shop_select_providers';
import { SelectedCity } from '../../../providers/shop_select/selected_city';
import { SelectedShop } from '../../../providers/shop_select/selected_shop';
import { ShopsProvider } from '../../../providers/shop_select/shops_provider';
import { AddressSuggestionCubit } from '../../../providers/address_suggestion/address_suggestion_cubit';
import { withDevshop } from '../../../test_support/with_devshop';
import { mapCentre, tileUrlWithoutSubdomain } from './shop_map_background';
import { SimpleSelectShopPage } from './simple';
import { until } from '../../../test_support/waiting';

const devshop = withDevshop();

/**
 * Without a latitude the shop has no position at all; with a latitude alone it has a position
 * whose longitude was never given, which the table below expects to read as 0.
 */
const point = (id: string, lat?: number, lng?: number) =>
  new PointShopModel({
    id,
    name: id,
    city: '1',
    position: lat === undefined ? undefined : new StructureGeoPoint(lat, lng),
  });
const area = new PolygonShopModel({ id: 'area', name: 'area', city: '1', points: [] });
const fixedPoint = { lat: 51.862592, lng: 107.610165 };

describe('the map behind the shop field', () => {
  // An expected centre lies 0.02 degrees north of the shop's point, so a shop at 55, 37 gives
  // 55.02, 37, while the fixed point is used unshifted. An undefined centre means the function
  // must return undefined for a focused shop without a point, even though another shop in the list
  // has one.
  it.each([
    ['the focused shop', [point('a', 50, 100)], point('f', 55, 37), { lat: 55.02, lng: 37 }],
    ['where it is when the focused shop has no point', [point('a', 50, 100)], area, undefined],
    [
      'a shop point missing its longitude as 0',
      [point('a', 50)],
      undefined,
      { lat: 50.02, lng: 0 },
    ],
    ['the first shop that has a point', [area, point('b', 1, 1)], undefined, { lat: 1.02, lng: 1 }],
    ['the fixed point when no shop has one', [area, point('c')], undefined, fixedPoint],
    ['the fixed point without shops', [], undefined, fixedPoint],
  ])(
    'looks at %s',
    (_, shops: ShopModel[], focused: ShopModel | undefined, centre?: LatLngLiteral) => {
      const got = mapCentre(shops, focused);
      if (centre === undefined) {
        expect(got).toBeUndefined();
        return;
      }
      // Adding 0.02 in floating point may miss the literal by a rounding error, so nine decimals
      // are compared.
      expect(got?.lat).toBeCloseTo(centre.lat, 9);
      expect(got?.lng).toBeCloseTo(centre.lng, 9);
    },
  );

  it.each([
    [
      'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png',
      'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
    ],
    ['/devshop/tiles/{z}/{x}/{y}.png', '/devshop/tiles/{z}/{x}/{y}.png'],
  ])('addresses the tiles of %s without a subdomain', (template, url) => {
    expect(tileUrlWithoutSubdomain(template)).toBe(url);
  });
});

describe('the map page', () => {
  let scope: ContainerScope;
  let saved: (ShopModel | undefined)[];
  let changed: ShopModel[];
  const nowhere = () => Promise.reject(new Error('Location permissions are denied'));

  beforeEach(async () => {
    // A stored choice outlives the scope in IndexedDB, and one left behind would reach the next
    // test.
    await clear(createStore('PersistentCurrentShopProvider', 'kv'));
    setGlobalErrorHook(() => {});
    saved = [];
    changed = [];
    scope = new ContainerScope(undefined);
    scope.update([
      ...AbsolutShopSelectProviders.globalProviders(),
      SelectedCity.provider(nowhere),
      ShopsProvider.provider(),
      SelectedShop.provider(nowhere),
      AddressSuggestionCubit.provider(),
    ]);
  });
  afterEach(() => {
    // The views unmount first, so none still follows a container when the scope closes them.
    cleanup();
    scope.closeAll();
  });

  async function renderPage() {
    await act(async () => {
      render(
        <ContainerScopeContext value={scope}>
          <SimpleSelectShopPage
            onChange={(shop) => changed.push(shop)}
            onSave={async (shop) => {
              saved.push(shop);
            }}
          />
        </ContainerScopeContext>,
      );
    });
  }

  it('offers a retry when the shops fail to load, and then the shop field', async () => {
    devshop().shop.setFault('/api/shop/1', { status: 500 });
    await renderPage();
    const retry = await screen.findByRole('button', {
      name: 'Ошибка при загруке, попробовать ещё раз?',
    });
    // Cleared before the click, or the repeated request would meet the same 500.
    devshop().shop.clearFaults();
    await userEvent.click(retry);
    expect(await screen.findByRole('textbox', { name: 'Выберите ресторан' })).toBeVisible();
  });

  it('saves none before the field reported a shop', async () => {
    devshop().shop.setFault('/api/shop/1', { delayMs: 500 });
    // With the city settled before rendering, the page waits for the shop list alone, held back
    // 500 ms so that the click on save falls while it is still loading.
    await until(scope.get(SelectedCity), (s) => s.kind === 'userSelected');
    await renderPage();
    expect(screen.getByText('Загружаем рестораны...')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'СОХРАНИТЬ' }));
    // Saving during the load is not ignored: the callback runs once, with undefined.
    await waitFor(() => expect(saved).toEqual([undefined]));
    expect(await screen.findByRole('textbox', { name: 'Выберите ресторан' })).toBeVisible();
  });

  it('shows the current shop that loads after it opened, and saves it', async () => {
    await set(
      0,
      '{"cityId":"1","shopId":"101"}',
      createStore('PersistentCurrentShopProvider', 'kv'),
    );
    await renderPage();
    expect(await screen.findByDisplayValue('Зоомагазин на Тверской')).toBeVisible();
    // Moscow: three shops with a point and a delivery area.
    await waitFor(() => expect(document.querySelectorAll('.shop-marker')).toHaveLength(3));
    await userEvent.click(screen.getByRole('button', { name: 'СОХРАНИТЬ' }));
    await waitFor(() => expect(saved.map((s) => s?.id)).toEqual(['101']));
    // Restoring the stored shop fills the field without counting as a change by the customer.
    expect(changed).toEqual([]);
  });
});

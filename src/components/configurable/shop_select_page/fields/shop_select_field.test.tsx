import { act, cleanup, configure, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { clear, createStore, set } from 'idb-keyval';
import { http, HttpResponse } from 'msw';
import { filter, firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  ContainerScope,
  ContainerScopeContext,
  Cubit,
  provideValue,
  setGlobalErrorHook,
  type Observed,
} from '@storefront/state';
import { ArrayGeoPoint, type GeoPoint } from '../../../../model/geo/geo_point';
import { CityModel } from '../../../../model/shop/city_model';
import type { ShopModel } from '../../../../model/shop/shop_model';
import { AbsolutShopSelectProviders } from '../../../../providers/shop_select/absolut_shop_select_providers';
import { CurrentCityProvider } from '../../../../providers/shop_select/current_city_provider';
import { CurrentShopProvider } from '../../../../providers/shop_select/current_shop_provider';
import { SelectedModel } from '../../../../providers/shop_select/selected_model';
import { ShopsProvider } from '../../../../providers/shop_select/shops_provider';
import { withDevshop } from '../../../../test_support/with_devshop';
import { ShopSelectField } from './shop_select_field';

const devshop = withDevshop();
const box = createStore('PersistentCurrentShopProvider', 'kv');
const gps = 'На основее геолокации';
const device = new ArrayGeoPoint(55.75, 37.61);
// About 0.009 degrees of latitude to the kilometre.
const kmNorth = (km: number) => ({ lat: 55.75 + km * 0.0089932, lng: 37.61 });

// Views wait for real requests; a busy machine needs more than the default second.
configure({ asyncUtilTimeout: 5000 });

/** The page's city, which devshop does not know: its shops are answered here. */
const pageCity = new CityModel({ id: '9', name: 'Тестовый город' });
const pageShops = [
  { id: '91', name: 'В пяти километрах', city: '9', address_geo: kmNorth(5), type: 'point' },
  { id: '92', name: 'В километре', city: '9', address_geo: kmNorth(-1), type: 'point' },
  { id: '93', name: 'Без адреса', city: '9', type: 'point' },
];

interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

function until<S>(holder: Observed<S>, ok: (state: S) => boolean): Promise<S> {
  return ok(holder.state)
    ? Promise.resolve(holder.state)
    : firstValueFrom(holder.stream.pipe(filter(() => ok(holder.state))));
}

let scope: ContainerScope;
let position: Deferred<GeoPoint>;
let located: number;
let reported: ShopModel[];

beforeEach(async () => {
  await clear(box);
  setGlobalErrorHook(() => {});
  devshop().server.use(
    http.get(`${location.origin}/devshop/api/shop/9`, () => HttpResponse.json(pageShops)),
  );
  position = deferred();
  located = 0;
  reported = [];
});
afterEach(() => {
  cleanup();
  scope.closeAll();
});

/** The field over the page's shops, with the current shop loaded or not. */
async function renderField({
  currentShop,
  chosen = '{"cityId":"1","shopId":"101"}',
}: {
  readonly currentShop: boolean;
  /** The stored choice. */
  readonly chosen?: string;
}) {
  await set(0, chosen, box);
  if (!currentShop) devshop().shop.setFault('/api/cities/', { status: 500 });
  scope = new ContainerScope(undefined);
  const shops = new ShopsProvider(new Cubit(SelectedModel.userSelected(CityModel, pageCity)));
  scope.update([
    ...AbsolutShopSelectProviders.globalProviders(),
    provideValue(ShopsProvider, shops),
  ]);
  const current = scope.get(CurrentShopProvider);
  if (currentShop) {
    // The chain may load the city's shops twice: wait until it has settled.
    await devshop().idle();
    await until(current, (s) => s.isData);
  } else await until(scope.get(CurrentCityProvider), (s) => s.isError);
  const list = await shops.loadingFuture;
  if (list.kind !== 'data') throw new Error('the page list did not load');
  // The field tells the page of its first shop just after it is built.
  await act(async () => {
    render(
      <ContainerScopeContext value={scope}>
        <ShopSelectField
          shops={list.value}
          onChange={(shop) => reported.push(shop)}
          locate={() => {
            located++;
            return position.promise;
          }}
        />
      </ContainerScopeContext>,
    );
  });
}

const input = () => screen.getByRole('textbox', { name: 'Выберите ресторан' });
const field = () => screen.getByTestId('shop-select-field');
const busy = () => field().dataset.busy === 'true';

async function pick(name: string) {
  await userEvent.click(within(field()).getByRole('button'));
  await userEvent.click(within(screen.getByRole('dialog')).getByText(name));
}

describe('the shop field of the map page', { timeout: 20_000 }, () => {
  it('starts from the current shop, tells the page once, and asks for no position', async () => {
    await renderField({ currentShop: true });
    expect(input()).toHaveValue('Зоомагазин на Тверской');
    await waitFor(() => expect(reported.map((s) => s.id)).toEqual(['101']));
    expect(located).toBe(0);
    expect(busy()).toBe(false);
    expect(field()).not.toHaveTextContent(gps);
  });

  it.each([
    ['without a current shop', { currentShop: false }, '', []],
    [
      'for a customer who has not chosen yet',
      { currentShop: true, chosen: '{"cityId":null,"shopId":null}' },
      'Зоомагазин на Тверской',
      ['101'],
    ],
  ])(
    '%s shows the page’s shop nearest the device, until the user picks',
    async (_, setup, first, reportedFirst) => {
      await renderField(setup);
      expect(input()).toHaveValue(first);
      expect(busy()).toBe(true);
      expect(reported.map((s) => s.id)).toEqual(reportedFirst);

      await act(async () => position.resolve(device));
      await waitFor(() => expect(input()).toHaveValue('В километре'));
      expect(field()).toHaveTextContent(gps);
      expect(busy()).toBe(false);
      expect(reported.map((s) => s.id)).toEqual([...reportedFirst, '92']);

      await pick('Без адреса');
      expect(input()).toHaveValue('Без адреса');
      expect(field()).not.toHaveTextContent(gps);
      expect(reported.map((s) => s.id)).toEqual([...reportedFirst, '92', '93']);
    },
  );

  it('keeps a pick made before the position arrives', async () => {
    await renderField({ currentShop: false });
    await pick('В пяти километрах');
    await act(async () => position.resolve(device));
    await waitFor(() => expect(busy()).toBe(false));
    expect(input()).toHaveValue('В пяти километрах');
    expect(field()).not.toHaveTextContent(gps);
    expect(reported.map((s) => s.id)).toEqual(['91']);
  });

  it('stays empty when the position is refused', async () => {
    await renderField({ currentShop: false });
    await act(async () => position.reject('Location permissions are denied'));
    await waitFor(() => expect(busy()).toBe(false));
    expect(input()).toHaveValue('');
    expect(reported).toEqual([]);
  });
});

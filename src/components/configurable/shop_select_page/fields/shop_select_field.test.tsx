/*
 * Checks which shop the field shows when a stored choice, the device's position and the user's
 * pick compete. The containers are real and run over devshop, but the position is a promise that
 * each test settles when it wants to, so the order of arrival is under control. A stored shop and
 * a pick by hand both outrank the nearest shop, which only fills an empty field. Shops passed to
 * the field's callback are collected by id.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { clear, createStore, set } from 'idb-keyval';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  ContainerScope,
  ContainerScopeContext,
  setGlobalErrorHook,
  useContainer,
  useContainerState,
} from '@storefront/state';
import { ArrayGeoPoint } from '../../../../model/geo/geo_point';
import { CityModel } from '../../../../model/shop/city_model';
import { AbsolutShopSelectProviders } from '../../../../providers/shop_select/absolut_shop_select_providers';
import { CurrentCityProvider } from '../../../../providers/shop_select/current_city_provider';
import { SelectedCity } from '../../../../providers/shop_select/selected_city';
import { SelectedModel } from '../../../../providers/shop_select/selected_model';
import { SelectedShop } from '../../../../providers/shop_select/selected_shop';
import { ShopsProvider } from '../../../../providers/shop_select/shops_provider';
import { withDevshop } from '../../../../test_support/with_devshop';
import { ShopSelectField } from './shop_select_field';
import { until } from '../../../../test_support/waiting';

const devshop = withDevshop();
/**
 * The store that the current choice is read from; the tests clear it and may seed it before the
 * containers start.
 */
const box = createStore('PersistentCurrentShopProvider', 'kv');
/**
 * The note under the field that marks a shop as found by position; its absence shows that the shop
 * came from elsewhere.
 */
const gps = 'На основее геолокации';
/** Beside devshop's shop in Sokolniki, the nearest of Moscow's. */
const device = new ArrayGeoPoint(55.7887, 37.678);

interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * The promise constructor runs its executor at once, so both placeholders have been replaced by
 * the time the object is returned.
 */
function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

let scope: ContainerScope;
let position: Deferred<ArrayGeoPoint>;
let reported: string[];

beforeEach(async () => {
  await clear(box);
  // Refused positions and failing cities are expected here, so their reports are swallowed.
  setGlobalErrorHook(() => {});
  position = deferred();
  reported = [];
});
afterEach(() => {
  // Unmounting comes before closing the scope, so the field never outlives the containers it
  // reads.
  cleanup();
  scope.closeAll();
});

/** The field as the map page holds it: over the page's shop list once that has loaded. */
function Field() {
  const shops = useContainerState(useContainer(ShopsProvider));
  if (shops.kind !== 'data') return null;
  return <ShopSelectField shops={shops.value} onChange={(shop) => reported.push(shop.id)} />;
}

/** The page's containers over devshop, with a stored choice of Moscow's first shop or none. */
async function renderField({ stored }: { readonly stored: boolean }) {
  // Both set-ups must come before the scope is built: the stored choice has to be there when it is
  // read, and the fault when the cities are requested.
  if (stored) await set(0, '{"cityId":"1","shopId":"101"}', box);
  else devshop().shop.setFault('/api/cities/', { status: 500 });
  scope = new ContainerScope(undefined);
  // City and shop wait for the same promise, so one resolve or reject answers both.
  const locate = () => position.promise;
  scope.update([
    ...AbsolutShopSelectProviders.globalProviders(),
    SelectedCity.provider(locate),
    ShopsProvider.provider(),
    SelectedShop.provider(locate),
  ]);
  if (!stored) {
    // No current city: the customer picks Moscow on the page.
    await until(scope.get(CurrentCityProvider), (s) => s.isError);
    // Emitted only after the current city has failed, so the pick stands on a settled state. It
    // gives the page a city without giving it a current shop.
    scope.get(SelectedCity).emit(SelectedModel.userSelected(CityModel, moscow));
  }
  await act(async () => {
    render(
      <ContainerScopeContext value={scope}>
        <Field />
      </ContainerScopeContext>,
    );
  });
}

/**
 * Declared below renderField but read only when a test calls it, by which time the whole module
 * has been evaluated.
 */
const moscow = new CityModel({ id: '1', name: 'Москва' });
const input = () => screen.getByRole('textbox', { name: 'Выберите ресторан' });
const field = () => screen.getByTestId('shop-select-field');

/**
 * Opens the list with the field's own button, then looks for the name inside the dialog only,
 * since the field may show the same text.
 */
async function pick(name: string) {
  await userEvent.click(within(field()).getByRole('button'));
  await userEvent.click(within(screen.getByRole('dialog')).getByText(name));
}

describe('the shop field of the map page', () => {
  it('shows the current shop once it has loaded, also after the page opened, and keeps it', async () => {
    // The page opens while the stored choice's shops are still on their way.
    devshop().shop.setFault('/api/shop/1', { delayMs: 300, times: 1 });
    await renderField({ stored: true });
    await waitFor(() => expect(input()).toHaveValue('Зоомагазин на Тверской'));
    // The position arrives after the stored shop is shown and lies beside another one, so a field
    // that followed it would visibly change.
    await act(async () => position.resolve(device));
    // Gives any request set off by the position time to finish before checking that nothing
    // changed.
    await devshop().idle();
    expect(input()).toHaveValue('Зоомагазин на Тверской');
    expect(field()).not.toHaveTextContent(gps);
  });

  it('without a current shop shows the page’s shop nearest the device, until the user picks', async () => {
    await renderField({ stored: false });
    // The position is still pending, so the field has no shop to suggest.
    await waitFor(() => expect(input()).toHaveValue(''));
    await act(async () => position.resolve(device));
    await waitFor(() => expect(input()).toHaveValue('Зоомагазин в Сокольниках'));
    expect(field()).toHaveTextContent(gps);

    await pick('Зоомагазин на Профсоюзной');
    expect(input()).toHaveValue('Зоомагазин на Профсоюзной');
    expect(field()).not.toHaveTextContent(gps);
    // Only the pick reaches the callback; the shop suggested by position was shown without being
    // reported.
    expect(reported).toEqual(['103']);
  });

  it('keeps a pick made before the position arrives', async () => {
    await renderField({ stored: false });
    await waitFor(() => expect(input()).toHaveValue(''));
    await pick('Зоомагазин на Профсоюзной');
    // The late position would suggest Sokolniki, but the user has already decided.
    await act(async () => position.resolve(device));
    await devshop().idle();
    expect(input()).toHaveValue('Зоомагазин на Профсоюзной');
    expect(field()).not.toHaveTextContent(gps);
  });

  it('stays empty when the position is refused', async () => {
    await renderField({ stored: false });
    await waitFor(() => expect(input()).toHaveValue(''));
    // A refusal leaves the field as it was: no shop is guessed and the callback is not called.
    await act(async () => position.reject(new Error('Location permissions are denied')));
    expect(input()).toHaveValue('');
    expect(reported).toEqual([]);
  });
});

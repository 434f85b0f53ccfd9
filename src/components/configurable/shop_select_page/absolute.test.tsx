/*
 * Drives the address page with its real containers over the devshop server, from the entered
 * address to the saved shop. Each test builds its own scope, renders the page in it and acts as
 * the user would. The page's save callback returns a promise that the test settles itself, which
 * makes the button's loading, success and error states observable one by one. Errors go to a
 * shared list, so a test can also tell a failure from a plain cancel.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { clear, createStore } from 'idb-keyval';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ContainerScope, ContainerScopeContext, setGlobalErrorHook } from '@storefront/state';
import type { ShopModel } from '../../../model/shop/shop_model';
import { DadataAddressSuggestionModel } from '../../../network/dadata/dadata_address_suggestion_model';
import { AddressSuggestionCubit } from '../../../providers/address_suggestion/address_suggestion_cubit';
import { AbsolutShopSelectProviders } from '../../../providers/shop_select/absolut_shop_select_providers';
import { SelectedCity } from '../../../providers/shop_select/selected_city';
import { selectedData } from '../../../providers/shop_select/selected_model';
import { SelectedShop } from '../../../providers/shop_select/selected_shop';
import { ShopsProvider } from '../../../providers/shop_select/shops_provider';
import { withDevshop } from '../../../test_support/with_devshop';
import { AbsolutShopSelectPage } from './absolute';
import { until } from '../../../test_support/waiting';

const devshop = withDevshop();

/** A house on Rusakovskaya street, a few metres from the Sokolniki shop (102). */
const sokolnikiHouse = new DadataAddressSuggestionModel({
  value: 'г Москва, ул Русаковская, д 1',
  geo_lat: 55.78888,
  geo_lon: 37.678,
  qc_geo: 0,
  fias_level: 8,
});
/**
 * The same position with a lower level: the page refuses 7 as too coarse, whereas the house's 8
 * goes straight to a shop.
 */
const streetOnly = sokolnikiHouse.copyWith({ value: 'г Москва, ул Русаковская', fias_level: 7 });

/**
 * The test's hold on the page's saving: the shops handed over so far, and the two ends of the
 * latest pending promise.
 */
interface Save {
  readonly shops: ShopModel[];
  finish: () => void;
  fail: (error: unknown) => void;
}

let scope: ContainerScope;
let save: Save;
let reported: unknown[];

beforeEach(async () => {
  // The chosen shop persists in IndexedDB, so a choice stored by one test would make the next
  // customer a returning one.
  await clear(createStore('PersistentCurrentShopProvider', 'kv'));
  reported = [];
  setGlobalErrorHook((error) => reported.push(error));
  // The two functions do nothing until the page first calls onSave, which puts the real ones in
  // their place.
  save = { shops: [], finish: () => {}, fail: () => {} };
});
// The page is unmounted first, so no component is still using a container when the scope closes.
afterEach(() => {
  cleanup();
  scope.closeAll();
});

/**
 * Stands for a device that refuses its position, so neither the city nor the shop can come from
 * geolocation.
 */
const nowhere = () => Promise.reject(new Error('Location permissions are denied'));

/** The page as the application builds it, for a new customer in Moscow. */
async function renderPage({ citiesFail = false } = {}) {
  // Set before the scope exists, so that the first request for the cities already meets the fault.
  if (citiesFail) devshop().shop.setFault('/api/cities/', { status: 500 });
  scope = new ContainerScope(undefined);
  scope.update([
    ...AbsolutShopSelectProviders.globalProviders(),
    SelectedCity.provider(nowhere),
    ShopsProvider.provider(),
    SelectedShop.provider(nowhere),
    AddressSuggestionCubit.provider(),
  ]);
  if (!citiesFail) {
    // Both fields start from the current city and shop, as when the page opens in the app.
    await until(scope.get(SelectedShop), (s) => s.kind === 'userSelected');
    // Lets the requests under way finish, so their failures are reported before the list is
    // emptied below.
    await devshop().idle();
  }
  // The suggestions by position fail here, as they should without a position.
  reported = [];
  await act(async () => {
    render(
      <ContainerScopeContext value={scope}>
        <AbsolutShopSelectPage
          onChange={() => {
            // Fails the test if the page reports a choice here instead of waiting for the save.
            throw new Error('the address page saves every choice');
          }}
          onSave={(shop) => {
            if (shop !== undefined) save.shops.push(shop);
            // The executor runs at once, so finish and fail belong to this save as soon as onSave
            // has been called. Until one of them is used the page sees storing as still in
            // progress.
            return new Promise((resolve, reject) => {
              save.finish = resolve;
              save.fail = reject;
            });
          }}
        />
      </ContainerScopeContext>,
    );
  });
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * The button publishes its progress in a data attribute; the tests meet idle, loading, success and
 * error.
 */
const buttonState = (name: string) => button(name).dataset.state;
const savedIds = () => save.shops.map((shop) => shop.id);

describe('the address page', () => {
  it('offers no address and no way on while it has no city', async () => {
    await renderPage({ citiesFail: true });
    expect(button('Продолжить')).toBeDisabled();
    expect(screen.queryByText('Адрес')).toBeNull();
    expect(
      await screen.findByRole('textbox', { name: 'Ошибка при загрузке, повторить?' }),
    ).toBeVisible();
  });

  // Each row gives the way storing ends and the button state that must follow.
  it.each([
    ['success once the choice is stored', () => save.finish(), 'success'],
    ['the failure when storing fails', () => save.fail(new Error('disk full')), 'error'],
  ])('saves the shop nearest the address and shows %s', async (_, end, shown) => {
    await renderPage();
    expect(screen.getByRole('textbox', { name: 'Выберите город' })).toHaveValue('Москва');
    // Puts the suggestion straight into the cubit, so the test needs no typing and no suggestion
    // request.
    await act(async () => scope.get(AddressSuggestionCubit).emit(sokolnikiHouse));
    expect(screen.getByRole('combobox', { name: 'Введите адрес' })).toHaveValue(
      'г Москва, ул Русаковская, д 1',
    );

    await userEvent.click(button('Продолжить'));
    await waitFor(() => expect(savedIds()).toEqual(['102']));
    // The nearest shop also becomes the selected one in the container, not just the argument of
    // the save.
    expect(selectedData(scope.get(SelectedShop).state)?.id).toBe('102');
    // The promise is still open at this point, so the button may not claim success yet.
    expect(buttonState('Продолжить')).toBe('loading');

    await act(async () => end());
    await waitFor(() => expect(buttonState('Продолжить')).toBe(shown));
    // A failed save is reported exactly once, and a successful one not at all.
    expect(reported).toHaveLength(shown === 'error' ? 1 : 0);
  });

  it('lets the user pick by hand when the address is too coarse; back chooses nothing', async () => {
    await renderPage();
    await act(async () => scope.get(AddressSuggestionCubit).emit(streetOnly));
    expect(screen.getByText('Адрес указан недостаточно точно')).toBeVisible();

    await userEvent.click(button('Продолжить'));
    const fallback = await screen.findByRole('dialog');
    expect(fallback).toHaveTextContent(
      'Не удалось выбрать подходящий магазин, на основе введённого адреса.',
    );
    // The search is limited to the dialog, so a button of the same name on the page behind it
    // cannot match.
    await userEvent.click(within(fallback).getByRole('button', { name: 'Назад' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Going back is a cancel and not a failure: the button returns to idle, nothing is saved and
    // no error is reported.
    await waitFor(() => expect(buttonState('Продолжить')).toBe('idle'));
    expect(savedIds()).toEqual([]);
    expect(reported).toEqual([]);

    // The address is as coarse as before, so the dialog opens again; this time the pick by hand is
    // saved.
    await userEvent.click(button('Продолжить'));
    const again = await screen.findByRole('dialog');
    await userEvent.click(
      within(within(again).getByTestId('shop-select-field')).getByRole('button'),
    );
    // Searched on the whole screen, because the list of shops need not be inside the first dialog.
    await userEvent.click(await screen.findByText('Зоомагазин на Профсоюзной'));
    await userEvent.click(within(again).getByRole('button', { name: 'Выбрать' }));
    await waitFor(() => expect(savedIds()).toEqual(['103']));
  });

  it('drops the old city’s shop when the city changes, and "Выбрать" without a shop says so', async () => {
    await renderPage();
    await userEvent.click(within(screen.getByTestId('city-select-field')).getByRole('button'));
    await userEvent.click(await screen.findByText('Казань'));
    // No address has been entered in this test, so the page falls back to the choice by hand.
    await userEvent.click(button('Продолжить'));
    const fallback = await screen.findByRole('dialog');
    const shopField = within(within(fallback).getByTestId('shop-select-field'));
    // Moscow's shop was selected when the page opened; it must not carry over to Kazan.
    await waitFor(() => expect(shopField.getByRole('textbox')).toHaveValue(''));

    await userEvent.click(within(fallback).getByRole('button', { name: 'Выбрать' }));
    await waitFor(() =>
      expect(within(fallback).getByRole('button', { name: 'Выбрать' }).dataset.state).toBe('error'),
    );
    // Confirming an empty field fails with one error that has its own text, and no shop reaches
    // the save.
    expect(reported).toEqual([expect.objectContaining({ text: 'Магазин не выбран' })]);
    expect(savedIds()).toEqual([]);

    // The dialog stays usable after that error and now offers a shop of the new city.
    await userEvent.click(shopField.getByRole('button'));
    await userEvent.click(await screen.findByText('Зоомагазин на Баумана'));
    await waitFor(() =>
      expect(shopField.getByRole('textbox')).toHaveValue('Зоомагазин на Баумана'),
    );
  });
});

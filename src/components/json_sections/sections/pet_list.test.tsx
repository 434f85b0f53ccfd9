/*
 * Runs the pet list against the devshop server and checks both what the screen shows and which
 * requests went out. Each case calls `open`, which takes a new token, posts the pets asked for,
 * marks the place in the request log and only then renders the section. The cases cover the empty
 * list, creation with its refusals, and deletion when it is cancelled, fails or is tapped twice.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { clear, createStore } from 'idb-keyval';
import { http, HttpResponse } from 'msw';
import { setGlobalErrorHook, type ContainerScope } from '@storefront/state';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dbCacheName } from '../../../network/http_cache';
import { CartCubit } from '../../../providers/cart/cart_cubit';
import { ProductSearchCubit } from '../../../providers/catalog_filter/product_search_cubit';
import { PetProvider } from '../../../providers/pets/pet_provider';
import { globalErrorHook } from '../../../start_up/global_error_hook';
import { standInRouter } from '../../../test_support/stand_in_router';
import { renderScreen } from '../../../test_support/render_screen';
import { tokenScope } from '../../../test_support/token_scope';
import { withDevshop } from '../../../test_support/with_devshop';
import { setAppRouter } from '../../../utils/app_router';
import { PetList } from './pet_list';

const devshop = withDevshop();
const api = `${location.origin}/devshop/api`;

let scope: ContainerScope | undefined;
beforeEach(async () => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  // The HTTP cache is kept in IndexedDB and outlasts a case, so it is emptied first; otherwise a
  // response stored by one case could answer the next one's request.
  await clear(createStore(dbCacheName, 'kv'));
  setAppRouter(standInRouter());
  setGlobalErrorHook(globalErrorHook);
});
// Unmounts the views before closing their containers, so no mounted view is left using a closed
// one. `scope` is still undefined if the first `open` failed early.
afterEach(() => {
  cleanup();
  scope?.closeAll();
});

/**
 * Raised by each `open`, so no two cases share a token and none sees the pets of another.
 */
let tokens = 0;
/** Requests before this index were the fixture's own. */
let since = 0;
/** The section for a customer of their own, who has the pets given. */
async function open(pets: readonly string[] = []) {
  scope = await tokenScope(`pet-list-${++tokens}`, [
    PetProvider.provider(),
    // The creation screen's bar reads them.
    ProductSearchCubit.provider(),
    CartCubit.provider(),
  ]);
  // The pets are posted one after another to keep the order given. The header uses the same token
  // as the scope, because `++tokens` has already run by now.
  for (const name of pets) {
    await fetch(`${api}/pets/`, {
      method: 'POST',
      headers: { authorization: `Bearer pet-list-${tokens}`, 'content-type': 'application/json' },
      body: JSON.stringify({ id: '', name, type: 'Кошка', age: 'До года', size: 'Средний' }),
    });
  }
  // Must stand after the posts and before the render: `sent` then leaves out the fixture's
  // requests and counts those the section causes.
  since = devshop().sent.length;
  renderScreen(scope, <PetList />);
  await screen.findByRole('button', { name: 'Добавить питомца' });
  const user = userEvent.setup();
  // Waiting for the first name means the list has loaded before a case looks for its rows.
  if (pets.length > 0) await screen.findByText(pets[0] ?? '');
  return user;
}

/**
 * Recorded paths begin at /api, without the /devshop prefix that `api` carries.
 */
const sent = (method: string) =>
  devshop()
    .sent.slice(since)
    .filter((r) => r.method === method && r.path === '/api/pets/');
/**
 * The selector accepts text inside an alert only, so the same words elsewhere on the screen do not
 * count.
 */
const snackBar = (text: string) => screen.findByText(text, { selector: '[role=alert] *' });
/**
 * Takes the first paragraph of each row as the name. With no rows it gives [] instead of throwing,
 * as a `getAll` query would.
 */
const petNames = () =>
  screen.queryAllByTestId('pet').map((row) => row.querySelector('p')?.textContent);

describe('PetList', () => {
  it('with no pets shows the title right above the add button', async () => {
    await open();
    // The add button is on screen before the pets have loaded, so the children are compared only
    // once the progress indicator has gone.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    const list = screen.getByTestId('pet-list');
    expect([...list.children].map((child) => child.textContent)).toEqual([
      'Питомцы',
      'Добавить питомца',
    ]);
  });

  it('refuses a short name, then sends three spaces and the first choices, and closes on the new list', async () => {
    const user = await open();
    await user.click(screen.getByRole('button', { name: 'Добавить питомца' }));
    const name = await screen.findByRole('textbox', { name: 'Кличка' });
    // Two characters, one short of the minimum. The message appears while typing, yet the create
    // button can still be pressed; the press is answered with a snack bar and sends no request.
    await user.type(name, 'Ре');
    expect(screen.getByText('Минимум 3 символа')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Создать' }));
    await snackBar('Некоректные данные');
    expect(sent('POST')).toEqual([]);

    await user.clear(name);
    // Three spaces pass as three characters: the length check does not trim, and the name is sent
    // and listed unchanged.
    await user.type(name, '   ');
    expect(screen.queryByText('Минимум 3 символа')).toBeNull();
    const create = screen.getByRole('button', { name: 'Создать' });
    // The button may still be showing the refused attempt, so the next tap waits until it is idle.
    await waitFor(() => expect(create).toHaveAttribute('data-state', 'idle'));
    await user.click(create);
    await waitFor(() => expect(screen.queryByRole('textbox', { name: 'Кличка' })).toBeNull());
    expect(JSON.parse(sent('POST')[0]?.body ?? '')).toEqual({
      id: '',
      name: '   ',
      type: 'Собака',
      age: 'До года',
      size: 'Маленький',
    });
    // Closed only once the reloaded list had come.
    expect(sent('GET').length).toBeGreaterThanOrEqual(2);
    expect(petNames()).toEqual(['   ']);
  });

  it('shows the form without a selection for an empty choice list and refuses to create', async () => {
    // Registered before `open`, so the form gets these choices when it asks: no ages, but one size
    // and one type.
    devshop().server.use(
      http.get(`${api}/config/pets/`, () =>
        HttpResponse.json({ sizes: ['Средний'], ages: [], types: ['Кошка'] }),
      ),
    );
    const user = await open();
    await user.click(screen.getByRole('button', { name: 'Добавить питомца' }));
    await user.type(await screen.findByRole('textbox', { name: 'Кличка' }), 'Мурка');
    // The toolkit keeps an empty selection one zero-width space high.
    const shown = (label: string) =>
      screen.getByRole('combobox', { name: label }).textContent?.replace('\u200b', '');
    expect([shown('Возраст'), shown('Тип'), shown('Размер')]).toEqual(['', 'Кошка', 'Средний']);
    await user.click(screen.getByRole('button', { name: 'Создать' }));
    await snackBar('Не из чего выбрать: «Возраст»');
    expect(sent('POST')).toEqual([]);
  });

  it('deletes once for a double tap, and marks a cancel as nothing and a failure as an error', async () => {
    const user = await open(['Барсик', 'Мурка']);
    const row = (name: string) =>
      screen.getAllByTestId('pet').find((r) => r.textContent?.includes(name)) ?? document.body;
    const deleteButton = (name: string) =>
      within(row(name)).getByRole('button', { name: 'Удалить' });

    await user.click(deleteButton('Барсик'));
    await user.click(await screen.findByRole('button', { name: 'Отменить' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(deleteButton('Барсик')).toHaveAttribute('data-state', 'idle');
    expect(sent('DELETE')).toEqual([]);

    // The fault lasts for one request: the first confirmation fails with 500 and the later one
    // gets through.
    devshop().shop.setFault('/api/pets/', { status: 500, times: 1 });
    await user.click(deleteButton('Барсик'));
    await user.click(await screen.findByRole('button', { name: 'Подтвердить' }));
    await snackBar('Ошибка 500');
    // A failed deletion leaves the dialog open. Cancelling it afterwards still marks the row's
    // button as an error, unlike the plain cancel above, which left it idle.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Отменить' }));
    await waitFor(() => expect(deleteButton('Барсик')).toHaveAttribute('data-state', 'error'));
    expect(petNames()).toEqual(['Барсик', 'Мурка']);

    await waitFor(() => expect(deleteButton('Барсик')).toHaveAttribute('data-state', 'idle'));
    // Moves the mark past the failed attempt, so the count of DELETE requests below covers the
    // double tap alone.
    since = devshop().sent.length;
    await user.click(deleteButton('Барсик'));
    await user.dblClick(await screen.findByRole('button', { name: 'Подтвердить' }));
    await waitFor(() => expect(petNames()).toEqual(['Мурка']));
    expect(sent('DELETE')).toHaveLength(1);
    // The pet is named in the request body; the path is the same for each pet.
    expect(JSON.parse(sent('DELETE')[0]?.body ?? '')).toMatchObject({ name: 'Барсик' });
  });
});

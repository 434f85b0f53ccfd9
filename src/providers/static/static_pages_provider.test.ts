/*
 * Runs the information pages against the devshop, with the real shop selection in a fresh scope
 * for each test. The model is checked alone first; then come the wait for a current shop, the
 * reload for a new one, and the failures. Faults and page contents are set before the step that
 * triggers the request, because the provider loads by itself.
 */
import { clear, createStore } from 'idb-keyval';
import { bypass } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ContainerScope } from '@storefront/state';
import { PointShopModel } from '../../model/shop/shop_model';
import { ServerException } from '../../network/http_exception';
import { until } from '../../test_support/waiting';
import { withDevshop } from '../../test_support/with_devshop';
import { JsonFormatException } from '../../utils/json_reader';
import { AbsolutShopSelectProviders } from '../shop_select/absolut_shop_select_providers';
import { PersistentCurrentShopProvider } from '../shop_select/persistent_current_shop_provider';
import { StaticPageModel } from './static_page_model';
import { StaticPagesProvider } from './static_pages_provider';

const devshop = withDevshop();
const box = createStore('PersistentCurrentShopProvider', 'kv');

let scope: ContainerScope;
// The box is emptied before the scope exists, so no shop saved by an earlier test is read as the
// current one.
beforeEach(async () => {
  await clear(box);
  scope = new ContainerScope(undefined);
  scope.update([...AbsolutShopSelectProviders.globalProviders(), StaticPagesProvider.provider()]);
});
afterEach(async () => {
  scope.closeAll();
  // `bypass` keeps msw's handlers from answering, so the request really reaches the devshop.
  // Deleting the content keeps one test's pages out of the next.
  await fetch(bypass(`${devshop().shop.url}/__content`, { method: 'DELETE' }));
});

async function setPages(pages: unknown): Promise<void> {
  const reply = await fetch(
    bypass(`${devshop().shop.url}/__content`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ static: pages }),
    }),
  );
  // Stops the test here if the devshop refused the pages, rather than at a later and misleading
  // expectation.
  expect(reply.status).toBe(200);
}

/**
 * The shop selection makes requests of its own, so only this path is counted.
 */
const pageRequests = () => devshop().shop.requests.filter((r) => r === '/api/static/');

describe('StaticPageModel', () => {
  it.each<[string, unknown, StaticPageModel]>([
    [
      'both keys',
      { name: 'Оплата', content: '<p>x</p>' },
      new StaticPageModel({ name: 'Оплата', content: '<p>x</p>' }),
    ],
    ['missing and null keys', { content: null }, new StaticPageModel({})],
  ])('reads %s', (_, json, expected) => {
    const page = StaticPageModel.fromJson(json);
    expect(page).toEqual(expected);
    // Reading treats a missing key and a null alike, and writing gives null for both: `{ content:
    // null }` comes back as `{ name: null, content: null }`.
    expect(page.toJson()).toEqual({ name: page.name ?? null, content: page.content ?? null });
  });
});

describe('StaticPagesProvider', () => {
  it('asks for nothing while the current shop is not known', async () => {
    // The shop selection is still loading: nothing is asked for yet.
    devshop().shop.setFault('/api/cities/', { status: 503, times: 1 });
    const pages = scope.get(StaticPagesProvider);
    expect(pages.state.isLoaded).toBe(false);
    await devshop().idle();
    expect(pageRequests()).toEqual([]);
    // An error state counts as loaded too, so this also rules out that the failed cities request
    // shows up here as an error.
    expect(pages.state.isLoaded).toBe(false);
  });

  it('loads the shop’s pages once the current shop is known, and again for a new one', async () => {
    const pages = scope.get(StaticPagesProvider);
    const loaded = await until(pages, (s) => s.isData);
    expect(loaded.kind === 'data' && loaded.value.map((p) => p.name)).toEqual([
      'О доставке',
      'Оплата',
    ]);
    expect(pageRequests()).toEqual(['/api/static/']);

    // Emptied before the shop changes, so the second answer can be told from the first: no pages
    // instead of two.
    await setPages([]);
    await scope
      .get(PersistentCurrentShopProvider)
      .save(new PointShopModel({ id: '102', name: '102', city: '1' }));
    // Without this wait, `until` below could be satisfied by the old list.
    await devshop().idle();
    expect(pageRequests()).toEqual(['/api/static/', '/api/static/']);
    const reloaded = await until(pages, (s) => s.isData);
    expect(reloaded.kind === 'data' && reloaded.value).toEqual([]);
  });

  // In the last case the first page is valid and the second has the number 7 as its name: one bad
  // entry fails the whole list.
  it.each<[string, () => Promise<void>, unknown]>([
    [
      'a server error',
      async () => devshop().shop.setFault('/api/static/', { status: 500 }),
      ServerException,
    ],
    [
      'a body that is no JSON',
      async () => devshop().shop.setFault('/api/static/', { malformed: true }),
      JsonFormatException,
    ],
    [
      'a page with a name that is no text',
      () => setPages([{ name: 'Оплата' }, { name: 7 }]),
      JsonFormatException,
    ],
  ])('holds %s as its error state', async (_, serve, kind) => {
    await serve();
    const state = await until(scope.get(StaticPagesProvider), (s) => s.isError);
    expect(state.kind === 'error' && state.error).toBeInstanceOf(kind);
  });
});

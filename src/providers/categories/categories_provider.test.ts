/*
 * Loads the category tree through CategoriesProvider against the devshop server and checks the
 * state each load ends in: data, or an error. A test sets a fault or its own body first, then
 * makes the container, because reading it starts the load. Most tests take the container from a
 * ContainerScope that is closed after each test; the one that plays the returning network builds
 * it by hand and closes it itself. The reply store is emptied before each test, since a failed
 * load falls back on a stored reply.
 */
import { clear, createStore } from 'idb-keyval';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Subject } from 'rxjs';
import { ContainerScope } from '@storefront/state';
import type { CategoryData } from '../../model/category/category_data';
import type { CategoryModel } from '../../model/category/category_model';
import { fileCacheName } from '../../network/http_cache';
import { ServerException } from '../../network/http_exception';
import { settle, until } from '../../test_support/waiting';
import { withDevshop } from '../../test_support/with_devshop';
import { JsonFormatException } from '../../utils/json_reader';
import { config } from '../../utils/local_config';
import { CategoriesProvider } from './categories_provider';

const devshop = withDevshop();

let scope: ContainerScope | undefined;
/**
 * Call it once per test: each call replaces `scope`, and only the last one is closed afterwards.
 */
function provider(): CategoriesProvider {
  scope = new ContainerScope(undefined);
  scope.update([CategoriesProvider.provider()]);
  return scope.get(CategoriesProvider);
}
// A reply stored by an earlier test would answer a failing request of this one.
beforeEach(() => clear(createStore(fileCacheName, 'kv')));
afterEach(() => scope?.closeAll());

/**
 * A failed load counts as loaded too, so the kind is checked: an unexpected error fails here at
 * once rather than running into a wait for data.
 */
async function loaded(categories: CategoriesProvider): Promise<CategoryData> {
  const state = await until(categories, (s) => s.isLoaded);
  if (state.kind !== 'data') throw new Error(`no data: ${state.kind}`);
  return state.value;
}

async function failed(categories: CategoriesProvider): Promise<unknown> {
  const state = await until(categories, (s) => s.isLoaded);
  if (state.kind !== 'error') throw new Error(`no error: ${state.kind}`);
  return state.error;
}

/**
 * The 0 gives a category without children depth 1, as the maximum of nothing would be -Infinity. A
 * root with a child and a grandchild gives 1 + 1 + 1 = 3.
 */
const depth = (category: CategoryModel): number => 1 + Math.max(0, ...category.childs.map(depth));

/** The shop's own reply to "/category/", in place of the stand-in's. */
function answer(body: JsonBodyType): void {
  // Resolved against the page's address, so a relative `baseApiUrl` works as well; an absolute one
  // is left as it is.
  const url = new URL(`${config.baseApiUrl}/category/`, location.href).href;
  devshop().server.use(http.get(url, () => HttpResponse.json(body)));
}

describe('CategoriesProvider', () => {
  it('loads the shop’s tree from "/category/" when first read', async () => {
    const data = await loaded(provider());
    expect(devshop().sent.map((r) => r.path)).toEqual(['/api/category/']);
    expect(data.rootCategories.length).toBeGreaterThan(1);
    expect(Math.max(...data.rootCategories.map(depth))).toBe(3);
    // Every category with a parent sits in that parent's children, in sort order.
    for (const category of data.allCategories) {
      // A parent missing from the map gives an empty list, so its child fails the check below.
      const siblings = data.categoriesMap.get(category.parentId ?? '')?.childs ?? [];
      if (category.parentId !== undefined) expect(siblings).toContain(category);
      const order = category.childs.map((c) => c.sortIndex);
      // Compared with a sorted copy: `sort` works in place, and sorting `order` itself would
      // compare it with itself.
      expect(order).toEqual([...order].sort((a, b) => a - b));
    }
  });

  it('holds a server error until a reload loads the tree', async () => {
    devshop().shop.setFault('/api/category/', { status: 500, times: 1 });
    const categories = provider();
    expect(await failed(categories)).toBeInstanceOf(ServerException);
    // Awaited before `loaded` looks, because the error still held would count as loaded.
    await categories.reload();
    expect((await loaded(categories)).allCategories.length).toBeGreaterThan(0);
  });

  it('loads a failed tree again when the network comes back, and leaves a loaded one', async () => {
    devshop().shop.setFault('/api/category/', { drop: true, times: 1 });
    const networkBack = new Subject<void>();
    const categories = new CategoriesProvider(networkBack);
    try {
      await failed(categories);
      networkBack.next();
      // Waits for data by kind: `isLoaded` already holds for the error and would return at once.
      await until(categories, (s) => s.kind === 'data');
      networkBack.next();
      // Gives a wrong third request time to show up in `sent`, which may hold only the failed load
      // and its repeat.
      await settle();
      expect(categories.state.kind).toBe('data');
      expect(devshop().sent.map((r) => r.path)).toEqual(['/api/category/', '/api/category/']);
    } finally {
      await categories.close();
    }
  });

  it('answers a failed load with the reply it stored', async () => {
    const categories = provider();
    const first = await loaded(categories);
    // Without `times` the fault stays, so the reload can get its tree only from the reply the
    // first load stored.
    devshop().shop.setFault('/api/category/', { status: 500 });
    await categories.reload();
    expect((await loaded(categories)).allCategories).toEqual(first.allCategories);
  });

  it.each<[string, () => void, string]>([
    [
      'a body that is no JSON',
      () => devshop().shop.setFault('/api/category/', { malformed: true }),
      '$',
    ],
    ['a reply that is no list', () => answer({ categories: [] }), '$'],
    [
      'one bad category',
      () =>
        answer([
          { id: '1', sortIndex: 1, title: 'A' },
          { id: '2', sortIndex: 1.5, title: 'B' },
        ]),
      '$[1].sortIndex',
    ],
  ])('fails the whole load on %s, naming the key', async (_, serve, key) => {
    // Run before the container is made, so its first request already meets the fault or body. The
    // keys count from 0: `$[1].sortIndex` is the 1.5 of the second category, while `$` is the
    // reply as a whole.
    serve();
    const error = await failed(provider());
    expect(error).toBeInstanceOf(JsonFormatException);
    expect(error).toMatchObject({ key });
  });
});

/*
 * Checks how favourite marks are kept, by marking and unmarking products and then comparing the
 * container's state with the raw text in IndexedDB. A second container over the same database
 * plays the next start of the application. The "remote" variant goes through the same calls and
 * must leave both places empty.
 */
import { IDBFactory } from 'fake-indexeddb';
import { createStore, get, set } from 'idb-keyval';
import { beforeEach, describe, expect, it } from 'vitest';
import { setGlobalErrorHook, UnreadableBoxEntryError } from '@storefront/state';
import { ProductModel } from '../../model/product/product_model';
import { FavoriteProductNetwork } from './favorite_product_network';
import { favoriteIdsStore, FavoriteProductProvider } from './favorite_product_provider';

const product = (id: string) => ProductModel.fromJson({ id, name: id, price: 1, images: [] });
const [a, b, c] = [product('a'), product('b'), product('c')];

const stored = () => get<unknown>(0, createStore('FavoriteProductProvider', 'kv'));
const ids = (favorites: FavoriteProductProvider) =>
  favorites.state.kind === 'data' ? [...favorites.state.value] : undefined;

beforeEach(() => {
  // A new, empty database for each test; otherwise the marks of one test would be loaded by the
  // next.
  globalThis.indexedDB = new IDBFactory();
});

describe('FavoriteProductProvider kept on the phone', () => {
  const local = () => new FavoriteProductProvider(favoriteIdsStore());

  it('stores the marks in marking order, each once, and finds them again at the next start', async () => {
    const favorites = local();
    expect(favorites.isFavorite(a)).toBe(false);
    await favorites.loadingFuture;
    expect(await stored()).toBe('[]');

    await favorites.addFavoriteProduct(b);
    await favorites.addFavoriteProduct(a);
    // Adding to a Set an id it already holds keeps the id's place, so "b" stays first.
    await favorites.addFavoriteProduct(b);
    expect(await stored()).toBe('["b","a"]');
    await favorites.addFavoriteProduct(c);
    await favorites.removeFavoriteProduct(a);
    await favorites.removeFavoriteProduct(a);
    expect(await stored()).toBe('["b","c"]');
    expect([a, b, c].map((p) => favorites.isFavorite(p))).toEqual([false, true, true]);
    // Closed before the next container is made, so that one can know the marks only from the
    // store.
    await favorites.close();

    const next = local();
    await next.loadingFuture;
    expect(ids(next)).toEqual(['b', 'c']);
    expect(next.isFavorite(c)).toBe(true);
  });

  it('marks asked for before the first load land on the stored ids', async () => {
    await set(0, '["c"]', createStore('FavoriteProductProvider', 'kv'));
    const favorites = local();
    // Called without waiting for the load: the update has to apply to the stored "c", giving c, a,
    // and not to the empty starting set.
    await favorites.addFavoriteProduct(a);
    expect(ids(favorites)).toEqual(['c', 'a']);
  });

  it('starts afresh from a box it cannot read, and says so', async () => {
    // The 7 is no text, and one bad item makes the whole list unreadable, so "a" is lost with it.
    await set(0, '["a",7]', createStore('FavoriteProductProvider', 'kv'));
    const reported: unknown[] = [];
    setGlobalErrorHook((error) => reported.push(error));
    const favorites = local();
    await favorites.loadingFuture;
    expect(ids(favorites)).toEqual([]);
    expect(await stored()).toBe('[]');
    expect(reported).toEqual([expect.any(UnreadableBoxEntryError)]);
  });
});

describe('FavoriteProductProvider of the "remote" variant', () => {
  it('keeps no mark, and stores nothing on the phone', async () => {
    const favorites = new FavoriteProductProvider(new FavoriteProductNetwork());
    await favorites.addFavoriteProduct(a);
    expect(ids(favorites)).toEqual([]);
    expect(favorites.isFavorite(a)).toBe(false);
    await favorites.removeFavoriteProduct(a);
    expect(ids(favorites)).toEqual([]);
    // Not even an empty database may have been created.
    expect(await indexedDB.databases()).toEqual([]);
  });
});

/*
 * Checks how the shop choice is written, read back and replaced when its stored text cannot be
 * used. The tests look past the provider at the raw text in its box, so they pin the stored format
 * as well as the value. A second provider on the same box stands for a restart, and a hand-made
 * store that refuses to load covers the failing save.
 */
import { clear, createStore, get, set } from 'idb-keyval';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  RemoteModel,
  setGlobalErrorHook,
  UnreadableBoxEntryError,
  type PersistentQuorlStore,
} from '@storefront/state';
import { PointShopModel, PolygonShopModel } from '../../model/shop/shop_model';
import { CurrentSelectedShopModel } from './current_selected_shop_model';
import { PersistentCurrentShopProvider } from './persistent_current_shop_provider';

/**
 * Database and store name must be those the provider's own store opens, or the raw reads below
 * would look into another box.
 */
const box = createStore('PersistentCurrentShopProvider', 'kv');
const stored = () => get<unknown>(0, box);
let reported: unknown[] = [];

// The box outlives each test, so leftover text would change what the next provider loads.
beforeEach(async () => {
  await clear(box);
  reported = [];
  setGlobalErrorHook((error) => reported.push(error));
});
afterEach(() => setGlobalErrorHook(() => {}));

const shop5 = new PointShopModel({ id: '5', name: 'На Тверской', city: '1' });
const shop9 = new PolygonShopModel({ id: '9', name: 'Доставка', city: '2' });

describe('PersistentCurrentShopProvider', () => {
  it('stores the empty choice at first start, then each saved shop with its city', async () => {
    const first = new PersistentCurrentShopProvider();
    expect(
      (await first.loadingFuture).equals(RemoteModel.data(new CurrentSelectedShopModel())),
    ).toBe(true);
    expect(await stored()).toBe('{"cityId":null,"shopId":null}');

    await first.save(shop5);
    expect(await stored()).toBe('{"cityId":"1","shopId":"5"}');
    await first.save(shop9);
    expect(await stored()).toBe('{"cityId":"2","shopId":"9"}');

    const next = new PersistentCurrentShopProvider();
    const state = await next.loadingFuture;
    expect(
      state.equals(RemoteModel.data(new CurrentSelectedShopModel({ cityId: '2', shopId: '9' }))),
    ).toBe(true);
  });

  it.each([
    ['text that is not JSON', '{"cityId":'],
    ['JSON that is not an object', '["1","5"]'],
    ['a number id', '{"cityId":1,"shopId":"5"}'],
  ])('replaces %s with the empty choice, reports it and saves over it', async (_, text) => {
    // The bad text has to be in place before the provider is constructed and loads it.
    await set(0, text, box);
    const choice = new PersistentCurrentShopProvider();
    expect(
      (await choice.loadingFuture).equals(RemoteModel.data(new CurrentSelectedShopModel())),
    ).toBe(true);
    expect(reported).toEqual([expect.any(UnreadableBoxEntryError)]);
    // Loading alone has already replaced the bad text, before any save.
    expect(await stored()).toBe('{"cityId":null,"shopId":null}');
    await choice.save(shop5);
    expect(await stored()).toBe('{"cityId":"1","shopId":"5"}');
  });

  it('fails a save that stores nothing, because the store could not be read', async () => {
    const written: CurrentSelectedShopModel[] = [];
    // With load rejecting, the update has no value to work on, so save must throw instead of
    // returning, and the store's own save must stay uncalled.
    const broken: PersistentQuorlStore<CurrentSelectedShopModel> = {
      init: async () => {},
      load: () => Promise.reject(new Error('The disk is gone')),
      save: async (value) => {
        written.push(value);
        return value;
      },
    };
    const choice = new PersistentCurrentShopProvider(broken);
    expect((await choice.loadingFuture).isError).toBe(true);
    await expect(choice.save(shop5)).rejects.toThrow('The shop choice was not stored');
    expect(written).toEqual([]);
  });
});

/*
 * Runs saveShopChoice with the real providers against the devshop and a key-value store in
 * IndexedDB. The cases differ in the state of the current shop at the time of the pick: loading,
 * in error, already the picked one, or unable to follow. Each then reads the store directly to see
 * what was written, and some also follow the ids the current shop went through. Faults and stored
 * values are set before the step they are meant to affect, so their order matters.
 */
import { clear, createStore, get, set } from 'idb-keyval';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ContainerScope, setGlobalErrorHook, type Observed } from '@storefront/state';
import type { ShopModel } from '../../model/shop/shop_model';
import { DisplayedException } from '../../network/displayed_exception';
import { ShopSelectNetwork } from '../../network/shop_select/shop_select_network';
import { AbsolutShopSelectProviders } from '../../providers/shop_select/absolut_shop_select_providers';
import { CurrentShopProvider } from '../../providers/shop_select/current_shop_provider';
import { PersistentCurrentShopProvider } from '../../providers/shop_select/persistent_current_shop_provider';
import { withDevshop } from '../../test_support/with_devshop';
import { saveShopChoice } from './save_shop_choice';
import { until } from '../../test_support/waiting';

const devshop = withDevshop();
/**
 * The database and store the choice is saved in; the key read is 0. Another name here would read
 * an empty store whatever was saved.
 */
const box = createStore('PersistentCurrentShopProvider', 'kv');
const stored = () => get<unknown>(0, box);

let scope: ContainerScope;
beforeEach(async () => {
  // Emptied before the scope exists, so that no provider can pick up a choice left by the previous
  // case.
  await clear(box);
  // Several cases provoke load errors on purpose; the empty hook keeps them from being reported.
  setGlobalErrorHook(() => {});
  scope = new ContainerScope(undefined);
  scope.update(AbsolutShopSelectProviders.globalProviders());
});
afterEach(() => scope.closeAll());

/**
 * Asks the network directly, so a case gets its shop without waiting for the providers under test.
 */
async function shopOf(cityId: string, shopId: string): Promise<ShopModel> {
  const shop = (await new ShopSelectNetwork().getShops(cityId)).find((s) => s.id === shopId);
  if (shop === undefined) throw new Error(`devshop has no shop ${shopId}`);
  return shop;
}

function stores() {
  return {
    choice: scope.get(PersistentCurrentShopProvider),
    currentShop: scope.get(CurrentShopProvider),
  };
}

/**
 * Gives the state's kind, such as "error", when there is no shop, so a recorded list can mix ids
 * and kinds.
 */
const currentId = () => {
  const state = scope.get(CurrentShopProvider).state;
  return state.kind === 'data' ? state.value.id : state.kind;
};

/** The current shop's ids as its changes arrive. */
function followed(currentShop: Observed<unknown>): string[] {
  const seen: string[] = [];
  // Records the state as it is on delivery, not the delivered value, the same way saveShopChoice
  // judges it.
  currentShop.stream.subscribe(() => seen.push(currentId()));
  return seen;
}

describe('saving the picked shop', () => {
  it('stores a pick made while the current shop is still loading, and waits for it', async () => {
    // The delay keeps the current shop without data while the pick is made, which the assertion
    // below confirms.
    devshop().shop.setFault('/api/cities/', { delayMs: 300 });
    const shop = await shopOf('2', '202');
    const { choice, currentShop } = stores();
    expect(currentShop.state.isData).toBe(false);
    const seen = followed(currentShop);

    await saveShopChoice(shop, { choice, currentShop });
    expect(await stored()).toBe('{"cityId":"2","shopId":"202"}');
    // Checked without further waiting: the save may resolve only after the current shop has become
    // 202. Other states may have come before it.
    expect(seen).toContain('202');
  });

  it('stores a pick made while the current shop is in error, and waits for its data', async () => {
    // Fails one load only, enough to put the current shop in error; the pick is from city 2, whose
    // shops load normally.
    devshop().shop.setFault('/api/shop/1', { status: 500, times: 1 });
    const { choice, currentShop } = stores();
    await until(currentShop, (s) => s.isError);
    const seen = followed(currentShop);

    await saveShopChoice(await shopOf('2', '201'), { choice, currentShop });
    expect(await stored()).toBe('{"cityId":"2","shopId":"201"}');
    expect(seen).toContain('201');
  });

  // Shop 101 is current by default, not by choice. Skipping the save because the current shop
  // matches would leave the customer's pick unrecorded.
  it('stores the first shop picked by a new customer, though it is already current', async () => {
    const { choice, currentShop } = stores();
    await until(currentShop, (s) => s.isData);
    expect(currentId()).toBe('101');

    await saveShopChoice(await shopOf('1', '101'), { choice, currentShop });
    expect(await stored()).toBe('{"cityId":"1","shopId":"101"}');
  });

  it('writes nothing and waits for nothing when the pick is the stored choice', async () => {
    await set(0, '{"cityId":"3","shopId":"302"}', box);
    const shop = await shopOf('3', '302');
    const { choice, currentShop } = stores();
    // The early return needs the stored choice to be loaded; before that the same pick would be
    // written again.
    await until(choice, (s) => s.isData);
    // The current shop would never follow: its list cannot load.
    devshop().shop.setFault('/api/shop/3', { noAnswer: true });

    // With 50 ms allowed, a wrongly started wait would reject and fail the case quickly.
    await saveShopChoice(shop, { choice, currentShop }, 50);
    expect(await stored()).toBe('{"cityId":"3","shopId":"302"}');
  });

  it('keeps the pick stored but fails with a text when the current shop does not follow', async () => {
    const { choice, currentShop } = stores();
    await until(currentShop, (s) => s.isData);
    // Fetched before the fault is set, because the fault hits the shops of city 2.
    const shop = await shopOf('2', '202');
    devshop().shop.setFault('/api/shop/2', { status: 500 });

    // Not awaited here, so that both expectations examine the same rejection.
    const saving = saveShopChoice(shop, { choice, currentShop }, 300);
    await expect(saving).rejects.toBeInstanceOf(DisplayedException);
    await expect(saving).rejects.toHaveProperty('text', 'Не удалось загрузить магазин');
    // The time-out does not undo the save: storing comes first and stays.
    expect(await stored()).toBe('{"cityId":"2","shopId":"202"}');
  });
});

// What customers' phones hold today, written out by hand: each box's entry must stay readable by
// the app's readers, whether it was written with its version or before boxes had versions.
import { clear, createStore, get, set } from 'idb-keyval';
import { describe, expect, it } from 'vitest';
import { setGlobalErrorHook, type PersistentValueQuorl } from '@storefront/state';
import { LanguageCubit } from '../i18n/language_cubit';
import { BearerAuthTokenBloc } from '../network/bearer_auth_token_bloc';
import { CartCubit } from './cart/cart_cubit';
import {
  FavoriteProductProvider,
  favoriteIdsStore,
} from './favorite_product/favorite_product_provider';
import { PersistentCurrentShopProvider } from './shop_select/persistent_current_shop_provider';
import { phoneProfileStore, UserInfoCubit } from './user_info/user_info_cubit';
import { PersistentOrders } from './user_orders/user_orders_cubit';

/**
 * Entries are compared as text after the round trip, so key order, explicit nulls and number forms
 * count: a plain JSON.stringify would turn 450.0 into 450. This text is nested in the cart and,
 * through it, in the order, so an edit here changes two boxes' entries.
 */
const product =
  '{"id":"15","name":"Корм","description":null,"shortDescription":null,"portionMass":null,' +
  '"composition":[],"categoryId":null,"price":450.0,"newprice":null,"percent":null,"images":[],' +
  '"warehouses":null,"measureFormat":"###","measureIncrement":1.0,"salesBadge":null,"brand":"b1"}';
const cart = `{"products":[{"product":${product},"count":2.0}]}`;
const profile =
  '{"id":"77","email":"anna@example.ru","phone":"+7 (916) 000 - 00 - 00","address":null,' +
  '"fullname":"Анна","lastName":null,"thridName":null,"gender":null,"birthdate":null}';
const order =
  `{"id":"4002","shopId":"101","cart":${cart},` +
  '"delivery":{"configId":"1","title":"Самовывоз","type":"self"},' +
  '"payment":{"configId":"2","title":"Наличными","type":"cash"},' +
  `"userInfo":${profile},"comment":"","review":null,` +
  '"status":[{"timestamp":"2026-12-20T18:00:00.000Z","type":"start"}],' +
  '"createdAt":"2026-12-20T17:59:12.250"}';

interface Golden {
  readonly box: string;
  readonly entry: unknown;
  /** Opens the container as the app does, saves what it read unchanged, and gives the read state's kind. */
  readonly readAndSave: () => Promise<string>;
}

/**
 * Hides T inside the closure, so containers of different value types fit one list. `open` runs
 * only within readAndSave, after the test has filled the box.
 */
const golden = <T>(box: string, entry: unknown, open: () => PersistentValueQuorl<T>): Golden => ({
  box,
  entry,
  readAndSave: async () => {
    const container = open();
    // The kind is taken before the update, so it tells how the stored entry was read, not how the
    // save ended.
    const { kind } = await container.loadingFuture;
    // Changes nothing in the value but sends it through the container's writer, so reading and
    // writing are both exercised.
    await container.update((value) => value);
    await container.close();
    return kind;
  },
});

/**
 * Box names must match the containers' own, leading underscores included. The token and the
 * language are bare text; the other entries are JSON text.
 */
const boxes: readonly Golden[] = [
  golden('CartCubit', cart, () => new CartCubit()),
  golden('BearerAuthTokenBloc', 'devshop-valid-token', () => new BearerAuthTokenBloc()),
  golden(
    'PersistentCurrentShopProvider',
    '{"cityId":"1","shopId":"101"}',
    () => new PersistentCurrentShopProvider(),
  ),
  golden('LanguageCubit', 'en', () => new LanguageCubit()),
  golden(
    'FavoriteProductProvider',
    '["15","9"]',
    () => new FavoriteProductProvider(favoriteIdsStore()),
  ),
  golden('_PersistentOrders', `[${order}]`, () => new PersistentOrders()),
  golden('_UserInfoCubit', profile, () => new UserInfoCubit(phoneProfileStore())),
];

const currentVersion = 1;

describe.each([
  ['of the current version', currentVersion],
  ['written before boxes had versions', undefined],
])('A stored box %s', (_what, version) => {
  it.each(boxes.map((b) => [b.box, b] as const))(
    '%s reads with today’s reader and is written back unchanged, at the current version',
    async (box, { entry, readAndSave }) => {
      const store = createStore(box, 'kv');
      // Both runs use the same boxes: the first leaves 'version' behind, and without clearing, the
      // unversioned run would find it.
      await clear(store);
      await set(0, entry, store);
      // For the unversioned case the key stays absent, rather than present with the value
      // undefined.
      if (version !== undefined) await set('version', version, store);
      // An unreadable entry may be reported and replaced by the default, as PersistentOrders does,
      // and the state would still be 'data'. The empty report list and the unchanged text rule
      // that out.
      const reported: unknown[] = [];
      setGlobalErrorHook((error) => reported.push(error));

      expect(await readAndSave()).toBe('data');
      expect(await get(0, store)).toBe(entry);
      expect(await get('version', store)).toBe(currentVersion);
      expect(reported).toEqual([]);
    },
  );
});

// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevshop, type Devshop } from '../server.ts';

/**
 * One shop serves the whole file, and what its routes keep in memory lasts from one test to the
 * next. That is why the tests post orders under different bearer tokens.
 */
let shop: Devshop;
beforeAll(async () => {
  shop = await startDevshop();
});
afterAll(() => shop.close());

/**
 * The default bearer of the helpers below. Exactly one order may be placed under it, since the
 * first test expects a list of one; tests that place other orders pass a bearer of their own.
 */
const token = 'devshop-order-status-token';
/**
 * The headers come after the spread of `init`, so headers given in `init` are replaced. The reply
 * is parsed as JSON whatever its status, so a reply with an empty or non-JSON body makes the call
 * reject.
 */
const json = async (path: string, init: RequestInit = {}, bearer = token) => {
  const res = await fetch(`${shop.url}${path}`, {
    ...init,
    headers: { authorization: `Bearer ${bearer}`, 'content-type': 'application/json' },
  });
  const body: unknown = await res.json();
  return { status: res.status, body };
};

const pickUp = { configId: '1', address: null, type: 'self' };

/** Posts a cash order of no lines with `delivery` in the request form. */
const postOrder = (shopId: string, delivery: Record<string, unknown>, bearer = token) =>
  json(
    '/api/order/',
    {
      method: 'POST',
      body: JSON.stringify({
        id: '',
        shopId,
        cart: { products: [] },
        delivery,
        payment: { configId: '1', title: 'Наличными', type: 'cash' },
        userInfo: { id: '1', email: '' },
        comment: null,
        review: null,
        status: [],
        createdAt: '2026-12-26T10:00:00.000',
      }),
    },
    bearer,
  );

describe('an order moved on by the shop', () => {
  it('goes through cooking and delivery to complete, in the list and in full, then stays', async () => {
    const placed = await postOrder('101', pickUp);
    // The body is unknown here. `Object(null)` gives an empty object, so a missing body or id ends
    // in the error below, which shows the reply, and not in a TypeError.
    const id: unknown = Reflect.get(Object(placed.body), 'id');
    if (typeof id !== 'string') throw new Error(`no order id in ${JSON.stringify(placed.body)}`);
    // A new order holds "start" already, so three calls reach the end. Each call adds one status,
    // and the list must keep the order of the shop's own sequence.
    for (const type of ['cooking', 'delivery', 'complete']) {
      const moved = await json(`/api/test/order/${id}/next`, { method: 'POST' });
      expect(moved).toMatchObject({ status: 200, body: { type } });
    }
    // The order is complete by now, so a fourth call has no status to add. The four entries
    // checked next also show that this call left the history alone.
    expect((await json(`/api/test/order/${id}/next`, { method: 'POST' })).status).toBe(409);

    const full = await json(`/api/order/${id}`);
    // `toMatchObject` compares the length of arrays too, so a fifth status would fail, while the
    // timestamps and the order's other keys are passed over.
    expect(full.body).toMatchObject({
      status: ['start', 'cooking', 'delivery', 'complete'].map((type) => ({ type })),
    });
    const list = await json('/api/order/');
    // The list carries only the last status of an order, as one object, where the full order
    // carries the whole history.
    expect(list.body).toEqual([{ id, status: expect.objectContaining({ type: 'complete' }) }]);
  });

  it('answers 404 for an order nobody placed', async () => {
    expect((await json('/api/test/order/nope/next', { method: 'POST' })).status).toBe(404);
  });
});

describe("an account's things", () => {
  const signIn = async (login: string): Promise<string> => {
    const { body } = await json('/api/login/', {
      method: 'POST',
      body: JSON.stringify({ login, password: 'pass-1234' }),
    });
    const jwt: unknown = Reflect.get(Object(body), 'jwt');
    if (typeof jwt !== 'string') throw new Error(`no token in ${JSON.stringify(body)}`);
    return jwt;
  };

  // Both sign-ins use one login, so the second token must lead to what was stored under the first.
  // The login is used in this test only, which keeps its profile and pets apart from other tests.
  it('are found again by a later sign-in, and not by another account or after deletion', async () => {
    const login = 'again@devshop.test';
    const register = { method: 'POST', body: JSON.stringify({ login, password: 'pass-1234' }) };
    await json('/api/register/', register);
    const first = await signIn(login);
    const profile = { id: 'a1', email: login, fullname: 'Вера' };
    await json('/api/user/', { method: 'POST', body: JSON.stringify(profile) }, first);
    await json(
      '/api/pets/',
      {
        method: 'POST',
        body: JSON.stringify({
          id: '',
          name: 'Рыжик',
          type: 'Кошка',
          age: 'До года',
          size: 'Средний',
        }),
      },
      first,
    );

    const second = await signIn(login);
    // `toEqual` holds because a posted profile replaces the stored one whole; a merge with the
    // default profile could leave extra keys.
    expect((await json('/api/user/', {}, second)).body).toEqual(profile);
    expect((await json('/api/pets/', {}, second)).body).toMatchObject([{ name: 'Рыжик' }]);
    expect((await json('/api/user/', {}, 'devshop-someone-else')).body).not.toEqual(profile);

    await json('/api/delete_user_account', { method: 'POST' }, second);
    // The same login is registered again on purpose: data kept by login would come back here if
    // deletion had left it behind.
    await json('/api/register/', register);
    const renewed = await signIn(login);
    expect((await json('/api/user/', {}, renewed)).body).not.toEqual(profile);
    expect((await json('/api/pets/', {}, renewed)).body).toEqual([]);
  });
});

describe('an order post', () => {
  const field = (value: unknown, key: string): unknown => Reflect.get(Object(value), key);
  // Reads the kind back through the API: the list gives the id of its first order, and the full
  // order gives the delivery type. New orders go to the front, so the first is the one just
  // posted.
  const storedKind = async (bearer: string) => {
    const list = (await json('/api/order/', {}, bearer)).body;
    const id = Array.isArray(list) ? field(list[0], 'id') : undefined;
    const full = await json(`/api/order/${String(id)}`, {}, bearer);
    return field(field(full.body, 'delivery'), 'type');
  };

  // Each row is a name, shop id, delivery as sent, expected status and expected stored type. The
  // type is undefined where the post is refused, as there is nothing to read back.
  it.each<[string, string, Record<string, unknown>, number, string | undefined]>([
    ['a pick-up', '101', { configId: '1', address: null, type: 'self' }, 200, 'self'],
    [
      'a delivery at a shop of no options of its own, by the built-in ones',
      '102',
      { configId: '2', address: 'Москва, ул. Русаковская, 1', type: 'Доставка' },
      200,
      'delivery-warehouse',
    ],
    [
      'a delivery with no address',
      '102',
      { configId: '2', address: '', type: 'Доставка' },
      400,
      undefined,
    ],
    [
      'a courier delivery with no address',
      '101',
      { configId: '3', address: null, type: 'self' },
      400,
      undefined,
    ],
  ])('stores %s as chosen', async (_, shopId, delivery, status, kind) => {
    // Gives each row an account of its own: the two rows of shop 102 become
    // devshop-delivery-102-2-200 and devshop-delivery-102-2-400, so a refused post cannot be
    // mistaken for an order of another row.
    const bearer = `devshop-delivery-${shopId}-${String(delivery.configId)}-${String(status)}`;
    expect((await postOrder(shopId, delivery, bearer)).status).toBe(status);
    if (kind !== undefined) expect(await storedKind(bearer)).toBe(kind);
  });

  it('can be stored and then answered late, garbled or not at all, once', async () => {
    const bearer = 'devshop-after-store';
    const fault = (body: unknown) =>
      json('/api/test/order/after-store', { method: 'POST', body: JSON.stringify(body) });
    // The inner `body` is the reply to give, here an empty object. No `times` is sent, so it
    // applies to one post.
    expect((await fault({ body: {} })).status).toBe(200);
    expect(await postOrder('101', pickUp, bearer)).toEqual({
      status: 200,
      body: {},
    });
    // Only the next post meets it.
    expect((await postOrder('101', pickUp, bearer)).body).toMatchObject({
      status: 'ok',
    });
    // Both posts count, although the first answer gave no id: the order is stored before its
    // answer is altered. The filter leaves out the orders other tests placed.
    const all = await json('/api/test/orders');
    const mine = Array.isArray(all.body)
      ? all.body.filter((o) => Reflect.get(Object(o), 'account') === bearer)
      : [];
    expect(mine).toHaveLength(2);
  });
});

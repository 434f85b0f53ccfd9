// Each shop's order options, the customer's profile and orders (kept in memory per token), and
// the delivery-zone file of the site. Orders move on only when told to, through
// POST /api/test/order/<id>/next, as the shop's staff would move them; a test decides when.
import orderConfigsJson from '../../fixtures/order_configs.json' with { type: 'json' };
import deliveryZonesJson from '../../fixtures/delivery_zones.json' with { type: 'json' };
import { allProducts } from '../catalogue.ts';
import { notFound, route, type Reply, type Route, type RouteContext } from '../router.ts';
import { accountKeyOf, accountLoginOf, devshopAccount } from './auth_routes.ts';
import { paymentPageUrl, paymentStateOf } from './payment_routes.ts';

type Json = Record<string, unknown>;

/**
 * Arrays and null have the type "object" as well, so both are ruled out by hand before a value is
 * read by key.
 */
function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Called while the module loads, so a fixture of the wrong shape stops the start with the file's
 * name and not some later request.
 */
function objectFixture(name: string, value: unknown): Json {
  if (!isRecord(value)) throw new Error(`fixtures/${name} must be an object`);
  return value;
}

const orderConfigs = objectFixture('order_configs.json', orderConfigsJson);

const unauthorized: Reply = { status: 401, body: { message: 'Требуется авторизация' } };
const badRequest = (message: string): Reply => ({ status: 400, body: { message } });

/**
 * The scheme is matched with its capital letter and one space, and at least one character must
 * follow. A missing header is read as empty text and gives undefined, which `withAccount` turns
 * into a 401.
 */
function bearerToken({ req }: RouteContext): string | undefined {
  const match = /^Bearer (.+)$/.exec(req.headers.authorization ?? '');
  return match?.[1];
}

/** A local time as the shop writes it: no zone, milliseconds. */
function localStamp(date: Date): string {
  const pad = (n: number, w = 2) => String(n).padStart(w, '0');
  // `getMonth()` counts from 0, hence the 1 added. The milliseconds are padded to three digits, so
  // 5 ms is written as 005.
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.` +
    pad(date.getMilliseconds(), 3)
  );
}

/**
 * The profile is replaced as a whole, while the orders array stays the same object and is changed
 * in place; a new order goes to its front.
 */
interface Account {
  profile: Json;
  readonly orders: Json[];
}

/**
 * Kept at module level under the key from `accountKeyOf`, so servers started in one process with
 * these routes share the accounts, and closing a server does not empty them.
 */
const accounts = new Map<string, Account>();
/**
 * One counter for all accounts, starting above the seeded 4001 and 4002. Ids are therefore unique
 * across accounts, which `findOrder` and the payment states rely on.
 */
let nextOrderId = 5001;

/**
 * Takes pairs of product index and count: [0, 2] is two of the first product. An index past the
 * end of the catalogue drops its line, so a shorter catalogue gives a smaller cart and no error.
 */
function cartOf(...lines: [number, number][]): Json {
  const products = allProducts();
  return {
    products: lines.flatMap(([index, count]) => {
      const product = products[index];
      return product === undefined ? [] : [{ product, count }];
    }),
  };
}

/**
 * Gives one finished order and one at "delivery", which a single step completes. `userInfo` is the
 * very profile object passed in; a profile posted later replaces the account's object and leaves
 * these orders with the earlier one.
 */
function seededOrders(profile: Json): Json[] {
  return [
    {
      id: '4001',
      shopId: '101',
      cart: cartOf([0, 2], [3, 1]),
      delivery: { configId: '1', title: 'Самовывоз', type: 'self' },
      payment: { configId: '1', title: 'Наличными при получении', type: 'cash' },
      userInfo: profile,
      comment: null,
      review: '5',
      status: [
        { timestamp: '2026-11-02T10:15:00.000', type: 'start' },
        { timestamp: '2026-11-02T10:40:00.000', type: 'cooking' },
        { timestamp: '2026-11-02T12:05:00.000', type: 'complete' },
      ],
      createdAt: '2026-11-02T10:14:31.250',
    },
    {
      id: '4002',
      shopId: '101',
      cart: cartOf([5, 1]),
      delivery: {
        configId: '2',
        title: 'Доставка',
        address: {
          rawAddress: 'Москва, ул. Тверская, 7',
          geo: { lat: 55.7579, lng: 37.6132 },
          selectedOnMap: false,
        },
        warehouseId: '1',
        deliveryCost: 0,
        type: 'delivery-warehouse',
      },
      payment: { configId: '3', title: 'Онлайн', type: 'online' },
      userInfo: profile,
      comment: 'Домофон 12',
      review: null,
      status: [
        { timestamp: '2026-12-20T18:00:00.000', type: 'start' },
        { timestamp: '2026-12-20T18:20:00.000', type: 'delivery' },
      ],
      createdAt: '2026-12-20T17:59:12.000',
    },
  ];
}

/**
 * Creates the account at its first use, so reading a profile is enough to make one. Tokens with
 * the same key share an account, which lets a later sign-in find the earlier data.
 */
function accountOf(token: string): Account {
  const key = accountKeyOf(token);
  let account = accounts.get(key);
  if (account === undefined) {
    const known = key === devshopAccount.login;
    const profile: Json = known
      ? {
          id: '77',
          email: 'anna@example.ru',
          phone: '+7 (916) 123 - 45 - 67',
          address: 'Москва, ул. Тверская, 7',
          fullname: 'Анна',
          lastName: 'Смирнова',
          thridName: null,
          gender: 'female',
          birthdate: '1990-04-12T00:00:00.000Z',
        }
      : // A registered customer's login is the e-mail given at sign-up.
        { id: `u${accounts.size + 1}`, email: accountLoginOf(token) ?? '' };
    // The profile must exist before this line, since the seeded orders hold a reference to it. The
    // id above counts the account being made: with two accounts kept, the next is u3.
    account = { profile, orders: known ? seededOrders(profile) : [] };
    accounts.set(key, account);
  }
  return account;
}

/** Drops what a deleted account kept, so a new account of the same login starts empty. */
export function forgetAccountOrders(key: string): void {
  accounts.delete(key);
}

/**
 * Wraps a handler so that it runs only with an account at hand. Without a bearer token the answer
 * is 401 and no account is created.
 */
function withAccount(
  handle: (account: Account, ctx: RouteContext) => Reply | Promise<Reply>,
): (ctx: RouteContext) => Reply | Promise<Reply> {
  return (ctx) => {
    const token = bearerToken(ctx);
    return token === undefined ? unauthorized : handle(accountOf(token), ctx);
  };
}

/** The options of a shop whose order configuration names none, as the app has them built in. */
const builtInDeliveryOptions: readonly Json[] = [
  { id: '1', type: 'self', title: 'Самовывоз' },
  { id: '2', type: 'deliveryWarehouse', title: 'Доставка' },
];

/**
 * Expects the address as the request sends it, a string. Null, an address object and text of
 * spaces only all count as no address.
 */
const hasAddress = (delivery: Json) =>
  typeof delivery.address === 'string' && delivery.address.trim() !== '';

/**
 * The stored choice for the request's three keys, by the shop's own options (the built-in
 * ones when it has none); undefined when the choice lacks what it needs.
 */
function storedDelivery(shopId: string, delivery: Json): Json | undefined {
  const config = orderConfigs[shopId];
  // The built-in options step in only when the shop has no delivery record. A record whose
  // `options` is not an array gives an empty list, and the choice then takes the fallback below.
  const options =
    isRecord(config) && isRecord(config.delivery)
      ? config.delivery.options
      : builtInDeliveryOptions;
  const list = Array.isArray(options) ? options.filter(isRecord) : [];
  const option = list.find((o) => o.id === delivery.configId);
  // An id that matches no option is stored as a pick-up without a title, so the post still
  // succeeds and the sent id is kept.
  if (option === undefined) return { configId: delivery.configId, title: null, type: 'self' };
  const chosen = { configId: option.id, title: option.title };
  // Both delivery kinds need an address. Option 2 of the built-in ones is "deliveryWarehouse", so
  // with address '' the result is undefined and the post gets a 400.
  const needsAddress = option.type === 'delivery' || option.type === 'deliveryWarehouse';
  if (needsAddress && !hasAddress(delivery)) return undefined;
  // The stored type is not always the option's: "deliveryWarehouse" is stored as
  // "delivery-warehouse", with the sent text wrapped as `rawAddress` and the map point left null.
  switch (option.type) {
    case 'delivery':
      return { ...chosen, address: delivery.address ?? '', type: 'delivery' };
    case 'deliveryWarehouse':
      return {
        ...chosen,
        address: {
          rawAddress: delivery.address ?? '',
          geo: { lat: null, lng: null },
          selectedOnMap: false,
        },
        warehouseId: null,
        deliveryCost: null,
        type: 'delivery-warehouse',
      };
    // A table needs a time in place of an address. Only its being a string is checked, so an empty
    // one passes.
    case 'table':
      return typeof delivery.time === 'string'
        ? { ...chosen, time: delivery.time, type: 'table' }
        : undefined;
    default:
      return { ...chosen, type: 'self' };
  }
}

/**
 * These keys must be present in a posted order, but null is accepted as a value here. Even `id`
 * and `status` are required, though the shop writes its own over them.
 */
const orderKeys = [
  'id',
  'shopId',
  'cart',
  'delivery',
  'payment',
  'userInfo',
  'comment',
  'review',
  'status',
  'createdAt',
];

/** The status an order takes next; none once it is done. */
const nextStatus: Readonly<Record<string, string>> = {
  start: 'cooking',
  cooking: 'delivery',
  delivery: 'complete',
};

/**
 * Looks through all accounts, because the route that moves an order on carries no account.
 */
function findOrder(id: string): Json | undefined {
  for (const account of accounts.values()) {
    const order = account.orders.find((o) => o.id === id);
    if (order !== undefined) return order;
  }
  return undefined;
}

/** Appends the next status, stamped now; an order already done stays as it is (409). */
function advanceOrder({ params }: RouteContext): Reply {
  const order = findOrder(params[0] ?? '');
  if (order === undefined) return notFound;
  const history = Array.isArray(order.status) ? order.status.filter(isRecord) : [];
  const current = history.at(-1)?.type;
  // The last entry decides: after "start" comes "cooking". "complete" has no entry in the table,
  // and an empty history has no last type, so both end in the 409.
  const next = typeof current === 'string' ? nextStatus[current] : undefined;
  if (next === undefined) return { status: 409, body: { message: 'Заказ уже завершён' } };
  const entry = { timestamp: localStamp(new Date()), type: next };
  // Changes the stored order itself, so the owner's list and the full order show the new status at
  // the next request.
  order.status = [...history, entry];
  return { body: entry };
}

/**
 * What the next order posts do once the order is stored, as a shop whose answer is lost or
 * garbled after it took the order: the answer held back, the connection dropped, or another
 * body (JSON, or a text that is not JSON).
 */
interface AfterStore {
  readonly delayMs?: number;
  readonly drop?: boolean;
  readonly reply?: Reply;
  remaining: number;
}

/**
 * One setting for all accounts, so the next order post of whichever account uses it up. Setting it
 * again replaces the earlier one along with its count.
 */
let afterStore: AfterStore | undefined;

function setAfterStore({ body }: RouteContext): Reply {
  if (!isRecord(body)) return badRequest('Ожидается объект');
  const { delayMs, drop, text, times } = body;
  if (delayMs !== undefined && typeof delayMs !== 'number') return badRequest('"delayMs": число');
  if (drop !== undefined && typeof drop !== 'boolean') return badRequest('"drop": да или нет');
  if (text !== undefined && typeof text !== 'string') return badRequest('"text": текст');
  if (times !== undefined && typeof times !== 'number') return badRequest('"times": число');
  let reply: Reply | undefined;
  // A text wins over a `body` sent with it. The key's presence is tested and not its value, so
  // {"body": null} does ask for a null reply; with neither, the usual answer is kept.
  if (text !== undefined) reply = { raw: { contentType: 'application/json', data: text } };
  else if (Object.hasOwn(body, 'body')) reply = { body: body.body };
  afterStore = { delayMs, drop, reply, remaining: times ?? 1 };
  return { body: { ok: true } };
}

/**
 * Called after the order is stored, so whatever happens to the answer, the order remains.
 */
async function answerStored(ctx: RouteContext, reply: Reply): Promise<Reply> {
  const fault = afterStore;
  if (fault === undefined) return reply;
  // Counted before the wait, so posts that arrive during a delay see the right number. With
  // `times` 2, the first post leaves 1 and the second leaves 0, which clears the setting.
  fault.remaining--;
  if (fault.remaining <= 0) afterStore = undefined;
  if (fault.delayMs !== undefined) await new Promise((r) => setTimeout(r, fault.delayMs));
  if (fault.drop === true) ctx.req.socket.destroy();
  return fault.reply ?? reply;
}

/** Every account's orders, newest first, with what their payment page saw. */
function listAllOrders(): Reply {
  // Orders are grouped by account, in the order the accounts were made, and are not sorted across
  // accounts. `paid` is null until the payment page has ended in "paid" or "refused".
  const all = [...accounts.entries()].flatMap(([account, { orders }]) =>
    orders.map((order) => ({
      id: order.id,
      account,
      createdAt: order.createdAt,
      payment: isRecord(order.payment) ? order.payment.type : null,
      paid: paymentStateOf(String(order.id)) ?? null,
    })),
  );
  return { body: all };
}

export const orderRoutes: Route[] = [
  route('GET', /^\/api\/shop\/config\/order\/([^/]+)$/, ({ params }) => {
    const id = params[0] ?? '';
    // A shop of no options of its own has the payment options only.
    const config = Object.hasOwn(orderConfigs, id)
      ? orderConfigs[id]
      : { payment: { options: [{ id: '1', title: 'Наличными', type: 'cash', isDefault: true }] } };
    return { body: config, cacheable: true };
  }),

  route(
    'GET',
    /^\/api\/user\/$/,
    withAccount((account) => ({ body: account.profile })),
  ),
  route(
    'POST',
    /^\/api\/user\/$/,
    withAccount((account, { body }) => {
      if (!isRecord(body) || typeof body.id !== 'string' || typeof body.email !== 'string')
        return badRequest('Профиль без "id" или "email"');
      // No merge: a field absent from the posted profile is gone afterwards.
      account.profile = body;
      return { body: { status: 'ok' } };
    }),
  ),

  route(
    'GET',
    /^\/api\/order\/$/,
    withAccount((account) => ({
      body: account.orders.map((order) => ({
        id: order.id,
        status: Array.isArray(order.status) ? order.status.at(-1) : undefined,
      })),
      cacheable: true,
    })),
  ),
  route(
    'GET',
    /^\/api\/order\/([^/]+)$/,
    withAccount((account, { params }) => {
      // Searches only the caller's orders, so an order of another account gets the same 404 as an
      // unknown id.
      const order = account.orders.find((o) => o.id === params[0]);
      return order === undefined ? notFound : { body: order, cacheable: true };
    }),
  ),
  route(
    'POST',
    /^\/api\/order\/$/,
    withAccount((account, ctx) => {
      const { body, req } = ctx;
      // All checks come before the id is taken, so a refused post stores nothing and uses up no
      // number.
      if (!isRecord(body) || !orderKeys.every((key) => Object.hasOwn(body, key)))
        return badRequest(`Заказ должен содержать ключи ${orderKeys.join(', ')}`);
      const { shopId, delivery, payment } = body;
      if (typeof shopId !== 'string' || !isRecord(delivery) || !isRecord(payment))
        return badRequest('Неверный магазин, доставка или оплата');
      const stored = storedDelivery(shopId, delivery);
      if (stored === undefined) return badRequest('Не указан адрес доставки или время брони');
      const id = String(nextOrderId++);
      // The shop's values follow the spread and so override the sent id, delivery, review and
      // status. Cart, payment, `userInfo`, comment and `createdAt` stay as the client sent them.
      account.orders.unshift({
        ...body,
        id,
        delivery: stored,
        review: null,
        status: [{ timestamp: localStamp(new Date()), type: 'start' }],
      });
      // An online order is answered with the address of its payment page in place of the "ok"
      // status. Both answers pass through `answerStored`, so a prepared fault meets either kind.
      if (payment.type !== 'online') return answerStored(ctx, { body: { id, status: 'ok' } });
      return answerStored(ctx, { body: { id, paymentUrl: paymentPageUrl(req, id) } });
    }),
  ),
  route(
    'POST',
    /^\/api\/order\/review\/([^/]+)$/,
    withAccount((account, { params, body }) => {
      const order = account.orders.find((o) => o.id === params[0]);
      if (order === undefined) return notFound;
      // The rate must be a string of one digit: "5" passes, while the number 5 and "05" are
      // refused. A later rating overwrites the earlier one.
      if (!isRecord(body) || typeof body.rate !== 'string' || !/^[1-5]$/.test(body.rate))
        return badRequest('Оценка от 1 до 5');
      order.review = body.rate;
      return { body: { status: 'ok' } };
    }),
  ),

  route('POST', /^\/api\/test\/order\/([^/]+)\/next$/, advanceOrder),
  route('POST', /^\/api\/test\/order\/after-store$/, setAfterStore),
  route('GET', /^\/api\/test\/orders$/, listAllOrders),

  route('GET', /^\/local\/js\/map\.json$/, () => ({ body: deliveryZonesJson, cacheable: true })),
];

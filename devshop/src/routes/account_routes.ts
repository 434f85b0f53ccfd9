// The signed-in customer's own things: pets (kept in memory per account) with the choices of the
// pet form, the password change and the account's deletion.
import { randomUUID } from 'node:crypto';
import { notFound, route, type Reply, type Route } from '../router.ts';
import {
  accountKeyOf,
  accountLoginOf,
  bearerToken,
  changePassword,
  deleteAccount,
  devshopAccount,
  textField,
} from './auth_routes.ts';
import { forgetAccountOrders } from './order_routes.ts';

const unauthorized: Reply = { status: 401, body: { message: 'Требуется авторизация' } };
const badRequest = (message: string): Reply => ({ status: 400, body: { message } });

/** The choices of the pet form, in the order the form lists them. */
export const petConfig = {
  sizes: ['Маленький', 'Средний', 'Большой'],
  ages: ['До года', 'От 1 до 7 лет', 'Старше 7 лет'],
  types: ['Собака', 'Кошка', 'Птица', 'Грызун'],
} as const;

/**
 * The type Pet, the check in isPet and the text of the 400 replies all follow this list, so a key
 * added here becomes required everywhere at once.
 */
const petKeys = ['id', 'name', 'type', 'age', 'size'] as const;
type Pet = Record<(typeof petKeys)[number], string>;

/**
 * Requires each key to hold a string, which may be empty. Extra keys pass, and the values are not
 * compared with petConfig.
 */
function isPet(value: unknown): value is Pet {
  if (typeof value !== 'object' || value === null) return false;
  return petKeys.every((key) => typeof Reflect.get(value, key) === 'string');
}

const pets = new Map<string, Pet[]>();

/**
 * Returns the stored array itself, not a copy, so the push and splice of the handlers change the
 * account's pets. The list is created on first use; the seeded account starts with one pet, and
 * gets it again if its list is dropped and the login is registered anew.
 */
function petsOf(token: string): Pet[] {
  const key = accountKeyOf(token);
  let list = pets.get(key);
  if (list === undefined) {
    list =
      key === devshopAccount.login
        ? [{ id: 'p1', name: 'Барсик', type: 'Кошка', age: 'От 1 до 7 лет', size: 'Средний' }]
        : [];
    pets.set(key, list);
  }
  return list;
}

const minPasswordLength = 8;

export const accountRoutes: Route[] = [
  route('GET', /^\/api\/config\/pets\/$/, () => ({ body: petConfig, cacheable: true })),
  route('GET', /^\/api\/pets\/$/, (ctx) => {
    // Only a missing token is refused here. A token with no account has a list under its own text,
    // through accountKeyOf.
    const token = bearerToken(ctx);
    return token === undefined ? unauthorized : { body: petsOf(token) };
  }),
  route('POST', /^\/api\/pets\/$/, (ctx) => {
    const token = bearerToken(ctx);
    if (token === undefined) return unauthorized;
    if (!isPet(ctx.body)) return badRequest(`Питомец должен содержать ключи ${petKeys.join(', ')}`);
    // The new id comes after the spread so that it replaces the one the client sent; isPet still
    // demands an id in the request.
    petsOf(token).push({ ...ctx.body, id: randomUUID() });
    return { body: { status: 'ok' } };
  }),
  route('DELETE', /^\/api\/pets\/$/, (ctx) => {
    const token = bearerToken(ctx);
    if (token === undefined) return unauthorized;
    const body = ctx.body;
    if (!isPet(body)) return badRequest(`Питомец должен содержать ключи ${petKeys.join(', ')}`);
    const list = petsOf(token);
    // The id alone selects the pet; the other fields must be present but need not equal the stored
    // ones.
    const index = list.findIndex((pet) => pet.id === body.id);
    if (index < 0) return notFound;
    list.splice(index, 1);
    return { body: { status: 'ok' } };
  }),

  // A wrong old password is a 400, not a 401: the token itself is good.
  route('POST', /^\/api\/password\/change\/$/, (ctx) => {
    const token = bearerToken(ctx);
    const login = token === undefined ? undefined : accountLoginOf(token);
    // One test covers a missing token and a token without an account, as there is no password to
    // change in either case.
    if (login === undefined) return unauthorized;
    const oldPassword = textField(ctx.body, 'oldPassword');
    const newPassword = textField(ctx.body, 'newPassword');
    if (oldPassword === undefined || newPassword === undefined)
      return badRequest('Нужны "oldPassword" и "newPassword"');
    // Spaces at the ends don't count towards the length: seven letters between two spaces are
    // refused. The password is stored untrimmed. This check has to precede changePassword, which
    // stores the new password at once.
    if (newPassword.trim().length < minPasswordLength)
      return badRequest(`Пароль короче ${minPasswordLength} символов`);
    if (!changePassword(login, oldPassword, newPassword))
      return badRequest('Старый пароль указан неверно');
    return { body: { status: 'ok' } };
  }),

  route('POST', /^\/api\/delete_user_account$/, (ctx) => {
    const token = bearerToken(ctx);
    if (token === undefined || accountLoginOf(token) === undefined) return unauthorized;
    // The key must be read before deleteAccount. Once the token is revoked, accountKeyOf returns
    // the token itself instead of the login, and the pets and orders under the login would be left
    // behind.
    const key = accountKeyOf(token);
    deleteAccount(token);
    pets.delete(key);
    forgetAccountOrders(key);
    return { body: { status: 'ok' } };
  }),
];

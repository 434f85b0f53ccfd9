// Accounts and tokens. Tokens are opaque texts: the shop knows which it issued and which it has
// revoked; any other one (or none) is refused with 401.
import { randomUUID } from 'node:crypto';
import { route, type RouteContext, type Route } from '../router.ts';

/** Tokens the shop accepts from the start, so a developer can sign in without registering. */
export const devshopTokens = {
  valid: 'devshop-valid-token',
  /** Known but no longer good: the check answers 204. */
  revoked: 'devshop-revoked-token',
} as const;

/** An account that exists from the start. */
export const devshopAccount = { login: 'buyer@devshop.test', password: 'devshop-pass' } as const;

const issued = new Set<string>([devshopTokens.valid]);
const revoked = new Set<string>([devshopTokens.revoked]);
const accounts = new Map<string, string>([[devshopAccount.login, devshopAccount.password]]);
/** The login each token was issued to; the seeded token belongs to the seeded account. */
const tokenLogins = new Map<string, string>([[devshopTokens.valid, devshopAccount.login]]);

/** Makes a token good, as a login would. */
export function issueToken(token: string): void {
  revoked.delete(token);
  issued.add(token);
}

function newToken(login: string): string {
  const token = `devshop-${randomUUID()}`;
  issueToken(token);
  tokenLogins.set(token, login);
  return token;
}

/** The account a good token was issued to; undefined for any other token. */
export function accountLoginOf(token: string): string | undefined {
  return issued.has(token) ? tokenLogins.get(token) : undefined;
}

/**
 * Whose things a token reaches: its account's, so a customer who signs in again finds the
 * profile, orders and pets left there; a token made up by a test keeps things of its own.
 */
export function accountKeyOf(token: string): string {
  return accountLoginOf(token) ?? token;
}

/** Changes the password when `oldPassword` is the account's; tells whether it did. */
export function changePassword(login: string, oldPassword: string, newPassword: string): boolean {
  if (accounts.get(login) !== oldPassword) return false;
  accounts.set(login, newPassword);
  return true;
}

function revoke(token: string): void {
  issued.delete(token);
  revoked.add(token);
  tokenLogins.delete(token);
}

/** Forgets the token's account and revokes the token and every other one issued to it. */
export function deleteAccount(token: string): void {
  const login = tokenLogins.get(token);
  revoke(token);
  if (login === undefined) return;
  accounts.delete(login);
  for (const [other, owner] of tokenLogins) if (owner === login) revoke(other);
}

export function bearerToken({ req }: RouteContext): string | undefined {
  const header = req.headers.authorization;
  const match = header === undefined ? null : /^Bearer (.+)$/.exec(header);
  return match?.[1];
}

/** The text under `key` of a JSON object body; undefined for any other shape. */
export function textField(body: unknown, key: string): string | undefined {
  if (typeof body !== 'object' || body === null || !(key in body)) return undefined;
  const value: unknown = Reflect.get(body, key);
  return typeof value === 'string' ? value : undefined;
}

export const authRoutes: Route[] = [
  route('POST', /^\/api\/checktoken\/$/, (ctx) => {
    const token = bearerToken(ctx);
    if (token === undefined) return { status: 401, body: { message: 'Требуется авторизация' } };
    if (issued.has(token)) return { body: { status: 'ok' } };
    if (revoked.has(token)) return { status: 204, raw: { contentType: 'text/plain', data: '' } };
    return { status: 401, body: { message: 'Токен недействителен' } };
  }),
  route('POST', /^\/api\/login\/$/, ({ body }) => {
    const login = textField(body, 'login');
    const password = textField(body, 'password');
    if (login === undefined || password === undefined || accounts.get(login) !== password) {
      return { status: 401, body: { message: 'Неверный логин или пароль' } };
    }
    return { body: { jwt: newToken(login) } };
  }),
  route('POST', /^\/api\/register\/$/, ({ body }) => {
    const login = textField(body, 'login');
    const password = textField(body, 'password');
    if (login === undefined || login === '' || password === undefined || password === '') {
      return { status: 400, body: { message: 'Нужны логин и пароль' } };
    }
    if (accounts.has(login)) return { status: 400, body: { message: 'Логин уже занят' } };
    accounts.set(login, password);
    return { body: { jwt: newToken(login) } };
  }),
  route('POST', /^\/api\/password\/reset\/$/, ({ body }) => {
    const login = textField(body, 'login');
    if (login === undefined || !accounts.has(login)) {
      return { status: 404, body: { message: 'Не найдено' } };
    }
    return { body: { status: 'ok' } };
  }),
];

// @vitest-environment-options {"url": "https://shop.test/"}
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { devshopAccount } from '@storefront/devshop';
import { JsonFormatException } from '../utils/json_reader';
import { withDevshop } from '../test_support/with_devshop';
import { AuthorizationState } from './authorization_state';
import { AuthorizeNetwork } from './authorize_network';
import {
  ClientDataException,
  NotFoundException,
  ServerException,
  UnauthorizedException,
} from './http_exception';
import { NetworkConnectionException } from './network_connection_exception';

/**
 * `devshop` is a function, called inside the tests to reach the shop, its server and the list of
 * requests sent.
 */
const devshop = withDevshop();
/**
 * Turns a rejection into a plain value so that one error can be checked several times. A call that
 * succeeds gives undefined, which then fails the `toBeInstanceOf` checks.
 */
const failure = (run: Promise<unknown>) =>
  run.then(
    () => undefined,
    (e: unknown) => e,
  );

describe('AuthorizeNetwork against the shop', () => {
  it('logs in with exactly the login and password, without a bearer header, and gets a token the shop accepts', async () => {
    const client = new AuthorizeNetwork();
    const token = await client.login(devshopAccount.login, devshopAccount.password);
    // The login is the first request sent, so it is read before `checkState` sends its own.
    const [sent] = devshop().sent;
    expect(sent).toMatchObject({ method: 'POST', path: '/api/login/' });
    expect(JSON.parse(sent?.body ?? '')).toEqual({
      login: devshopAccount.login,
      password: devshopAccount.password,
    });
    // The client has no token at this point, and the login has to work without one.
    expect(sent?.headers.has('authorization')).toBe(false);
    // Using the token in a further request shows that the shop accepts it, beyond its being some
    // text.
    expect(await client.checkState(token)).toBe(AuthorizationState.authorized);
  });

  it('registers a new account, which can then log in; a taken login is refused', async () => {
    const client = new AuthorizeNetwork();
    // A random part keeps the login from being taken already, so the first registration succeeds
    // and only the repeated one is refused.
    const login = `new-${crypto.randomUUID()}@devshop.test`;
    expect(await client.register(login, 'secret-pass')).toMatch(/\S/);
    expect(await client.login(login, 'secret-pass')).toMatch(/\S/);
    // The password differs from the first one, so the refusal rests on the login alone.
    expect(await failure(client.register(login, 'other-pass'))).toBeInstanceOf(ClientDataException);
  });

  // Each row brings a function that sets up its fault, so the fault is set while that row's test
  // runs and not when the table is built.
  it.each([
    ['a wrong password', () => undefined, UnauthorizedException, 'Неверный логин или пароль'],
    [
      'a 503',
      () => devshop().shop.setFault('/api/login/', { status: 503 }),
      ServerException,
      'Ошибка 503',
    ],
    [
      'a dropped connection',
      () => devshop().shop.setFault('/api/login/', { drop: true }),
      NetworkConnectionException,
      'Не удалось подключится к серверу.',
    ],
  ])('a login failing with %s raises its text', async (_case, arrange, type, text) => {
    arrange();
    const error = await failure(new AuthorizeNetwork().login(devshopAccount.login, 'wrong-pass'));
    expect(error).toBeInstanceOf(type);
    expect(error).toMatchObject({ text });
    // The error's text may end up in a log or on screen, so it must not carry the password that
    // was typed.
    expect(String(error)).not.toContain('wrong-pass');
  });

  it.each([
    ['without "jwt"', { token: 'x' }],
    ['with null under "jwt"', { jwt: null }],
    ['that is not an object', ['x']],
  ])('a login reply %s fails as malformed data, not as a token', async (_case, body) => {
    // Replaces the login reply with a successful one of the wrong shape, so the failure comes from
    // reading the body and not from the status.
    devshop().server.use(http.post('*/api/login/', () => HttpResponse.json(body)));
    const error = await failure(new AuthorizeNetwork().login('a@b.ru', 'secret-pass'));
    expect(error).toBeInstanceOf(JsonFormatException);
  });

  it('asks for a reset with the login as given, blanks kept; an unknown login is not found', async () => {
    const client = new AuthorizeNetwork();
    await client.restorePassword(devshopAccount.login);
    // The blanks reach the shop as part of the login, which then matches no account.
    expect(await failure(client.restorePassword(` ${devshopAccount.login} `))).toBeInstanceOf(
      NotFoundException,
    );
    // Both bodies are compared in the order sent, which proves that the client did not trim the
    // second login.
    expect(devshop().sent.map((r) => JSON.parse(r.body))).toEqual([
      { login: devshopAccount.login },
      { login: ` ${devshopAccount.login} ` },
    ]);
  });
});

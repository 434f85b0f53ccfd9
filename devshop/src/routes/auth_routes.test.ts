// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AuthorizationState } from '../../../src/network/authorization_state';
import { AuthorizeNetwork } from '../../../src/network/authorize_network';
import { UnauthorizedException } from '../../../src/network/http_exception';
import { startDevshop, type Devshop } from '../server.ts';
import { devshopTokens, issueToken } from './auth_routes.ts';

/**
 * Assigned in beforeAll and shared by every test here. The issued and revoked tokens live in
 * module-level sets of auth_routes.ts, so what one test issues stays good for the tests after it.
 */
let shop: Devshop;
beforeAll(async () => {
  shop = await startDevshop();
});
afterAll(() => shop.close());

/**
 * The address is read through a getter at each access, because `shop` has no value yet when this
 * class is defined.
 */
class DevshopAuthorize extends AuthorizeNetwork {
  override get baseUrl(): string {
    return `${shop.url}/api`;
  }
}

describe('devshop token check, through the app client', () => {
  it.each([
    [devshopTokens.valid, AuthorizationState.authorized],
    [devshopTokens.revoked, AuthorizationState.invalid_authorization_data],
  ])('answers %s as %s', async (token, expected) => {
    expect(await new DevshopAuthorize().checkState(token)).toBe(expected);
  });

  it('refuses an unknown token with 401 until it is issued', async () => {
    // The catch turns the rejection into a value to inspect; a check that wrongly succeeded would
    // yield a state and fail the instance test below.
    const refused = await new DevshopAuthorize().checkState('fresh-login').catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(UnauthorizedException);
    expect(refused).toMatchObject({ text: 'Токен недействителен' });
    // Adds to the same in-process set that the checktoken route reads, so the same text turns from
    // 401 to authorized without a login.
    issueToken('fresh-login');
    expect(await new DevshopAuthorize().checkState('fresh-login')).toBe(
      AuthorizationState.authorized,
    );
  });

  it('refuses a check without a bearer header', async () => {
    const res = await fetch(`${shop.url}/api/checktoken/`, { method: 'POST' });
    expect(res.status).toBe(401);
  });
});

describe('devshop error replies on demand', () => {
  it.each([
    [
      '/api/test/status/500?json=%7B%22error%22%3A%22x%22%7D',
      500,
      'application/json',
      '{"error":"x"}',
    ],
    ['/api/test/status/503?text=down', 503, 'text/plain', 'down'],
    ['/api/test/status/422', 422, 'application/json', '{}'],
  ])('%s', async (path, status, type, body) => {
    const res = await fetch(`${shop.url}${path}`, { method: 'POST' });
    expect(res.status).toBe(status);
    // Contains rather than equals, so a charset parameter after the type is allowed.
    expect(res.headers.get('content-type')).toContain(type);
    expect(await res.text()).toBe(body);
  });
});

describe('devshop registration', () => {
  it('keeps the e-mail signed up with in the new profile, and nothing else', async () => {
    // Must not be registered already: the register route answers 400 for a login in its accounts
    // map.
    const login = 'new-customer@devshop.test';
    const token = await new DevshopAuthorize().register(login, 'secret-pass');
    const profile: unknown = await (
      await fetch(`${shop.url}/api/user/`, { headers: { authorization: `Bearer ${token}` } })
    ).json();
    // toEqual also fails on an extra key, which is what proves "nothing else".
    expect(profile).toEqual({ id: expect.any(String), email: login });
  });
});

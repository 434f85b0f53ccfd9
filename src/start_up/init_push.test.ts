/*
 * Follows a customer's id from a profile load to the push service. onesignalInit registers its
 * callbacks with a recording service, then real containers load the profile from the devshop with
 * a stored token. The push set-up has to come first, since the login goes through the callback it
 * registers.
 */
import { clear, createStore, set } from 'idb-keyval';
import { afterEach, describe, expect, it } from 'vitest';
import { ContainerScope } from '@storefront/state';
import { devshopTokens } from '@storefront/devshop';
import { BearerAuthTokenBloc } from '../network/bearer_auth_token_bloc';
import { ServerException } from '../network/http_exception';
import type { PushNotifications } from '../platform/push';
import { UserInfoCubit } from '../providers/user_info/user_info_cubit';
import { until } from '../test_support/waiting';
import { withDevshop } from '../test_support/with_devshop';
import { onesignalInit } from './init_push';

const devshop = withDevshop();
const tokenBox = createStore('BearerAuthTokenBloc', 'kv');

/** The push service as the app drives it: what it was told, in order. */
function recordingPush(): PushNotifications & { readonly calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    init: async (appId) => void calls.push(`init ${appId}`),
    login: async (userId) => void calls.push(`login ${userId}`),
    logout: async () => void calls.push('logout'),
  };
}

let scope: ContainerScope | undefined;
afterEach(() => scope?.closeAll());

async function profileOf(token: string) {
  // The token goes into the box under key 0 before the containers are made, so they find it as if
  // an earlier run had left it.
  await clear(tokenBox);
  await set(0, token, tokenBox);
  scope = new ContainerScope(undefined);
  scope.update([BearerAuthTokenBloc.provider(), UserInfoCubit.networkProvider()]);
  scope.createEager();
  const profile = scope.get(UserInfoCubit);
  await until(profile, (s) => s.isLoaded);
  return profile;
}

describe('push notifications', () => {
  it('get the customer’s id each time the profile loads from the shop, and never on a failure', async () => {
    const push = recordingPush();
    await onesignalInit('push-app', push);
    const profile = await profileOf(devshopTokens.valid);
    // Without a loaded profile the fallback text cannot match the recorded login, so the next
    // check fails.
    const id = profile.state.kind === 'data' ? profile.state.value.id : 'no profile';
    expect(push.calls).toEqual(['init push-app', `login ${id}`]);
    await profile.reload();
    expect(push.calls).toEqual(['init push-app', `login ${id}`, `login ${id}`]);

    devshop().shop.setFault('/api/user/', { status: 500 });
    await expect(profile.reload()).rejects.toBeInstanceOf(ServerException);
    // One init and two logins: the failed reload adds no third login.
    expect(push.calls).toHaveLength(3);
  });
});

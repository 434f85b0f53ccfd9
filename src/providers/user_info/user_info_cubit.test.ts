/*
 * Runs the server-backed and the phone-kept UserInfoCubit in a container scope, next to the token
 * container they may depend on. Each test stores a token and lets start() build the scope, then
 * checks the cubit's state, the requests the devshop logged or the profile's box. The token must
 * be in its box before the scope is made, because the containers load from there.
 */
import { clear, createStore, get, set } from 'idb-keyval';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ContainerScope, RemoteModel } from '@storefront/state';
import { devshopTokens } from '@storefront/devshop';
import { UserInfoModel } from '../../model/user/user_info_model';
import { BearerAuthTokenBloc } from '../../network/bearer_auth_token_bloc';
import { ServerException } from '../../network/http_exception';
import { until } from '../../test_support/waiting';
import { withDevshop } from '../../test_support/with_devshop';
import { JsonFormatException } from '../../utils/json_reader';
import { config } from '../../utils/local_config';
import { UserInfoCubit } from './user_info_cubit';

const devshop = withDevshop();
const tokenBox = createStore('BearerAuthTokenBloc', 'kv');
const profileBox = createStore('_UserInfoCubit', 'kv');

/**
 * start() leaves its scope here so that afterEach closes it even when an assertion fails midway.
 */
let scope: ContainerScope | undefined;
beforeEach(async () => {
  await clear(tokenBox);
  await clear(profileBox);
});
afterEach(() => scope?.closeAll());

async function start(token: string | null, variant: 'server' | 'phone' = 'server') {
  await set(0, token, tokenBox);
  scope = new ContainerScope(undefined);
  scope.update([
    BearerAuthTokenBloc.provider(),
    variant === 'server' ? UserInfoCubit.networkProvider() : UserInfoCubit.noAuthProvider(),
  ]);
  scope.createEager();
  return { profile: scope.get(UserInfoCubit), token: scope.get(BearerAuthTokenBloc) };
}

const loaded = (cubit: UserInfoCubit) => until(cubit, (s) => s.isLoaded);
const valueOf = (state: RemoteModel<UserInfoModel>) =>
  state.kind === 'data' ? state.value : undefined;
/**
 * Resolved against the page's location, so a relative baseApiUrl also becomes an absolute address
 * for the handler.
 */
const userUrl = () => new URL(`${config.baseApiUrl}/user/`, location.href).href;
/**
 * Loading uses GET on the same path, so the method tells saves from loads.
 */
const posts = () => devshop().sent.filter((r) => r.method === 'POST' && r.path === '/api/user/');

describe('UserInfoCubit on the server', () => {
  it('holds the placeholder without a token, and never posts it', async () => {
    const { profile } = await start(null);
    expect(valueOf(await loaded(profile))).toEqual(UserInfoModel.empty);
    // The failed load without a token marks the network store as holding the placeholder, so
    // save() returns the edit without posting: the state changes, the server's log does not.
    await profile.update((p) => p.copyWith({ phone: '+7 (916) 000 - 00 - 00' }));
    expect(valueOf(profile.state)?.phone).toBe('+7 (916) 000 - 00 - 00');
    expect(posts()).toEqual([]);
  });

  it('loads the token’s profile, and posts the whole updated one', async () => {
    const { profile } = await start(devshopTokens.valid);
    const anna = valueOf(await loaded(profile));
    expect(anna?.id).toBe('77');
    await profile.update((p) => p.copyWith({ phone: '+7 (900) 111 - 22 - 33' }));
    const [post] = posts();
    expect(JSON.parse(post?.body ?? '')).toEqual({
      ...anna?.toJson(),
      phone: '+7 (900) 111 - 22 - 33',
    });
    expect(post?.headers.get('authorization')).toBe(`Bearer ${devshopTokens.valid}`);
    // Reads the profile from the server again, which shows that the phone number was kept there
    // and not just in the cubit's state.
    await profile.reload();
    expect(valueOf(profile.state)?.phone).toBe('+7 (900) 111 - 22 - 33');
  });

  // Each fault lasts for one request, so the load at start fails and the reload at the end
  // succeeds.
  it.each<[string, () => void, new (...args: never[]) => Error]>([
    [
      'a server error',
      () => devshop().shop.setFault('/api/user/', { status: 500, times: 1 }),
      ServerException,
    ],
    [
      'a reply that is a text',
      () =>
        devshop().server.use(http.get(userUrl(), () => HttpResponse.json('нет'), { once: true })),
      JsonFormatException,
    ],
  ])('shows %s with a token as its error, and saves nothing then', async (_, fault, kind) => {
    // Set before start(), because the cubit is made eagerly and its first load would otherwise
    // miss the fault.
    fault();
    const { profile } = await start(devshopTokens.valid);
    const failed = await loaded(profile);
    expect(failed.kind === 'error' && failed.error).toBeInstanceOf(kind);
    // An error state has no profile to edit, so the update must leave the error in place and post
    // nothing.
    await profile.update((p) => p.copyWith({ email: 'x@y.ru' }));
    expect(profile.state.isError).toBe(true);
    expect(posts()).toEqual([]);
    expect(valueOf(await profile.reload())?.id).toBe('77');
  });

  it('drops the profile shown at every token change and loads the new one', async () => {
    const { profile, token } = await start(devshopTokens.valid);
    expect(valueOf(await loaded(profile))?.id).toBe('77');
    const states: RemoteModel<UserInfoModel>[] = [];
    const subscription = profile.stream.subscribe((s) => states.push(s));
    await token.update(() => 'devshop-other-token');
    // isData is needed beside the id check: while loading, valueOf gives undefined, which also
    // differs from '77'.
    const other = await until(profile, (s) => s.isData && valueOf(s)?.id !== '77');
    // Going straight to the new data would have left customer 77's profile on show during the
    // request.
    expect(states[0]?.kind).toBe('loading');
    expect(valueOf(other)?.email).toBe('');
    await token.update(() => null);
    // The placeholder is recognised by its id, the literal text 'id'.
    expect(valueOf(await until(profile, (s) => valueOf(s)?.id === 'id'))).toEqual(
      UserInfoModel.empty,
    );
    subscription.unsubscribe();
  });
});

describe('UserInfoCubit on the phone', () => {
  it('writes the placeholder into entry 0 of "_UserInfoCubit" at first start, then keeps edits', async () => {
    const { profile } = await start(null, 'phone');
    await loaded(profile);
    // Nothing was edited yet, so this text comes from the first load of an empty box, which stores
    // the default.
    expect(await get(0, profileBox)).toBe(JSON.stringify(UserInfoModel.empty.toJson()));
    await profile.update((p) => p.copyWith({ email: 'a@b.ru' }));
    expect(JSON.parse(String(await get(0, profileBox)))).toMatchObject({
      id: 'id',
      email: 'a@b.ru',
    });
    // The phone variant has no network store, so neither the load nor the edit may reach the
    // server.
    expect(devshop().sent).toEqual([]);
  });
});

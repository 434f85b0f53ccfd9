// Test support: a scope whose token container has read `token` from its box.
import { clear, createStore, set } from 'idb-keyval';
import { ContainerScope, type ContainerSpec } from '@storefront/state';
import { BearerAuthTokenBloc } from '../network/bearer_auth_token_bloc';
import { until } from './waiting';

const tokenBox = createStore('BearerAuthTokenBloc', 'kv');

export async function tokenScope(
  token: string,
  more: readonly ContainerSpec<unknown>[] = [],
): Promise<ContainerScope> {
  // Entries left by an earlier test go first, so the token is the box's sole entry, under key 0.
  await clear(tokenBox);
  await set(0, token, tokenBox);
  const scope = new ContainerScope(undefined);
  // Provided only after the write, so the container cannot start on an empty box.
  scope.update([BearerAuthTokenBloc.provider(), ...more]);
  // Rejects if the container closes before it has data.
  await until(scope.get(BearerAuthTokenBloc), (s) => s.isData);
  return scope;
}

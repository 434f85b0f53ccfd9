/*
 * Checks the customer's pets both as a container that follows the token and as plain requests.
 * `start` signs in, reads the container and waits for its first result, which the tests then
 * compare or build upon. The network test creates a pet, lists it to learn its id and deletes it,
 * and at the end reloads the container to see the server's list.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { type ContainerScope, type RemoteModel } from '@storefront/state';
import { devshopTokens } from '@storefront/devshop';
import { BearerAuthTokenBloc } from '../../network/bearer_auth_token_bloc';
import { JsonFormatException } from '../../utils/json_reader';
import { tokenScope } from '../../test_support/token_scope';
import { until } from '../../test_support/waiting';
import { withDevshop } from '../../test_support/with_devshop';
import { PetModel } from './pet_model';
import { PetNetwork } from './pet_network';
import { PetProvider } from './pet_provider';

const devshop = withDevshop();
const api = `${location.origin}/devshop/api`;

let scope: ContainerScope | undefined;
afterEach(() => scope?.closeAll());

/**
 * The returned `loaded` may be data or an error. The scope is also kept outside for `afterEach`,
 * so call this once in a test.
 */
async function start(token: string) {
  scope = await tokenScope(token, [PetProvider.provider()]);
  const pets = scope.get(PetProvider);
  return { scope, pets, loaded: await until(pets, (s) => s.isLoaded) };
}

/**
 * Gives an array for data and the kind as text otherwise. A length of 0 therefore means loaded and
 * empty: `'loading'` and `'error'` are texts with a length of their own.
 */
const names = (state: RemoteModel<readonly PetModel[]>) =>
  state.kind === 'data' ? state.value.map((pet) => pet.name) : state.kind;

const pet = { id: '1', name: 'Рекс', type: 'Собака', age: 'До года', size: 'Большой' };

describe('PetProvider', () => {
  it('loads the token’s pets, and a new token’s without showing loading between', async () => {
    const { scope, pets, loaded } = await start(devshopTokens.valid);
    expect(names(loaded)).toEqual(['Барсик']);
    const states: RemoteModel<readonly PetModel[]>[] = [];
    const subscription = pets.stream.subscribe((s) => states.push(s));
    await scope.get(BearerAuthTokenBloc).update(() => 'pets-other-token');
    await until(pets, (s) => names(s).length === 0);
    subscription.unsubscribe();
    // Exactly one state, an empty list. A loading state in between would add `'loading'` before
    // it.
    expect(states.map(names)).toEqual([[]]);
    expect(devshop().sent.at(-1)?.headers.get('authorization')).toBe('Bearer pets-other-token');
  });

  // JSON drops a key whose value is `undefined`, so the first reply really lacks `size`. The
  // second shows that the number 1 is not converted to the text `'1'`.
  it.each([
    ['an element without "size"', [{ ...pet, size: undefined }], '$[0].size'],
    ['an id sent as a number', [{ ...pet, id: 1 }], '$[0].id'],
  ])('puts %s into its error state', async (_case, reply, key) => {
    // Set before `start`, because the container asks for the pets as soon as it is read.
    devshop().server.use(http.get(`${api}/pets/`, () => HttpResponse.json(reply)));
    const { loaded } = await start('pets-token');
    expect(loaded.kind === 'error' && loaded.error).toBeInstanceOf(JsonFormatException);
    expect(loaded.kind === 'error' && loaded.error).toMatchObject({ key });
  });
});

describe('PetNetwork', () => {
  it('creates with an empty id and deletes with the whole record as the DELETE body', async () => {
    const { scope, pets } = await start('pets-create-token');
    const network = new PetNetwork().of(scope);
    const created = new PetModel({ ...pet, id: '' });
    // `createPet` returns its own argument, still with the empty id, so the id has to come from
    // `getPets` before the pet can be deleted.
    expect(await network.createPet(created)).toBe(created);
    const [post] = devshop().sent.filter((r) => r.method === 'POST');
    expect(JSON.parse(post?.body ?? '')).toEqual({ ...pet, id: '' });
    expect(post?.headers.get('authorization')).toBe('Bearer pets-create-token');

    const stored = await network.getPets();
    expect(stored.map((p) => p.name)).toEqual(['Рекс']);
    const [withId] = stored;
    if (withId === undefined) throw new Error('the pet was not stored');
    await network.deletePet(withId);
    const [sent] = devshop().sent.filter((r) => r.method === 'DELETE');
    expect(sent?.path).toBe('/api/pets/');
    // The server finds the pet by this body, so the record is sent as it was listed, id included.
    expect(JSON.parse(sent?.body ?? '')).toEqual(withId.toJson());
    // The requests above went past the container, so it has to be reloaded before its state is
    // compared.
    expect(names(await pets.reload())).toEqual([]);
  });
});

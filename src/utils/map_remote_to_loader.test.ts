/*
 * Checks when a value that follows another one loads, by recording each call of the inner loader
 * in `loads`. The cases differ in the source's state at the moment the dependent is made, because
 * `mapRemoteToLoader` reads that state to decide whether the first data on the stream belongs to
 * its first loader or to a later one.
 */
import { Cubit, RemoteModel, RemoteValueQuorl } from '@storefront/state';
import { describe, expect, it } from 'vitest';
import { settle } from '../test_support/waiting';
import { mapRemoteToLoader } from './map_remote_to_loader.ts';

/** A source whose state the test sets, and a dependent that counts its loads. */
function setUp(initial: RemoteModel<string>) {
  const source = new Cubit<RemoteModel<string>>(initial);
  const loads: string[] = [];
  // A function rather than a ready value, so that each test picks the moment of creation.
  const makeDependent = () =>
    new RemoteValueQuorl(
      mapRemoteToLoader(source, (city) => () => {
        loads.push(city);
        return `shops of ${city}`;
      }),
    );
  return { source, loads, makeDependent };
}

describe('mapRemoteToLoader', () => {
  it('keeps a dependent made while the source loads waiting, even through a source error', async () => {
    const { source, loads, makeDependent } = setUp(RemoteModel.loading());
    const dependent = makeDependent();
    // An error carries no data and is filtered out, so the first loader goes on waiting instead of
    // failing.
    source.emit(RemoteModel.error(new Error('offline')));
    await settle();
    expect(dependent.state.kind).toBe('loading');
    expect(loads).toEqual([]);
  });

  it('loads a dependent made before any data once when the first data arrives', async () => {
    const { source, loads, makeDependent } = setUp(RemoteModel.initial());
    const dependent = makeDependent();
    await settle();
    // The waiting first loader takes this data, and `skip(1)` keeps the same data from becoming a
    // second loader, so Тула is loaded once.
    source.emit(RemoteModel.data('Тула'));
    await settle();
    await dependent.loadingFuture;
    await settle();
    expect(loads).toEqual(['Тула']);
    expect(dependent.state.equals(RemoteModel.data('shops of Тула'))).toBe(true);
    // The second data passes the skip and becomes a new loader.
    source.emit(RemoteModel.data('Омск'));
    await settle();
    await settle();
    expect(loads).toEqual(['Тула', 'Омск']);
  });

  it('loads a dependent made after data at once, and again on each later data only', async () => {
    const { source, loads, makeDependent } = setUp(RemoteModel.data('Омск'));
    const dependent = makeDependent();
    await dependent.loadingFuture;
    expect(loads).toEqual(['Омск']);
    // The loading state starts nothing; only the data after it adds a load.
    source.emit(RemoteModel.loading());
    source.emit(RemoteModel.data('Тула'));
    await settle();
    await settle();
    expect(loads).toEqual(['Омск', 'Тула']);
    expect(dependent.state.equals(RemoteModel.data('shops of Тула'))).toBe(true);
  });
});

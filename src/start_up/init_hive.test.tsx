/*
 * Covers a device that can store nothing. The first group runs the whole start with the real
 * support-directory and store steps, then fills one cart, closes it and reads a second one to show
 * that boxes in memory outlive the container that wrote them. The second group reports problems
 * directly and checks the notice. The box opener, the reported problem, the configured path and
 * the global `indexedDB` are shared by the tests, so the hooks set or restore them.
 */
import { render, screen } from '@testing-library/react';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  boxStorageProblem,
  idbBoxOpener,
  reportBoxStorageProblem,
  setBoxOpener,
} from '@storefront/state';
import { StorageNotice } from '../components/storage_notice/storage_notice';
import { ProductModel } from '../model/product/product_model';
import { WebSupportDirectory } from '../platform/support_directory.web';
import { CartCubit } from '../providers/cart/cart_cubit';
import { config } from '../utils/local_config';
import { ScaffoldMessenger } from '../components/common/scaffold_messenger';
import { startApplication } from './init_app';
import { hiveInit } from './init_hive';
import { initSupportDirectory, sanitizedMarker } from './init_support_directory';
import { capturedLog } from '../test_support/captured_log';

const idle = async () => {};
const product = ProductModel.fromJson({ id: '15', name: 'Корм', price: 450, images: [] });

/** A device whose every open is refused, as some private windows refuse it. */
function refusingFactory(): IDBFactory {
  const factory = new IDBFactory();
  // Asked for below the version it has, a database fails the open with the browser's own error.
  factory.open('newer', 2);
  // Bound before `open` is replaced, or the replacement would call itself. Whatever name is asked
  // for, the request becomes version 1 of a database already at version 2, which IndexedDB refuses
  // with a VersionError.
  const open = factory.open.bind(factory);
  return Object.assign(factory, { open: () => open('newer', 1) });
}

const lines = (cart: CartCubit) =>
  cart.state.kind === 'data' ? cart.state.value.entries.map((l) => [l.product.id, l.amount]) : [];

/** Each device, and the failure the app reports for it. */
const devices: [string, () => IDBFactory | undefined, string][] = [
  ['no IndexedDB', () => undefined, 'Sentry catch err Error: The device has no IndexedDB'],
  ['every open refused', refusingFactory, 'Sentry catch err VersionError'],
];

let realIndexedDb: IDBFactory;
// Set once a run, as the support-directory step sets it.
beforeAll(() => {
  // `hiveInit` reads the path from `config`, while the support-directory step below writes it to a
  // throwaway object.
  config.applicationSupportDirectory = '/app';
});
beforeEach(() => {
  realIndexedDb = globalThis.indexedDB;
  // Outlives a test: the 'unavailable' of one device would still stand when the next one starts.
  boxStorageProblem.emit(null);
  // A returning customer: the one-time wipe has been done.
  localStorage.clear();
  localStorage.setItem('/app', '');
  localStorage.setItem(`/app${sanitizedMarker}`, '');
});
afterEach(() => {
  globalThis.indexedDB = realIndexedDb;
  // A failed `hiveInit` leaves the memory opener installed for whatever runs next.
  setBoxOpener(idbBoxOpener);
});

describe('A start on a device that keeps nothing', () => {
  it.each(devices)(
    'with %s starts, and keeps the cart in memory for the run',
    async (_, device, reported) => {
      const factory = device();
      const log = capturedLog();
      // Nothing the app runs may reach the device's store.
      Reflect.deleteProperty(globalThis, 'indexedDB');
      const renderRoot = vi.fn();
      await startApplication(renderRoot, {
        crashReports: idle,
        analytics: idle,
        orientation: idle,
        supportDirectory: () =>
          initSupportDirectory(new WebSupportDirectory('/app', localStorage, factory), {
            applicationSupportDirectory: '',
          }),
        push: idle,
        // For the first device `factory` is undefined, so the default parameter applies and
        // `deviceIndexedDb()` is asked; that is why the global had to be deleted above.
        store: () => hiveInit(factory),
        quickActions: idle,
        backButton: idle,
        splash: idle,
        formats: () => {},
      });
      expect(renderRoot).toHaveBeenCalledOnce();
      expect(boxStorageProblem.state).toBe('unavailable');

      const cart = new CartCubit();
      await cart.loadingFuture;
      await cart.update((c) => c.incrementProduct(product));
      await cart.close();
      // A new container has only the box to load from, so the line with amount 1 must come from
      // memory.
      const again = new CartCubit();
      await again.loadingFuture;
      expect(lines(again)).toEqual([['15', 1]]);
      // Exactly one entry: the store's failure is reported once, and neither the other steps nor
      // the carts add to the log.
      expect(log).toEqual([expect.stringContaining(`[SentryErrorProcess] ${reported}`)]);
    },
  );
});

describe('StorageNotice', () => {
  it('tells the customer once that the phone will not keep the cart', async () => {
    render(
      <>
        <ScaffoldMessenger />
        <StorageNotice />
      </>,
    );
    reportBoxStorageProblem('unavailable');
    // A second, different problem must not bring up a second message.
    reportBoxStorageProblem('refused');
    expect(
      await screen.findByText('Телефон не сохранит корзину и ваш выбор после закрытия приложения.'),
    ).toBeInTheDocument();
    expect(screen.queryByText(/Телефону не удалось сохранить/)).toBeNull();
  });
});

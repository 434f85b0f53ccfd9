/*
 * Exercises the start sequence and the one-time wipe of the support directory. The first group
 * gives `startApplication` a table of steps that do nothing, replaces the ones under test, and
 * watches whether and when the render callback runs. The second group gets a fresh in-memory
 * IndexedDB and a cleared localStorage before each test. There `start` stands for one run of the
 * app, and `inBox` writes or reads a box between runs, closing its connection so that a later wipe
 * is not held up.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSupportDirectory } from '../platform/support_directory.web';
import { startApplication, type StartUpSteps } from './init_app';
import { initSupportDirectory, sanitizedMarker } from './init_support_directory';

const idle = async () => {};

/**
 * The changes are spread last, so they win: `steps({ push })` replaces one step and leaves the
 * other nine doing nothing.
 */
function steps(changes: Partial<StartUpSteps> = {}): StartUpSteps {
  return {
    crashReports: idle,
    analytics: idle,
    orientation: idle,
    supportDirectory: idle,
    push: idle,
    store: idle,
    quickActions: idle,
    backButton: idle,
    splash: idle,
    formats: () => {},
    ...changes,
  };
}

describe('startApplication', () => {
  it('starts without an outside service that fails, and tells the error hook', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const render = vi.fn();
    const offline = new Error('push service offline');
    await startApplication(
      render,
      steps({
        push: () => Promise.reject(offline),
        analytics: () => Promise.reject(new Error('analytics down')),
        quickActions: () => Promise.reject(new Error('no shortcuts')),
        backButton: () => Promise.reject(new Error('no back button')),
      }),
    );
    expect(render).toHaveBeenCalledOnce();
    // The error hook's log lines end up on `console.info`, so the mocked calls show that the push
    // failure was reported and not just swallowed.
    const logged = info.mock.calls.map(([line]) => String(line));
    expect(logged.some((line) => line.includes('push service offline'))).toBe(true);
    info.mockRestore();
  });

  it('makes the number formats once the started page is idle, not before it renders', async () => {
    const order: string[] = [];
    await startApplication(
      () => order.push('render'),
      steps({ formats: () => void order.push('formats') }),
    );
    // `whenIdle` only schedules the formats, in a later task, so the list holds the render alone
    // when the awaited start resumes.
    expect(order).toEqual(['render']);
    await vi.waitFor(() => expect(order).toEqual(['render', 'formats']));
  });

  it.each([
    ['the on-disk store', 'store'],
    ['the splash', 'splash'],
    ['the support directory', 'supportDirectory'],
  ] as const)('does not start without %s', async (_what, step) => {
    const render = vi.fn();
    const failure = new Error(`${step} failed`);
    // `toBe` asks for the very same error object: a required step's rejection reaches the caller
    // unwrapped. The support directory fails before the parallel steps begin; the store and the
    // splash fail inside their `Promise.all`.
    await expect(
      startApplication(render, steps({ [step]: () => Promise.reject(failure) })),
    ).rejects.toBe(failure);
    expect(render).not.toHaveBeenCalled();
  });
});

describe('initSupportDirectory', () => {
  let databases: IDBFactory;
  // Made anew at each call, as a new run would, and reads `databases` only then, so it gets the
  // factory of the current test.
  const directory = () => new WebSupportDirectory('/app', localStorage, databases);
  const start = () => initSupportDirectory(directory(), { applicationSupportDirectory: '' });
  /** Entry 0 of a box, through a connection that is closed again, as a finished run leaves it. */
  const inBox = (name: string, write?: string) =>
    new Promise<unknown>((resolve, reject) => {
      const open = databases.open(name);
      // Fires only when the database does not exist yet, so reading a wiped box makes it again,
      // empty, and yields undefined.
      open.onupgradeneeded = () => open.result.createObjectStore('kv');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const db = open.result;
        const tx = db.transaction('kv', write === undefined ? 'readonly' : 'readwrite');
        const request =
          write === undefined ? tx.objectStore('kv').get(0) : tx.objectStore('kv').put(write, 0);
        // Waits for the transaction, not the request: the write is committed and the connection
        // closed before the next start may try to delete the database.
        tx.oncomplete = () => {
          db.close();
          resolve(write === undefined ? request.result : undefined);
        };
        tx.onerror = () => reject(tx.error);
      };
    });

  beforeEach(() => {
    databases = new IDBFactory();
    globalThis.indexedDB = databases;
    localStorage.clear();
  });

  it('at the first start creates the marker, so the next start keeps what was stored', async () => {
    await start();
    expect(localStorage.getItem(`/app${sanitizedMarker}`)).toBe('');
    await inBox('BearerAuthTokenBloc', 'devshop-valid-token');
    await start();
    expect(await inBox('BearerAuthTokenBloc')).toBe('devshop-valid-token');
  });

  it('wipes data kept before the marker existed, once', async () => {
    await inBox('PersistentCurrentShopProvider', '{"cityId":"1"}');
    localStorage.setItem('/app/old', 'x');
    // Shares the first letters of `/app` but does not lie under `/app/`, so the wipe must leave
    // it.
    localStorage.setItem('/application', 'not ours');
    await start();
    expect((await databases.databases()).map((db) => db.name)).toEqual([]);
    expect(localStorage.getItem('/app/old')).toBeNull();
    expect(localStorage.getItem('/application')).toBe('not ours');
    expect(localStorage.getItem(`/app${sanitizedMarker}`)).toBe('');

    // Data written after the wipe outlives the second start, which finds the marker and returns
    // before deleting.
    await inBox('LanguageCubit', 'ru');
    await start();
    expect(await inBox('LanguageCubit')).toBe('ru');
  });

  it('fails, instead of waiting for good, while another window holds the data', async () => {
    await inBox('CartCubit', '[]');
    // This connection stays open, which blocks the deletion of its database.
    const held = await new Promise<IDBDatabase>((resolve) => {
      const open = databases.open('CartCubit');
      open.onsuccess = () => resolve(open.result);
    });
    await expect(start()).rejects.toThrow('in use by another window');
    // The marker is created only after a successful delete, so a failed wipe is tried again at the
    // next start.
    expect(localStorage.getItem(`/app${sanitizedMarker}`)).toBeNull();
    held.close();
  });

  it('lets a first start go on where the phone refuses to write the marker', async () => {
    const full: Storage = {
      length: 0,
      clear: () => {},
      getItem: () => null,
      key: () => null,
      removeItem: () => {},
      setItem: () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      },
    };
    await expect(
      initSupportDirectory(new WebSupportDirectory('/app', full, databases), {
        applicationSupportDirectory: '',
      }),
    ).resolves.toBeUndefined();
  });

  it('stores the directory’s path once', async () => {
    const target = { applicationSupportDirectory: '' };
    await initSupportDirectory(directory(), target);
    expect(target.applicationSupportDirectory).toBe('/app');
  });
});

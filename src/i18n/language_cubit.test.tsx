/*
 * Runs the language container against an in-memory IndexedDB and follows a language from the
 * device's preferences through storage to the translation table. `startApp` opens a container and
 * waits until it has loaded, `initLocale` stands for a render of the root view, and `box` reaches
 * the stored value directly. The last case takes the same path through the React hook.
 */
import { ContainerProvider, provide } from '@storefront/state';
import { render, screen } from '@testing-library/react';
import { IDBFactory } from 'fake-indexeddb';
import { createStore, get, set } from 'idb-keyval';

import { initLocale } from './init_locale';
import { LanguageCubit } from './language_cubit';
import { gLocalization, setLocalizationLanguage } from './localization';
import { useInterfaceLanguage } from './use_interface_language';

const box = () => createStore('LanguageCubit', 'kv');

beforeEach(() => {
  // A fresh device: no boxes from earlier tests.
  globalThis.indexedDB = new IDBFactory();
  // The translation table is module state that outlives a test, so it is reset along with the
  // database.
  setLocalizationLanguage('ru');
});

const opened: LanguageCubit[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing over its cubits, so none is carried into the next
  // test.
  await Promise.all(opened.splice(0).map((cubit) => cubit.close()));
});

async function startApp(): Promise<LanguageCubit> {
  const cubit = new LanguageCubit();
  opened.push(cubit);
  await cubit.loadingFuture;
  return cubit;
}

describe('interface language at the first start', () => {
  // `en-US` is reduced to `en`. Neither German nor French has a table, so the second device falls
  // back to `ru`.
  it.each([
    [['en-US'], 'en', "Can't connect to server."],
    [['de-DE', 'fr'], 'ru', 'Не удалось подключится к серверу.'],
  ])('device %j stores %s', async (device, stored, socketError) => {
    const cubit = await startApp();
    // `get` gives undefined for a missing key, so null shows that opening the container has
    // already written its empty state.
    expect(await get(0, box())).toBeNull();

    // The first call only queues the storing, so it has no language to return yet; the same call
    // below returns it once stored.
    expect(initLocale(cubit, device)).toBeUndefined();
    await vi.waitFor(() => expect(cubit.state.kind === 'data' && cubit.state.value).toBe(stored));

    expect(await get(0, box())).toBe(stored);
    expect(gLocalization.socketError).toBe(socketError);
    expect(initLocale(cubit, device)).toBe(stored);
  });
});

describe('interface language at a later start', () => {
  it('reads the stored language and ignores the device', async () => {
    const first = await startApp();
    initLocale(first, ['en-GB']);
    await vi.waitFor(async () => expect(await get(0, box())).toBe('en'));
    await first.close();
    // Sets the table back to Russian, so the English text below can only come from the second
    // start.
    setLocalizationLanguage('ru');

    const second = await startApp();
    expect(initLocale(second, ['de'])).toBe('en');
    expect(gLocalization.connectTimeoutError).toBe("Server does't respond.");
    // A first-start step queued by mistake would have stored "ru" before this reload ends.
    await Promise.resolve();
    await second.reload();
    expect(await get(0, box())).toBe('en');
  });

  it('keeps only the language code of a stored locale', async () => {
    await set(0, 'en-GB', box());
    const cubit = await startApp();
    expect(cubit.state.kind === 'data' && cubit.state.value).toBe('en');
    expect(initLocale(cubit, ['ru'])).toBe('en');
  });
});

function LanguageShown() {
  const language = useInterfaceLanguage();
  return (
    <p>
      {language ?? 'none'}: {gLocalization.logout}
    </p>
  );
}

describe('the root view', () => {
  it('re-renders in the language it stores at the first start', async () => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-US', 'ru']);
    render(
      <ContainerProvider containers={[provide(LanguageCubit, () => new LanguageCubit())]}>
        <LanguageShown />
      </ContainerProvider>,
    );
    expect(await screen.findByText('en: LogOut')).toBeInTheDocument();
    expect(await get(0, box())).toBe('en');
  });
});

/*
 * Checks `lazyView` with downloads held open, so a test can look at the screen before, between and
 * after them. Calling the controlled loader queues a promise, and `next` settles the oldest one
 * and lets React redraw before the assertions. An empty queue at the end shows that no extra
 * download was started. The last test has a loader that settles by itself, because there the view
 * fails and not its download.
 */
import { Component, type ReactNode } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SplashScreenData } from '@storefront/splash';
import { setLocalizationLanguage } from '../../i18n/localization';
import { lazyView, ViewLoadError, type ViewLoader } from './lazy_view';
import { capturedLog } from '../../test_support/captured_log';

// These downloads are settled by hand, some never; the suite's wait for downloads is not for them.
vi.unmock('./lazy_view');

beforeAll(() =>
  SplashScreenData.preload({
    assets: {
      // Answers with a source built from the path, so no image is fetched.
      loadImage: async (path) => ({ src: `/${path}` }),
    },
  }),
);
beforeEach(() => {
  // React reports every error a boundary catches; these tests fail downloads on purpose.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  cleanup();
  // The language is shared by the whole module; without this the English case would leak into
  // later tests.
  setLocalizationLanguage('ru');
});

function Greeting({ name }: { readonly name: string }): ReactNode {
  return <p>Привет, {name}</p>;
}

/** A loader whose downloads the test settles one by one. */
function controlledLoader() {
  // Oldest first; an entry is added only when `lazyView` really calls the loader.
  const pending: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load: ViewLoader<{ readonly name: string }> = () =>
    new Promise((resolve, reject) => {
      pending.push({ resolve: () => resolve(Greeting), reject });
    });
  // Throws when nothing is queued, so a call to it also proves that a download had been started.
  const next = async (settle: (download: (typeof pending)[number]) => void) => {
    const download = pending.shift();
    if (download === undefined) throw new Error('no download is pending');
    // `act` flushes the promise callbacks and the redraw they cause, which is why the callers can
    // use `getBy` queries straight after.
    await act(async () => settle(download));
  };
  return { load, pending, next };
}

describe('lazyView', () => {
  it('shows the given skeleton while the chunk downloads, then the view with its props', async () => {
    const loader = controlledLoader();
    const View = lazyView(loader.load, { fallback: <p>skeleton</p> });
    render(<View name="Мурка" />);
    expect(await screen.findByText('skeleton')).toBeInTheDocument();
    await loader.next((d) => d.resolve());
    expect(screen.getByText('Привет, Мурка')).toBeInTheDocument();
    expect(screen.queryByText('skeleton')).toBeNull();
  });

  it('shows the splash while loading when no skeleton is given', async () => {
    const loader = controlledLoader();
    const View = lazyView(loader.load);
    render(<View name="Мурка" />);
    expect(await screen.findByTestId('splash-screen')).toBeInTheDocument();
  });

  it.each([
    ['ru', 'Не удалось загрузить страницу. Проверьте подключение к интернету.', 'Повторить'],
    ['en', "Couldn't load the page. Check your internet connection.", 'Retry'],
  ])(
    'a failed download shows the error in %s, and the retry downloads the chunk again',
    async (language, text, retry) => {
      setLocalizationLanguage(language);
      const log = capturedLog();
      const loader = controlledLoader();
      const View = lazyView(loader.load, { fallback: <p>skeleton</p> });
      render(<View name="Мурка" />);
      await loader.next((d) =>
        d.reject(new TypeError('Failed to fetch dynamically imported module')),
      );
      expect(screen.getByRole('alert')).toHaveTextContent(text);

      await userEvent.click(screen.getByRole('button', { name: retry }));
      // The failed attempt was replaced by a new one, so the boundary draws the fallback again
      // while the second download is open.
      expect(screen.getByText('skeleton')).toBeInTheDocument();
      await loader.next((d) => d.reject(new TypeError('still offline')));
      expect(screen.getByRole('alert')).toHaveTextContent(text);

      await userEvent.click(screen.getByRole('button', { name: retry }));
      await loader.next((d) => d.resolve());
      expect(screen.getByText('Привет, Мурка')).toBeInTheDocument();
      expect(loader.pending).toHaveLength(0);
      // One line per failure, with the loader's message kept behind the prefix; the successful
      // third download logs nothing.
      expect(log).toEqual([
        '[LazyView] A view failed to load: Failed to fetch dynamically imported module',
        '[LazyView] A view failed to load: still offline',
      ]);
    },
  );

  // The retry replaces the attempt held by `lazyView` itself, not by the mounted copy, so a later
  // mount finds the loaded chunk and neither the old failure nor a new download.
  it('a view mounted after a retry succeeded uses the downloaded chunk', async () => {
    const log = capturedLog();
    const loader = controlledLoader();
    const View = lazyView(loader.load, { fallback: <p>skeleton</p> });
    const first = render(<View name="Мурка" />);
    await loader.next((d) => d.reject(new TypeError('offline')));
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    await loader.next((d) => d.resolve());
    first.unmount();

    render(<View name="Барсик" />);
    expect(screen.getByText('Привет, Барсик')).toBeInTheDocument();
    expect(loader.pending).toHaveLength(0);
    expect(log).toEqual(['[LazyView] A view failed to load: offline']);
  });

  it('downloads ahead through load, again after a failed download, and then shows the view', async () => {
    const loader = controlledLoader();
    const View = lazyView(loader.load, { fallback: <p>skeleton</p> });
    // The expectation is attached before the download is rejected, so the rejection is handled
    // from the start.
    const failed = expect(View.load()).rejects.toBeInstanceOf(ViewLoadError);
    await loader.next((d) => d.reject(new TypeError('offline')));
    await failed;

    // `load` starts a new attempt because the last one failed; without that it would give the same
    // rejected promise again.
    const loaded = View.load();
    await loader.next((d) => d.resolve());
    expect(await loaded).toBe(Greeting);
    render(<View name="Мурка" />);
    expect(await screen.findByText('Привет, Мурка')).toBeInTheDocument();
    expect(loader.pending).toHaveLength(0);
  });

  it('draws a view mounted after its download at once, and keeps one mounted before as it is', async () => {
    const loader = controlledLoader();
    const View = lazyView(loader.load, { fallback: <p>skeleton</p> });
    const { rerender } = render(<View name="Мурка" />);
    await loader.next((d) => d.resolve());
    const early = screen.getByText('Привет, Мурка');
    // Whether the chunk was in is read once, at mount. A copy mounted earlier therefore stays
    // inside its boundary, though a fresh mount would now be drawn directly.
    rerender(<View name="Мурка" />);
    // Not mounted again: the same element.
    expect(screen.getByText('Привет, Мурка')).toBe(early);

    const ahead = controlledLoader();
    const Ahead = lazyView(ahead.load, { fallback: <p>skeleton</p> });
    const loaded = Ahead.load();
    await ahead.next((d) => d.resolve());
    await loaded;
    render(<Ahead name="Барсик" />);
    // No skeleton in between: drawn in the same render.
    expect(screen.getByText('Привет, Барсик')).toBeInTheDocument();
  });

  it('leaves a view that fails to render to the boundaries above, without a retry', async () => {
    // Stands in for a boundary higher in the app and shows the message of what reaches it.
    class Outer extends Component<{ readonly children: ReactNode }, { readonly caught?: string }> {
      override state: { readonly caught?: string } = {};
      static getDerivedStateFromError(error: unknown) {
        return { caught: error instanceof Error ? error.message : 'unknown' };
      }
      override render() {
        return this.state.caught ?? this.props.children;
      }
    }
    function Broken(): ReactNode {
      throw new Error('broken view');
    }
    // The download succeeds and the error comes from rendering, so it is no `ViewLoadError` and
    // the inner boundary throws it on.
    const View = lazyView<object>(async () => Broken);
    render(
      <Outer>
        <View />
      </Outer>,
    );
    expect(await screen.findByText('broken view')).toBeInTheDocument();
    // A button here would mean that the inner boundary had taken the error for a failed download.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

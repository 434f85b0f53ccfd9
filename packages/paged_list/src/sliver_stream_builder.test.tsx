/*
 * Renders the paged list in jsdom and checks which rows, texts and pause states come out. Since
 * jsdom has no layout, hooks fake the window height and the row height, which makes the range of
 * visible rows exact. The tests up to the grid one push items, errors or the end of the stream by
 * hand through a `StreamController` and read its `isPaused` to see whether the list still wants
 * more. The last three give the list a page loader through `dataStreamWrapper`, where the timing
 * of fetches, failures and unmounting matters. State changes go through `act`, so effects and
 * transitions have run before the document is read.
 */
import { StrictMode } from 'react';
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  onTestFinished,
} from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { dataStreamWrapper } from './data_stream_wrapper.ts';
import { StreamController, type PausableStream } from './pausable_stream.ts';
import { SliverStreamBuilder, type SliverStreamBuilderProps } from './sliver_stream_builder.tsx';

// jsdom lays nothing out: every row is 100 px high and the page shows six of them
// (rows 0 to 5), so the list asks for rows up to index 5.
const rowHeight = 100;
/**
 * Kept so that `afterAll` can put the real getter back on the prototype, which is shared by all
 * elements.
 */
const offsetHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight');

/**
 * The virtualizer reads the window height again only on a resize event, so setting `innerHeight`
 * alone would leave a mounted list at its old range.
 */
function setViewportRows(rows: number): void {
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: rows * rowHeight });
  window.dispatchEvent(new Event('resize'));
}

beforeAll(() => {
  // Not in jsdom; the virtualizer scrolls to where the page already is on mount.
  window.scrollTo = () => undefined;
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      // Only the list's row wrappers carry `data-index`; other elements stay at 0, the height
      // jsdom gives them.
      return this.dataset.index === undefined ? 0 : rowHeight;
    },
  });
});
afterAll(() => {
  if (offsetHeight) Object.defineProperty(HTMLElement.prototype, 'offsetHeight', offsetHeight);
});
beforeEach(() => setViewportRows(6));
afterEach(cleanup);

/**
 * `props` is spread last, so a test can override any default here. With `overscan` 0 the built
 * rows are exactly the visible ones, which the index checks rely on.
 */
function List(
  props: { stream: PausableStream<string> } & Partial<SliverStreamBuilderProps<string>>,
) {
  return (
    <SliverStreamBuilder<string>
      itemBuilder={(item) => <p>{item}</p>}
      emptyBuilder={() => <p>nothing here</p>}
      estimateRowSize={rowHeight}
      overscan={0}
      {...props}
    />
  );
}

/**
 * Counts the trailing progress, error or empty row too, since it carries an index like the item
 * rows.
 */
const rowIndices = () =>
  Array.from(document.querySelectorAll('[data-index]'), (row) =>
    Number(row.getAttribute('data-index')),
  );
const items = () => screen.queryAllByText(/^item /).map((p) => p.textContent);
/**
 * Both ends are included: `names(4, 6)` gives items 4, 5 and 6.
 */
const names = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `item ${from + i}`);

/**
 * Adds all names in one synchronous run, so the list cannot render between two of them. The async
 * `act` then flushes the renders and the row requests that follow from them.
 */
async function add(controller: StreamController<string>, ...names: string[]) {
  await act(async () => {
    for (const name of names) controller.add(name);
  });
}

describe('SliverStreamBuilder', () => {
  it.each([
    ['ends at once: only the empty view, at row 0', [], ['nothing here'], [0]],
    ['ends after items: the items and no progress row', ['item 1', 'item 2'], [], [0, 1]],
  ])('%s', async (_name, given, texts, rows) => {
    const controller = new StreamController<string>();
    render(<List stream={controller.stream} />);
    await add(controller, ...given);
    await act(async () => controller.close());
    expect(items()).toEqual(given);
    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The empty view takes row 0 itself. Two items take rows 0 and 1, and a row 2 would mean that
    // a progress row outlived the end of the stream.
    expect(rowIndices()).toEqual(rows);
  });

  it('with rows asked up to 5, a 6th item shows at once and a 7th pauses until its row is asked', async () => {
    const controller = new StreamController<string>();
    let built = 0;
    render(
      <List
        stream={controller.stream}
        itemBuilder={(item) => {
          built += 1;
          return <p>{item}</p>;
        }}
      />,
    );
    await add(controller, ...names(1, 5));
    expect(items()).toEqual(names(1, 5));
    // Five items fill rows 0 to 4 and the progress row is row 5. That row asks for index 5, the
    // item that would take its place.
    expect(rowIndices()).toEqual([0, 1, 2, 3, 4, 5]);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    await add(controller, 'item 6'); // 6 is not more than 5 + 1
    expect(items()).toEqual(names(1, 6));
    expect(controller.isPaused).toBe(false);

    built = 0;
    await add(controller, 'item 7', 'item 8'); // 7 is more than 5 + 1
    expect(controller.isPaused).toBe(true);
    // Items past the rows asked for change nothing on screen, so they must not cost a rebuild of
    // the visible rows.
    expect(built).toBe(0);
    expect(items()).toEqual(names(1, 6));

    // The page grows to eight rows: item 7 and the progress row are asked for.
    await act(async () => setViewportRows(8));
    // With seven items held, the progress row is row 7 and asks for index 7. Item 8 then arrives
    // and fills that row; 8 is not more than 7 + 1, so the stream stays running.
    await waitFor(() => expect(items()).toEqual(names(1, 8)));
    expect(controller.isPaused).toBe(false);
  });

  const russian = { genericLoadingError: 'Ошибка загрузки.', retryButton: 'Ещё раз' };
  const extractMessage = (e: unknown) => (e instanceof Error ? e.message : undefined);
  it.each([
    ['the library texts', undefined, undefined, 'The error has been acquired.', 'Retry'],
    ['the extracted text', extractMessage, undefined, 'boom', 'Retry'],
    ['the texts passed in', undefined, russian, 'Ошибка загрузки.', 'Ещё раз'],
    ['the extracted text and the retry passed in', extractMessage, russian, 'boom', 'Ещё раз'],
  ])(
    'an error on the first load shows the error row with %s',
    async (_name, extractor, texts, text, button) => {
      // The page language is Russian in every case, yet the first two expect English: the texts
      // come from the `texts` prop, not from the document.
      document.documentElement.lang = 'ru';
      const controller = new StreamController<string>();
      render(<List stream={controller.stream} errorTextExtractor={extractor} texts={texts} />);
      await act(async () => controller.addError(new Error('boom')));
      // The error row takes the place of the progress row, so with no items it is row 0.
      expect(rowIndices()).toEqual([0]);
      expect(screen.getByText(text)).toBeInTheDocument();
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(controller.isPaused).toBe(true);

      // No `retry` is passed, so the default one resumes as soon as the button is pressed.
      fireEvent.click(screen.getByRole('button', { name: button }));
      await add(controller, 'item 1');
      expect(screen.queryByText(text)).toBeNull();
      expect(items()).toEqual(['item 1']);
      expect(screen.getByRole('progressbar')).toBeInTheDocument();
      expect(controller.isPaused).toBe(false);
    },
  );

  it('a retry given by the caller gets the error and decides when to go on', async () => {
    const controller = new StreamController<string>();
    const seen: unknown[] = [];
    let resume = (): void => undefined;
    const failure = new Error('offline');
    render(
      <List
        stream={controller.stream}
        retry={(error, stackTrace, go) => {
          seen.push(error, stackTrace);
          resume = go;
        }}
      />,
    );
    await act(async () => controller.addError(failure, 'at loader'));
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(seen).toEqual([failure, 'at loader']);
    // The click only hands `resume` over. The error stays pending and the stream paused until the
    // caller runs it.
    expect(controller.isPaused).toBe(true);
    await act(async () => resume());
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(controller.isPaused).toBe(false);
  });

  it('replacing the stream empties the list at once, pending error included', async () => {
    let cancelled = 0;
    const first = new StreamController<string>({ onCancel: () => (cancelled += 1) });
    const { rerender } = render(<List stream={first.stream} />);
    await add(first, 'item 1', 'item 2');
    await act(async () => first.addError(new Error('old')));
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();

    const second = new StreamController<string>();
    rerender(<List stream={second.stream} />);
    // Nothing is awaited since the rerender: the old stream is cancelled and its items and error
    // are gone within that same commit.
    expect(cancelled).toBe(1);
    expect(items()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await add(second, 'item 9');
    expect(items()).toEqual(['item 9']);
  });

  it('builds the rows a scroll jumps to one a frame, nearest the screen first, until all are built', async () => {
    const controller = new StreamController<string>();
    // Thirty visible rows make the list take in items well beyond row 20, so the later jump lands
    // on items it already holds.
    setViewportRows(30);
    render(<List stream={controller.stream} overscan={3} />);
    await add(controller, ...names(1, 40));
    await act(async () => setViewportRows(6));
    // Six visible rows plus three of overscan below; there is nothing above row 0.
    expect(rowIndices()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);

    // Rows 12 to 17 come on the screen, with three more on either side to build.
    Object.defineProperty(window, 'scrollY', { configurable: true, value: 12 * rowHeight });
    // Registered as a finish hook so that the scroll position is reset even when a check below
    // fails.
    onTestFinished(() => {
      Object.defineProperty(window, 'scrollY', { configurable: true, value: 0 });
    });
    await act(async () => window.dispatchEvent(new Event('scroll')));
    // None of the wanted rows 9 to 20 was built before. Rows 12 to 17 are all at distance 0 from
    // the screen and the sort keeps their order, so the single new row is 12.
    expect(rowIndices()).toEqual([12]);
    await waitFor(() =>
      expect(rowIndices()).toEqual([9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20]),
    );
    // Row indices start at 0 and item names at 1, so rows 9 to 20 hold items 10 to 21.
    expect(items()).toEqual(names(10, 21));
  });

  it('lays items side by side in rows of the given columns', async () => {
    const controller = new StreamController<string>();
    render(<List stream={controller.stream} columns={3} />);
    await add(controller, ...names(1, 7));
    const rows = Array.from(document.querySelectorAll('[data-index]'), (row) =>
      Array.from(row.querySelectorAll('p'), (p) => p.textContent),
    );
    // Seven items in three columns make ceil(7 / 3) = 3 rows; the empty fourth one is the progress
    // row, which has no paragraph.
    expect(rows).toEqual([names(1, 3), names(4, 6), ['item 7'], []]);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  // The failed page used to be fetched again before the list had paused on the error.
  it('fetches a failed page once before the retry and once after', async () => {
    const calls: number[] = [];
    let page = 0;
    let failed = false;
    const stream = dataStreamWrapper<string>(async () => {
      calls.push(page);
      if (page === 1 && !failed) {
        failed = true;
        // Late enough for the list to have caught up and resumed.
        await new Promise((resolve) => setTimeout(resolve, 10));
        throw new Error('503');
      }
      // Page 0 gives items 1 to 3 and page 1 items 4 to 6; page 2 gives `undefined`, which ends
      // the stream. `page` moves on only after a success, so a retry asks for the failed page
      // again.
      const loaded = page < 2 ? names(page * 3 + 1, page * 3 + 3) : undefined;
      page += 1;
      return loaded;
    });
    render(<List stream={stream} />);
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(items()).toEqual(names(1, 3));
    // Leaves time for an unwanted second fetch to show up in `calls` before the check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(calls).toEqual([0, 1]);

    fireEvent.click(retry);
    await waitFor(() => expect(items()).toEqual(names(1, 6)));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // Page 0, page 1 failing, page 1 again after the click, then page 2, which finds the end.
    expect(calls).toEqual([0, 1, 1, 2]);
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('listens once under strict mode, and stops loading when it leaves the page', async () => {
    const calls: number[] = [];
    const stream = dataStreamWrapper<string>(() => {
      calls.push(calls.length);
      // The second load never settles, so the list is still waiting for a page when it is
      // unmounted.
      return calls.length === 1 ? ['item 1'] : new Promise<never>(() => undefined);
    });
    const { unmount } = render(
      <StrictMode>
        <List stream={stream} />
      </StrictMode>,
    );
    await waitFor(() => expect(items()).toEqual(['item 1']));
    unmount();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Strict mode attaches, detaches and attaches again on mount; a second listener would show as
    // extra loads. The two calls are the first page and the one its progress row asked for.
    expect(calls).toEqual([0, 1]);
  });

  it('closed while a page load fails, reports nothing', async () => {
    const unhandled: unknown[] = [];
    const record = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', record);
    try {
      let fail = (): void => undefined;
      const stream = dataStreamWrapper<string>(
        () =>
          new Promise<never>((_resolve, reject) => {
            // `fail` does something only once the loader has run, hence the wait between rendering
            // and unmounting.
            fail = () => reject(new Error('503'));
          }),
      );
      const { unmount } = render(<List stream={stream} />);
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      unmount();
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      fail();
      // Node reports an unhandled rejection only after pending promise callbacks have run, so
      // checking right after `fail()` would pass without proving anything.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).toEqual([]);
    } finally {
      // The listener sits on the whole process and would otherwise stay on after this test.
      process.off('unhandledRejection', record);
    }
  });
});

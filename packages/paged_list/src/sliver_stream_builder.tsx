// An endlessly paged list: the items of a stream as the rows of a windowed list, with a
// progress row while more may come, an error row with a retry button after a failure, and
// an empty view when the stream ends with no item. Only rows near the viewport are in the
// DOM. The list scrolls with the page (the window) and may sit below other content, such
// as a header.
import {
  Fragment,
  startTransition,
  useCallback,
  useLayoutEffect,
  useMemo,
  useReducer,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  observeWindowOffset,
  useWindowVirtualizer,
  type Key,
  type Virtualizer,
  type VirtualItem,
} from '@tanstack/react-virtual';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { pagedListTexts, type PagedListTexts } from './paged_list_texts.ts';
import type { PausableStream } from './pausable_stream.ts';
import { SliverStreamBuilderErrorObject } from './sliver_stream_builder_error_object.ts';
import { SliverStreamBuilderState } from './sliver_stream_builder_state.ts';

export type SliverStreamRetry = (
  error: unknown,
  stackTrace: string | undefined,
  resume: () => void,
) => void;

export interface SliverStreamBuilderProps<T> {
  readonly stream: PausableStream<T>;
  readonly itemBuilder: (item: T, index: number) => ReactNode;
  /** The view shown when the stream ended without any item. */
  readonly emptyBuilder: () => ReactNode;
  readonly progressBuilder?: () => ReactNode;
  /** Wraps the element that holds the rows. */
  readonly sliverBuilder?: (list: ReactElement) => ReactNode;
  /** Run when the error row's button is pressed; `resume` clears the error and goes on. */
  readonly retry?: SliverStreamRetry;
  readonly errorTextExtractor?: (error: unknown) => string | undefined;
  readonly errorBuilder?: (errorObject: SliverStreamBuilderErrorObject) => ReactNode;
  /** The default error row's texts, in the app's language. */
  readonly texts?: PagedListTexts;
  /** Items side by side in one row, for a grid; the progress, error and empty rows span them all. */
  readonly columns?: number;
  /** Height of a row before it is measured, in pixels. */
  readonly estimateRowSize?: number;
  /** Rows built beyond each edge of the viewport. */
  readonly overscan?: number;
  /**
   * New rows one commit builds while the page scrolls; 1 unless given. A list of light rows
   * builds all it wants at once.
   */
  readonly newRowsWhileScrolling?: number;
  /** Whether rows off the screen skip their layout and paint; they do unless told. */
  readonly skipOffscreenRows?: boolean;
  /** Items the list keeps beyond its built rows, so a fast scroll never meets its end; none unless given. */
  readonly itemsAhead?: number;
  /**
   * Whether the rows a scroll brings are built in the scroll's own frame, not as a transition
   * that a fast scroll keeps starting over; for rows cheap enough to build in a frame.
   */
  readonly buildInScrollFrame?: boolean;
}

// MUI draws the indicator in a 44-unit box; this gives a 4 px stroke at its 36 px size.
const progressSize = 36;
const progressThickness = (4 * 44) / progressSize;

function defaultProgressBuilder(): ReactNode {
  return (
    <div style={{ padding: 16, display: 'flex', justifyContent: 'center' }}>
      <CircularProgress size={progressSize} thickness={progressThickness} />
    </div>
  );
}

function defaultErrorBuilder(
  errorObject: SliverStreamBuilderErrorObject,
  texts: PagedListTexts,
): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ height: 8 }} />
      <Typography color="error">{errorObject.errorText ?? texts.genericLoadingError}</Typography>
      <Button variant="text" onClick={errorObject.retry}>
        {texts.retryButton}
      </Button>
    </div>
  );
}

const defaultRetry: SliverStreamRetry = (_error, _stackTrace, resume) => resume();

const defaultErrorTextExtractor = (): string | undefined => undefined;

const defaultSliverBuilder = (list: ReactElement): ReactNode => list;

// The virtualizer writes the list's height and each row's top.
const listStyle: CSSProperties = { position: 'relative' };
const trailingRowStyle: CSSProperties = { position: 'absolute', left: 0, width: '100%' };

// Rows built ahead of the viewport are neither laid out nor painted until they come near it;
// until then they keep the height they had, or the estimate.
const itemRowStyle = (estimate: number): CSSProperties => ({
  ...trailingRowStyle,
  contentVisibility: 'auto',
  containIntrinsicSize: `auto ${estimate}px`,
});

type Trailing = 'progress' | 'error' | 'empty' | undefined;

interface Layout {
  readonly itemLines: number;
  readonly trailing: Trailing;
  readonly count: number;
}

function layoutOf<T>(state: SliverStreamBuilderState<T>, columns: number): Layout {
  const items = state.data.length;
  if (state.done && items === 0) return { itemLines: 0, trailing: 'empty', count: 1 };
  const itemLines = Math.ceil(items / columns);
  const trailing: Trailing = state.done ? undefined : state.error ? 'error' : 'progress';
  return { itemLines, trailing, count: itemLines + (trailing ? 1 : 0) };
}

// The rows a scroll brings near the screen are built as a transition: React builds them in
// short slices between frames, and a later scroll does not throw away the rows being built.
const offsetInTransition: typeof observeWindowOffset = (instance, changed) =>
  observeWindowOffset(instance, (offset, isScrolling) =>
    startTransition(() => changed(offset, isScrolling)),
  );

/** Where the list starts on the page, measured again whenever the page changes size. */
function useScrollMargin(): readonly [(element: HTMLDivElement | null) => void, number] {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() =>
      setMargin(Math.round(element.getBoundingClientRect().top + window.scrollY)),
    );
    observer.observe(document.body);
    return () => observer.disconnect();
  }, [element]);
  return [setElement, margin];
}

/** The highest row index among the built rows, and whether the progress row is one of them. */
function askedBy(
  rows: readonly VirtualItem[],
  layout: Layout,
  columns: number,
  items: number,
): { readonly highest: number; readonly progress: boolean } {
  let highest = -1;
  let progress = false;
  for (const row of rows) {
    if (row.index < layout.itemLines)
      highest = Math.max(highest, Math.min(items, (row.index + 1) * columns) - 1);
    else if (layout.trailing !== 'empty') {
      highest = Math.max(highest, items);
      if (layout.trailing === 'progress') progress = true;
    }
  }
  return { highest, progress };
}

// New rows one commit builds while the page scrolls, unless told: a fling fills the screen in
// over a few frames rather than stalling one.
const defaultNewRowsWhileScrolling = 1;

type WindowVirtualizer = Virtualizer<Window, HTMLDivElement>;

/** The rows in the document after the last commit, and whether some wanted rows were left out. */
class BuiltRows {
  #keys: ReadonlySet<Key> = new Set();
  #behind = false;

  set(rows: readonly VirtualItem[], behind: boolean): void {
    this.#keys = new Set(rows.map((row) => row.key));
    this.#behind = behind;
  }

  /**
   * Of `wanted`, those to build now: all at rest. While the page scrolls, and until the list has
   * caught up after it: the rows built before, the new row nearest the screen, and the trailing
   * row, which asks for the next page.
   */
  pick(
    virtualizer: WindowVirtualizer,
    wanted: VirtualItem[],
    itemLines: number,
    newRows: number,
  ): VirtualItem[] {
    const { range } = virtualizer;
    if ((!virtualizer.isScrolling && !this.#behind) || range === null || newRows === Infinity)
      return wanted;
    const offScreen = (row: VirtualItem) =>
      Math.max(0, range.startIndex - row.index, row.index - range.endIndex);
    const next = new Set(
      wanted
        .filter((row) => !this.#keys.has(row.key))
        .sort((a, b) => offScreen(a) - offScreen(b))
        .slice(0, newRows),
    );
    return wanted.filter(
      (row) => this.#keys.has(row.key) || next.has(row) || row.index >= itemLines,
    );
  }
}

export function SliverStreamBuilder<T>(props: SliverStreamBuilderProps<T>): ReactElement {
  const [state] = useState(() => new SliverStreamBuilderState<T>());
  // New items are built as a transition too. Subscribed before the stream is attached below,
  // so no change goes unseen.
  const [, setVersion] = useState(state.getVersion);
  useLayoutEffect(
    () => state.subscribe(() => startTransition(() => setVersion(state.getVersion()))),
    [state],
  );
  const { stream } = props;
  useLayoutEffect(() => {
    state.attach(stream);
    return () => state.detach();
  }, [state, stream]);

  const columns = Math.max(1, Math.floor(props.columns ?? 1));
  const layout = layoutOf(state, columns);
  const { itemLines } = layout;
  const estimateRowSize = props.estimateRowSize ?? 56;
  const skipOffscreen = props.skipOffscreenRows ?? true;
  const rowStyle = useMemo(
    () => (skipOffscreen ? itemRowStyle(estimateRowSize) : trailingRowStyle),
    [estimateRowSize, skipOffscreen],
  );
  const [attachList, scrollMargin] = useScrollMargin();
  const [built] = useState(() => new BuiltRows());
  const [, buildMore] = useReducer((n: number) => n + 1, 0);
  const virtualizer = useWindowVirtualizer<HTMLDivElement>({
    count: layout.count,
    // The trailing row keeps its own key as it moves down, so an item never inherits
    // its measured height.
    getItemKey: useCallback((index: number) => (index < itemLines ? index : 'end'), [itemLines]),
    estimateSize: useCallback(() => estimateRowSize, [estimateRowSize]),
    overscan: props.overscan ?? 3,
    scrollMargin,
    // Rows are placed on the page by the virtualizer itself: a scroll that shows no new row
    // renders nothing.
    directDomUpdates: true,
    directDomUpdatesMode: 'position',
    observeElementOffset:
      props.buildInScrollFrame === true ? observeWindowOffset : offsetInTransition,
    useFlushSync: props.buildInScrollFrame === true,
  });
  const { containerRef } = virtualizer;
  const attachContainer = useCallback(
    (element: HTMLDivElement | null) => {
      attachList(element);
      containerRef(element);
    },
    [attachList, containerRef],
  );
  const sliverBuilder = props.sliverBuilder ?? defaultSliverBuilder;
  const { data } = state;
  const wantedRows = virtualizer.getVirtualItems();
  const virtualRows = built.pick(
    virtualizer,
    wantedRows,
    itemLines,
    props.newRowsWhileScrolling ?? defaultNewRowsWhileScrolling,
  );
  const behind = virtualRows.length < wantedRows.length;
  useLayoutEffect(() => {
    built.set(virtualRows, behind);
    if (!behind) return;
    const frame = requestAnimationFrame(() => startTransition(buildMore));
    return () => cancelAnimationFrame(frame);
  });
  const { highest, progress } = askedBy(virtualRows, layout, columns, data.length);

  // The rows just built are the rows the list asked for; the progress row asks for more.
  useLayoutEffect(() => {
    if (highest >= 0) state.asked(highest + (props.itemsAhead ?? 0));
    if (progress) state.progressBuilt();
  });

  const trailing = (): ReactNode => {
    if (layout.trailing === 'empty') return props.emptyBuilder();
    if (layout.trailing === 'error' && state.error) {
      const { error, stackTrace } = state.error;
      const retry = props.retry ?? defaultRetry;
      const extractor = props.errorTextExtractor ?? defaultErrorTextExtractor;
      const errorObject = new SliverStreamBuilderErrorObject(
        () => retry(error, stackTrace, state.resumeAfterError),
        extractor(error),
      );
      return props.errorBuilder
        ? props.errorBuilder(errorObject)
        : defaultErrorBuilder(errorObject, props.texts ?? pagedListTexts);
    }
    return (props.progressBuilder ?? defaultProgressBuilder)();
  };

  const line = (index: number): ReactNode => {
    const from = index * columns;
    const cells = data
      .slice(from, from + columns)
      .map((item, k) => <Fragment key={from + k}>{props.itemBuilder(item, from + k)}</Fragment>);
    if (columns === 1) return cells;
    return (
      <div style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
        {cells}
      </div>
    );
  };

  const element = (
    <div ref={attachContainer} style={listStyle}>
      {virtualRows.map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={virtualizer.measureElement}
          style={row.index < layout.itemLines ? rowStyle : trailingRowStyle}
        >
          {row.index < layout.itemLines ? line(row.index) : trailing()}
        </div>
      ))}
    </div>
  );
  return <>{sliverBuilder(element)}</>;
}

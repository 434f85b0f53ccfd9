import { memo, useEffect, useRef, useState, type ReactNode } from 'react';

export interface GrowingListProps<T> {
  readonly items: readonly T[];
  /** Keep it the same function while the rows stay the same: a new one builds every row again. */
  readonly itemBuilder: (item: T, index: number) => ReactNode;
  /** Rows built at a time: the first ones at once, each next run as the end comes near the screen. */
  readonly step?: number;
}

const defaultStep = 30;
// How far below the screen the end may still be when the next rows are built.
const nearMargin = '1000px 0px';

interface ChunkProps<T> {
  readonly items: readonly T[];
  readonly from: number;
  readonly to: number;
  readonly itemBuilder: (item: T, index: number) => ReactNode;
}

// Rows built once: a later run leaves the earlier ones alone.
const Chunk = memo(function Chunk<T>({ items, from, to, itemBuilder }: ChunkProps<T>): ReactNode {
  return items.slice(from, to).map((item, k) => itemBuilder(item, from + k));
}) as <T>(props: ChunkProps<T>) => ReactNode;

/**
 * A list of loaded items that builds its rows a run at a time as the customer scrolls towards
 * its end, so a list of any length never holds the page for more than one run of rows.
 */
export function GrowingList<T>({ items, itemBuilder, step = defaultStep }: GrowingListProps<T>) {
  const [wanted, setWanted] = useState(step);
  const end = useRef<HTMLDivElement>(null);
  const canObserve = typeof IntersectionObserver !== 'undefined';
  const count = canObserve ? Math.min(wanted, items.length) : items.length;
  const more = count < items.length;

  useEffect(() => {
    const element = end.current;
    if (!more || element === null) return undefined;
    // Made anew after each run: an end still near the screen then asks for the next run at once.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setWanted(count + step);
      },
      { rootMargin: nearMargin },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [more, count, step]);

  const chunks: ReactNode[] = [];
  for (let from = 0; from < count; from += step) {
    chunks.push(
      <Chunk
        key={from}
        items={items}
        from={from}
        to={Math.min(from + step, count)}
        itemBuilder={itemBuilder}
      />,
    );
  }
  return (
    <>
      {chunks}
      {more && <div ref={end} data-testid="growing-list-end" style={{ height: 1 }} />}
    </>
  );
}

// The strip both sliders share: a row of fixed-width tiles that scrolls sideways, with only the
// tiles near the screen built, and the page dots under it.
import { useCallback, useRef, useState, type ReactElement, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useVirtualizer } from '@tanstack/react-virtual';
import { SlideCounter } from '../common/slide_counter';

const stripInset = 16;

export interface HorizontalSliderProps<T> {
  readonly items: readonly T[];
  readonly itemKey: (item: T) => string;
  /** Every tile's width: tiles are never measured. */
  readonly itemExtent: number;
  readonly height: number;
  readonly renderItem: (item: T) => ReactNode;
  /** The current dot at a scroll offset. */
  readonly indexAt: (offset: number) => number;
  readonly dotCount: number;
  readonly testId: string;
}

export function HorizontalSlider<T>({
  items,
  itemKey,
  itemExtent,
  height,
  renderItem,
  indexAt,
  dotCount,
  testId,
}: HorizontalSliderProps<T>): ReactElement {
  // The virtualizer's functions change under the same object: the compiler must not memoize.
  'use no memo';
  const strip = useRef<HTMLDivElement>(null);
  // Kept across new lists: only scrolling moves it, and the dots below cap it.
  const [index, setIndex] = useState(0);
  // eslint-disable-next-line react-hooks/incompatible-library -- not memoized, see above
  const virtualizer = useVirtualizer<HTMLDivElement, HTMLDivElement>({
    count: items.length,
    getScrollElement: () => strip.current,
    getItemKey: useCallback(
      (i: number) => {
        const item = items[i];
        return item === undefined ? i : itemKey(item);
      },
      [items, itemKey],
    ),
    estimateSize: useCallback(() => itemExtent, [itemExtent]),
    horizontal: true,
    paddingStart: stripInset,
    paddingEnd: stripInset,
    overscan: 2,
    initialRect: { width: window.innerWidth, height },
  });
  return (
    <Box data-testid={testId}>
      <Box
        ref={strip}
        data-testid="slider-strip"
        onScroll={(event) => setIndex(indexAt(event.currentTarget.scrollLeft))}
        sx={{
          height,
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        <Box sx={{ position: 'relative', width: virtualizer.getTotalSize(), height: '100%' }}>
          {virtualizer.getVirtualItems().map((tile) => {
            const item = items[tile.index];
            return (
              <Box
                key={tile.key}
                sx={{
                  position: 'absolute',
                  top: 0,
                  left: 0,
                  width: itemExtent,
                  height: '100%',
                  transform: `translateX(${tile.start}px)`,
                }}
              >
                {item !== undefined && renderItem(item)}
              </Box>
            );
          })}
        </Box>
      </Box>
      <Box sx={{ height: 16 }} />
      <SlideCounter current={Math.min(index, dotCount)} count={dotCount} />
    </Box>
  );
}

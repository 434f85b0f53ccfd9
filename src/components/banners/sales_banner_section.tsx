/*
 * Shows the sales that have a picture in a horizontal row that scrolls itself onward. A
 * SalesCarouselTimer, made once per mounted section, decides when to move; its tick reads the list
 * element from a shared holder, asks nextOffset for the target and animates the scroll. The
 * pointer handlers on the outer box pause and restart that timer, and a tap on a picture pushes
 * the sale's detail route.
 */
import { useEffect, useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import { reportGlobalError } from '@storefront/state';
import { RemoteValueBuilder } from '@storefront/value_views';
import type { NewsModel } from '../../model/news/news_model';
import { NewsDetailRouteArgs } from '../../model/routes/route_args';
import { NewsDetailRoute } from '../../model/routes/route_objects';
import { SalesProvider } from '../../providers/sales/sales_provider';
import { gAppRouter } from '../../utils/app_router';
import { config } from '../../utils/local_config';
import { TapableBox } from '../common/tapable_box';
import { nextOffset, SalesCarouselTimer } from './sales_carousel_timer';

/**
 * Maps time 0 to 1 onto progress 0 to 1, slow at both ends: 0.25 gives 0.125, 0.5 gives 0.5 and
 * 0.75 gives 0.875, so the two halves meet without a jump.
 */
const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** Scrolls `list` to `left` over the app's animation time. */
function animateScroll(list: HTMLElement, left: number): void {
  // The start is read once and every frame is computed from it, so rounding of `scrollLeft` does
  // not add up over the animation.
  const from = list.scrollLeft;
  const started = performance.now();
  const step = (now: number) => {
    // Capped at 1, so a late last frame lands on `left` instead of passing it, and the loop then
    // ends.
    const t = Math.min(1, (now - started) / config.defaultAnimationDuration);
    list.scrollLeft = from + (left - from) * easeInOut(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** Each picture is 0.7 of the screen wide, so the next one peeks in. */
const itemWidth = () => window.innerWidth * 0.7;

function openSale(sale: NewsModel): void {
  gAppRouter
    .push(new NewsDetailRoute(new NewsDetailRouteArgs({ news: sale, sale: true })))
    .catch((error: unknown) => reportGlobalError(error));
}

/** The pictures of the current sales in a row that moves on by itself; a tap opens the sale. */
export function SalesBannerSection(): ReactElement {
  // The timer runs from the section's start, before the sales have loaded: until the list is
  // shown there is nothing to move.
  const [carousel] = useState(() => {
    // A plain object, not state: the ref callback below writes it and the tick reads it when it
    // fires, so a change of the list element causes no render.
    const shown: { list: HTMLDivElement | null } = { list: null };
    const timer = new SalesCarouselTimer(() => {
      const element = shown.list;
      if (element === null) return;
      // On a screen 400 wide an item is 280, so with four pictures an offset of 280 leads to 560,
      // and 560 leads back to 0.
      const target = nextOffset(element.scrollLeft, itemWidth(), element.childElementCount);
      if (target !== undefined) animateScroll(element, target);
    });
    return { shown, timer };
  });
  const { timer } = carousel;
  // Started in an effect and stopped in its cleanup, so no interval outlives the section.
  useEffect(() => {
    timer.activate();
    return () => timer.stop();
  }, [timer]);

  // On a screen 400 wide this is 280: a picture of 264 plus a margin of 8 on both sides, with
  // MUI's default spacing.
  const width = itemWidth();
  return (
    <Box
      data-testid="sales-banner-section"
      onPointerDown={() => timer.pointerDown()}
      onPointerUp={() => timer.pointerUp()}
      onPointerCancel={() => timer.pointerCancel()}
    >
      <RemoteValueBuilder
        type={SalesProvider}
        builder={(sales) => {
          // Filtered before drawing, so a sale without a picture takes no place in the row and is
          // not counted in `childElementCount` by the tick.
          const shown = sales.filter((sale) => sale.image !== undefined);
          return (
            <Box
              ref={(element: HTMLDivElement | null) => {
                // React passes null when the list goes away, which turns later ticks into no-ops
                // instead of scrolling a removed element.
                carousel.shown.list = element;
              }}
              data-testid="sales-carousel"
              sx={{
                height: width,
                display: 'flex',
                overflowX: 'auto',
                scrollbarWidth: 'none',
                '&::-webkit-scrollbar': { display: 'none' },
              }}
            >
              {shown.map((sale, index) => (
                <Box key={sale.id ?? `#${index}`} sx={{ flex: 'none', width }}>
                  <TapableBox onTap={() => openSale(sale)}>
                    <Box
                      component="img"
                      src={sale.image?.fullUrl}
                      alt={sale.title}
                      sx={{ display: 'block', m: 1, width: width - 16, height: width - 16 }}
                    />
                  </TapableBox>
                </Box>
              ))}
            </Box>
          );
        }}
      />
    </Box>
  );
}

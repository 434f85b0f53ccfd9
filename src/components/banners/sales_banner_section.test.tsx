/*
 * Checks the sales carousel against a mocked shop: which sales it draws, what a tap pushes to the
 * router, and that its timer can run before the list exists. The section is mounted inside the
 * theme and a SalesProvider container, and the replies are set up before it is rendered, since
 * loading starts from there.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContainerProvider } from '@storefront/state';
import { NewsDetailRouteArgs } from '../../model/routes/route_args';
import { SalesProvider } from '../../providers/sales/sales_provider';
import { freshRouterAndReplies } from '../../test_support/fresh_router_and_replies';
import { withDevshop } from '../../test_support/with_devshop';
import { AppRemoteValueTheme } from '../../theme/app_remote_value_theme';
import { SalesBannerSection } from './sales_banner_section';
import { advanceInterval } from './sales_carousel_timer';

const devshop = withDevshop();
const api = `${location.origin}/devshop/api`;
const router = freshRouterAndReplies();
afterEach(cleanup);

const inPage = (ui: ReactElement) =>
  render(
    <AppRemoteValueTheme>
      <ContainerProvider containers={[SalesProvider.provider()]}>{ui}</ContainerProvider>
    </AppRemoteValueTheme>,
  );

describe('SalesBannerSection', () => {
  it('shows the sales that have a picture; a tap opens the sale as a sale', async () => {
    devshop().server.use(
      http.get(`${api}/sales/`, () =>
        HttpResponse.json([
          { id: '501', title: 'Первая', image: 'upload/sale/501.png' },
          { id: '502', title: 'Без картинки', image: null },
          { id: '503', title: 'Третья', image: 'upload/sale/503.png' },
        ]),
      ),
    );
    inPage(<SalesBannerSection />);
    const carousel = await screen.findByTestId('sales-carousel');
    // Comparing the alt texts as a list checks two things at once: sale 502, without a picture, is
    // dropped, and the other two keep the order of the reply.
    expect(
      within(carousel)
        .getAllByRole('img')
        .map((i) => i.getAttribute('alt')),
    ).toEqual(['Первая', 'Третья']);
    await userEvent.click(within(carousel).getByAltText('Третья'));
    const [pushed] = router().pushed;
    // A pushed entry may be something other than a route object. In that case `args` is undefined
    // and the `instanceof` below gives false, so the test fails on the comparison instead of
    // throwing.
    const args = typeof pushed === 'object' ? pushed.args : undefined;
    expect(args instanceof NewsDetailRouteArgs && [args.news.id, args.sale]).toEqual(['503', true]);
  });

  it('lets the timer tick while the sales have not loaded, moving nothing', async () => {
    // Only the interval functions are faked: the carousel's ticks are advanced by hand, while
    // timeouts and promises run in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      devshop().shop.setFault('/api/sales/', { delayMs: 200 });
      inPage(<SalesBannerSection />);
      // Three ticks, 42 seconds of carousel time, pass while the reply is still held back, so they
      // run with no list to scroll.
      act(() => vi.advanceTimersByTime(3 * advanceInterval));
      expect(screen.queryByTestId('sales-carousel')).toBeNull();
      expect(await screen.findByTestId('sales-carousel')).toBeInTheDocument();
    } finally {
      // Restored in `finally`, so a failed expectation does not leave faked intervals to the next
      // test.
      vi.useRealTimers();
    }
  });
});

import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ThemeProvider } from '@mui/material/styles';
import { ContainerProvider, provideValue } from '@storefront/state';
import { ComponentRegistry } from '../../components/configurable/component_registry';
import { refreshDistance } from '../../components/common/pull_to_refresh';
import { NewsModel } from '../../model/news/news_model';
import { NewsDetailRouteArgs } from '../../model/routes/route_args';
import { UrlImageModel } from '../../model/url_image/url_image_model';
import { ProductSearchCubit } from '../../providers/catalog_filter/product_search_cubit';
import { LinkedProductsProvider } from '../../providers/linked_products/linked_products_provider';
import { freshRouterAndReplies } from '../../test_support/fresh_router_and_replies';
import { withDevshop } from '../../test_support/with_devshop';
import { AppRemoteValueTheme } from '../../theme/app_remote_value_theme';
import { gAppTheme } from '../../theme/configured_theme';
import { config } from '../../utils/local_config';
import { SalesPage } from '../sales/sales_page';
import { NewsDetailScreen } from './news_detail_screen';
import { NewsScreen } from './news_screen';
import { CartCubit } from '../../providers/cart/cart_cubit';
import { until } from '../../test_support/waiting';

const devshop = withDevshop();
/**
 * Replies replaced in single tests are matched by full URL, so the page's own origin is put in
 * front.
 */
const api = `${location.origin}/devshop/api`;
const router = freshRouterAndReplies();
afterEach(cleanup);

const registry = new ComponentRegistry();
/** Renders `ui` as the app places it; gives the cart it reads, which loads from the phone. */
function inApp(ui: ReactElement): CartCubit {
  // Made here and not by a provider, so the test holds the very cart the rendered tree reads and
  // can wait for its load.
  const cart = new CartCubit();
  render(
    <ThemeProvider theme={gAppTheme.theme}>
      <ContainerProvider
        containers={[
          ProductSearchCubit.provider(),
          LinkedProductsProvider.provider(),
          provideValue(CartCubit, cart),
        ]}
      >
        <AppRemoteValueTheme>{registry.builder(registry.themeBuilder(ui))}</AppRemoteValueTheme>
      </ContainerProvider>
    </ThemeProvider>,
  );
  return cart;
}

/**
 * Titles in screen order; a card without an `h3` gives undefined.
 */
const cardTitles = () =>
  screen.getAllByTestId('news-item').map((card) => card.querySelector('h3')?.textContent);

/** Pulls the page down by `distance` pixels from its top. */
function pull(distance: number): void {
  // The touches are fired on the list and bubble up to the pull area around it.
  const list = screen.getByTestId('news-list');
  fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
  // The finger starts at 100, so a pull of 30 ends at 130; only the difference counts as distance.
  fireEvent.touchMove(list, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(list, { touches: [] });
}

describe('news and sales lists', () => {
  it('lists the news under "НОВОСТИ"; a card opens its detail as news', async () => {
    inApp(<NewsScreen />);
    expect(await screen.findByText('НОВОСТИ')).toBeInTheDocument();
    await waitFor(() => expect(screen.getAllByTestId('news-item')).toHaveLength(3));
    expect(cardTitles()).toEqual([
      'Открылся новый магазин на Тверской',
      'Как выбрать корм для щенка',
      'График работы в праздники',
    ]);
    const [first] = screen.getAllByTestId('news-item');
    expect(first?.querySelector('img')?.getAttribute('src')).toBe(
      `${config.baseImageUrl}upload/news/1.png`,
    );
    await userEvent.click(screen.getByText('График работы в праздники'));
    const [pushed] = router().pushed;
    // The full list of calls is compared, so a second push from the same tap would fail the test.
    expect(router().calls).toEqual(['push NewsDetailRoute']);
    const args = typeof pushed === 'object' ? pushed.args : undefined;
    // With arguments of another class the left side is `false`, and the comparison fails with a
    // readable difference instead of throwing.
    expect(args instanceof NewsDetailRouteArgs && [args.news.id, args.sale]).toEqual([
      '501',
      false,
    ]);
  });

  it('opens a card of the sales tab as a sale', async () => {
    inApp(<SalesPage />);
    expect(await screen.findByText('АКЦИИ')).toBeInTheDocument();
    await userEvent.click(await screen.findByText('Неделя лакомств'));
    const [pushed] = router().pushed;
    const args = typeof pushed === 'object' ? pushed.args : undefined;
    // The same kind of route as for news; the flag is what makes the detail list the sale's goods.
    expect(args instanceof NewsDetailRouteArgs && [args.news.id, args.sale]).toEqual(['502', true]);
  });

  it('shows "Ничего не найдено" for an empty list', async () => {
    // An empty array is a successful reply, so this tests the list's own message and not the error
    // view.
    devshop().server.use(http.get(`${api}/sales/`, () => HttpResponse.json([])));
    inApp(<SalesPage />);
    expect(await screen.findByText('Ничего не найдено')).toBeInTheDocument();
    expect(screen.queryByTestId('news-item')).toBeNull();
  });

  it('shows a 500 as the error with a retry that loads the list', async () => {
    // The fault answers one request only: the first load fails and the retry gets the usual three
    // records.
    devshop().shop.setFault('/api/news/', { status: 500, times: 1 });
    inApp(<NewsScreen />);
    await userEvent.click(
      await screen.findByRole('button', { name: 'Ошибка при загруке, попробовать ещё раз?' }),
    );
    await waitFor(() => expect(screen.getAllByTestId('news-item')).toHaveLength(3));
  });

  it('reloads on a pull past the threshold, not on a short one, showing the new list', async () => {
    inApp(<SalesPage />);
    await screen.findByText('Неделя лакомств');
    // Forgets the first load, so whatever is recorded afterwards comes from the pull.
    devshop().shop.clearRequests();
    pull(refreshDistance / 2);
    expect(devshop().shop.requests).toEqual([]);

    // The reply changes between the two pulls, so the new title can only come from a fresh
    // request.
    devshop().server.use(
      http.get(`${api}/sales/`, () => HttpResponse.json([{ id: '9', title: 'Новая акция' }])),
    );
    pull(refreshDistance + 10);
    // Checked without waiting: the indicator must be there as soon as the finger lifts.
    expect(screen.getByRole('progressbar', { name: 'Обновление' })).toBeInTheDocument();
    expect(await screen.findByText('Новая акция')).toBeInTheDocument();
    await waitFor(() =>
      expect(screen.queryByRole('progressbar', { name: 'Обновление' })).toBeNull(),
    );
    // The reloaded list replaces the old cards and is not added to them.
    expect(cardTitles()).toEqual(['Новая акция']);
  });
});

describe('news cards', () => {
  it.each<[string, NewsModel, { box: boolean; html: boolean }]>([
    [
      'blank title, no picture, no body: nothing but the card',
      new NewsModel({ title: ' ' }),
      { box: false, html: false },
    ],
    [
      'blank title with a body: the box with an empty title line',
      new NewsModel({ title: '', description: '<p>Текст</p>' }),
      { box: true, html: true },
    ],
    [
      'a title with a blank body: the body still drawn',
      new NewsModel({ title: 'Новость', description: '  ' }),
      { box: true, html: true },
    ],
  ])('%s', async (_, news, shown) => {
    // The record goes out as JSON and is read back by the page, so blank fields are tested as they
    // arrive from the backend.
    devshop().server.use(http.get(`${api}/news/`, () => HttpResponse.json([news.toJson()])));
    inApp(<NewsScreen />);
    const card = await screen.findByTestId('news-item');
    // The `h3` stands for the text box: a blank title still gets one when there is a body, but not
    // when there is none.
    expect(card.querySelector('h3') !== null).toBe(shown.box);
    // The HTML view loads separately, so its presence is awaited.
    if (shown.html) await within(card).findByTestId('html-json-widget');
    else expect(within(card).queryByTestId('html-json-widget')).toBeNull();
    // The tap goes to the card's first child, or to the card itself if it has none. Even a card
    // with nothing to show must open its detail.
    await userEvent.click(card.firstElementChild ?? card);
    expect(router().calls).toEqual(['push NewsDetailRoute']);
  });
});

describe('NewsDetailScreen', () => {
  // The body mixes a relative picture with a script, a click handler and a `javascript:` link, so
  // one record covers both what must stay and what must go.
  const record = new NewsModel({
    id: '501',
    title: 'Скидки',
    image: new UrlImageModel('upload/sale/501.png'),
    description:
      '<p>Текст <img src="upload/news/inline.png"></p><script>window.hacked = 1</script><a href="javascript:alert(1)" onclick="alert(1)">ссылка</a>',
  });

  it('shows the title, the picture and the body without what could run', async () => {
    inApp(<NewsDetailScreen news={record} sale />);
    expect(screen.getByText('Скидки')).toBeInTheDocument();
    const html = await screen.findByTestId('html-json-widget');
    expect(html.querySelector('script')).toBeNull();
    expect(html.querySelector('[onclick]')).toBeNull();
    // The whole anchor is gone, not just its address.
    expect(html.querySelector('a')).toBeNull();
    // The relative picture path is resolved against the image base, which is itself resolved
    // against the page's address in case it is relative.
    expect(html.querySelector('img')?.getAttribute('src')).toBe(
      new URL('upload/news/inline.png', new URL(config.baseImageUrl, location.href)).href,
    );
  });

  it.each<[string, NewsModel, boolean, boolean]>([
    ['a sale', record, true, true],
    ['news whose id is also a sale’s', record, false, false],
    ['a sale without an id', record.copyWith({ id: undefined }), true, false],
  ])('%s: its goods listed', async (_, news, sale, listed) => {
    // The first two cases use the same record and differ only in the flag, so the id alone must
    // not bring up goods. The third has the flag but no id to look goods up by.
    const cart = inApp(<NewsDetailScreen news={news} sale={sale} />);
    expect(screen.queryByText('Товары по акции') !== null).toBe(listed);
    // Heading and list are checked separately, since both must appear or vanish together.
    expect(screen.queryByTestId('linked-products') !== null).toBe(listed);
    // Waits for the cart to finish loading, so that its state does not change after the test has
    // ended.
    await until(cart, (state) => state.kind === 'data');
  });
});

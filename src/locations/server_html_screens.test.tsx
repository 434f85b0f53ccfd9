// Every screen that shows the shop's or a customer's HTML, fed the whole hostile corpus: none of
// it runs, and none of it covers the app, frames a stranger's page or loads a picture off https.
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ContainerScope } from '@storefront/state';
import { JsonWidget } from '../components/json_sections/json_widget';
import { registerJsonWidgets } from '../components/json_sections/register_json_widgets';
import { NewsModel } from '../model/news/news_model';
import { CartCubit } from '../providers/cart/cart_cubit';
import { ProductSearchCubit } from '../providers/catalog_filter/product_search_cubit';
import { LinkedProductsProvider } from '../providers/linked_products/linked_products_provider';
import { freshRouterAndReplies } from '../test_support/fresh_router_and_replies';
import {
  hostileHtml,
  hostileLeft,
  overlayText,
  plainText,
  strangerHost,
} from '../test_support/hostile_html';
import { renderScreen } from '../test_support/render_screen';
import { withDevshop } from '../test_support/with_devshop';
import { config } from '../utils/local_config';
import { NewsDetailScreen } from './news/news_detail_screen';
import { NewsScreen } from './news/news_screen';
import { ReviewsScreen } from './reviews/reviews_screen';
import { SalesPage } from './sales/sales_page';
import { StaticPageScreen } from './static_page/static_page_screen';

const devshop = withDevshop();
/**
 * The mock handlers match on this full address, so paths given to `serve` start with a slash:
 * "/news/" becomes the page's origin plus "/devshop/api/news/".
 */
const api = `${location.origin}/devshop/api`;
freshRouterAndReplies();
afterEach(cleanup);
// The page of sections names its widget by a type string, which needs the registry filled before
// that row renders.
registerJsonWidgets();

/**
 * All the pieces in one text, for the screens that show a single record or page; the reviews row
 * gets them one by one instead.
 */
const html = hostileHtml.join('\n');
const record = new NewsModel({ id: '501', title: 'Новость', description: html });
const review = (text: string) => ({
  user: { name: 'Оля', image: null },
  text,
  createdAt: '2026-11-02T10:15:00.000Z',
});
/**
 * A relative setting is resolved against the page's address and so yields the page's own origin.
 * These origins go to `hostileLeft` along with each widget.
 */
const shopOrigins = [config.siteRoot, config.baseImageUrl].map(
  (url) => new URL(url, location.href).origin,
);

let scope: ContainerScope | undefined;
// The optional call covers a test that failed before it made a scope.
afterEach(() => scope?.closeAll());

/**
 * Gives the screen a fresh scope with the search, linked products and cart containers, so no test
 * sees state left in another's.
 */
function inApp(ui: ReactElement): void {
  scope = new ContainerScope(undefined);
  scope.update([
    ProductSearchCubit.provider(),
    LinkedProductsProvider.provider(),
    CartCubit.provider(),
  ]);
  renderScreen(scope, ui);
}

/**
 * A handler added with `use` is tried before those already there, so this reply wins for its path.
 */
const serve = (path: string, body: JsonBodyType) =>
  devshop().server.use(http.get(`${api}${path}`, () => HttpResponse.json(body)));

/**
 * Each row holds a function, not a ready element, so its reply is registered inside the running
 * test and not while the table is being built.
 */
const screens: [string, () => ReactElement][] = [
  [
    'the news list',
    () => {
      serve('/news/', [record.toJson()]);
      return <NewsScreen />;
    },
  ],
  [
    'the sales list',
    () => {
      serve('/sales/', [record.toJson()]);
      return <SalesPage />;
    },
  ],
  ['a news record', () => <NewsDetailScreen news={record} />],
  ['a sale', () => <NewsDetailScreen news={record} sale />],
  ['an information page', () => <StaticPageScreen title="О нас" content={html} />],
  [
    'a page of sections',
    () => <JsonWidget section={{ type: 'html_json_widget', args: { html } }} />,
  ],
  [
    'the reviews, one piece a review',
    () => {
      // One review for each piece, so a piece with unclosed markup cannot swallow the ones after
      // it.
      serve('/reviews/', hostileHtml.map(review));
      return <ReviewsScreen />;
    },
  ],
];

describe('server HTML on every screen that shows it', () => {
  it.each(screens)('%s shows the text and nothing that runs or poses', async (_name, screenOf) => {
    // The argument is evaluated first, so the row's reply is in place before the screen mounts and
    // asks for it.
    inApp(screenOf());
    // The harmless text marks the moment the HTML is drawn; checking earlier could pass on a page
    // that is still empty. The wait is longer than the library's default of one second.
    await screen.findAllByText(plainText, {}, { timeout: 5000 });
    const widgets = await screen.findAllByTestId('html-json-widget');
    // The findings of all widgets are gathered into one list, so a failure prints every leftover
    // and not just the first.
    expect(widgets.flatMap((widget) => hostileLeft(widget, shopOrigins))).toEqual([]);
    // What the pieces say is still there, only harmless.
    expect(screen.getAllByText(overlayText, { exact: false }).length).toBeGreaterThan(0);
  });
});

describe('a review', () => {
  it('draws no full-screen overlay, no frame of another host and no picture over http', async () => {
    serve('/reviews/', [
      review(
        `<div style="position: fixed; inset: 0; z-index: 9999">${overlayText}</div>` +
          `<iframe src="https://${strangerHost}/form"></iframe>` +
          `<img src="http://${strangerHost}/pixel.gif" alt="пиксель"><p>${plainText}</p>`,
      ),
    ]);
    inApp(<ReviewsScreen />);
    const text = await screen.findByText(plainText);
    // The later text and picture queries look only inside this review's card; the whole body
    // stands in if the text has no such parent.
    const card = within(text.closest('[data-testid="review"]') ?? document.body);
    await waitFor(() => expect(card.getByText(overlayText)).toBeInTheDocument());
    // The text must survive while its wrapper's inline style is gone entirely, since the fixed
    // position and the high z-index both came from that attribute.
    expect(card.getByText(overlayText).getAttribute('style')).toBeNull();
    // The whole document is searched here, so a frame placed outside the card would be caught as
    // well.
    expect(document.querySelector('iframe')).toBeNull();
    expect(card.queryByAltText('пиксель')).toBeNull();
  });
});

/*
 * Checks that a product screen shows the product it was asked for, even when replies arrive out of
 * order, and that a failed load can be retried. Expected names are fetched straight from the mock
 * shop, then a delay or failure is set for one product and the screen is rendered inside the app's
 * theme and containers. That order matters, because each altered reply is used up by a single
 * request. The page variants are selected once for all tests, while the HTTP cache and the router
 * are renewed before each one.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { clear, createStore } from 'idb-keyval';
import { bypass } from 'msw';
import type { ReactElement } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { SplashScreenData } from '@storefront/splash';
import { ContainerProvider, setGlobalErrorHook } from '@storefront/state';
import { ApplicationAppBarSwitch } from '../../components/configurable/application_app_bar/application_app_bar_switch';
import { ProductDetailPageSwitch } from '../../components/configurable/product_detail_page/product_detail_page_switch';
import { fileCacheName } from '../../network/http_cache';
import { CartCubit } from '../../providers/cart/cart_cubit';
import { ProductSearchCubit } from '../../providers/catalog_filter/product_search_cubit';
import { FavoriteProductProvider } from '../../providers/favorite_product/favorite_product_provider';
import { LinkedProductsProvider } from '../../providers/linked_products/linked_products_provider';
import { gComponentRegistry } from '../../start_up/globals';
import { standInRouter } from '../../test_support/stand_in_router';
import { withDevshop } from '../../test_support/with_devshop';
import { gAppTheme } from '../../theme/configured_theme';
import { setAppRouter } from '../../utils/app_router';
import { ProductDetailScreen } from './product_detail_screen';
import { stubLayoutObservers } from '../../test_support/layout_observers';

const devshop = withDevshop();
// Two goods of the fixture with a description each.
const first = '10100002';
const second = '10700003';

/**
 * Both renders of the id-change test go through this wrapper, so the tree keeps its shape and
 * React updates the mounted screen instead of mounting a new one.
 */
function inApp(ui: ReactElement): ReactElement {
  return (
    <ThemeProvider theme={gAppTheme.theme}>
      <ContainerProvider
        containers={[
          ProductSearchCubit.provider(),
          CartCubit.provider(),
          FavoriteProductProvider.local(),
          LinkedProductsProvider.provider(),
        ]}
      >
        {gComponentRegistry.themeBuilder(ui)}
      </ContainerProvider>
    </ThemeProvider>
  );
}

/**
 * Asks the shop for the name, so the tests hold no copy of the fixture's texts.
 */
async function nameOf(id: string): Promise<string> {
  // The bypass mark makes the mock layer let this request through to the shop's own address.
  const reply = await fetch(bypass(`${devshop().shop.url}/api/product/${id}`));
  const json: unknown = await reply.json();
  // Failing here gives a clear message; otherwise a reply without a name would have the tests look
  // for a heading called "undefined".
  if (typeof json !== 'object' || json === null || !('name' in json)) throw new Error('no name');
  return String(json.name);
}

beforeAll(async () => {
  stubLayoutObservers();
  // The detail variants download as chunks of their own, with the splash meanwhile.
  await SplashScreenData.preload({ assets: { loadImage: async (path) => ({ src: `/${path}` }) } });
  // Fixed variants are chosen before anything renders, so the headings and buttons queried below
  // always come from the same layout.
  ApplicationAppBarSwitch.instance.select('simple');
  ProductDetailPageSwitch.instance.select('warehouses_availability');
});
beforeEach(async () => {
  // A product cached by an earlier test could be shown without a request, and the delay or 404 set
  // for it would then never be met.
  await clear(createStore(fileCacheName, 'kv'));
  setAppRouter(standInRouter());
  // Errors reported globally are swallowed, since one test makes a load fail on purpose.
  setGlobalErrorHook(() => {});
});
afterEach(cleanup);

describe('ProductDetailScreen', () => {
  it('each screen shows its own product, whichever reply comes last', async () => {
    // Names come first: fetched after the delay is set, the request for the first product would
    // use it up.
    const [firstName, secondName] = await Promise.all([nameOf(first), nameOf(second)]);
    // The screen underneath is answered after the one opened over it.
    devshop().shop.setFault(`/api/product/${first}`, { delayMs: 300, times: 1 });
    render(
      inApp(
        <>
          <section aria-label="under">
            <ProductDetailScreen productId={first} />
          </section>
          <section aria-label="over">
            <ProductDetailScreen productId={second} />
          </section>
        </>,
      ),
    );
    // The labelled sections keep the queries apart, as both screens are in the document at once.
    const over = within(screen.getByRole('region', { name: 'over' }));
    const under = within(screen.getByRole('region', { name: 'under' }));
    expect(await over.findByRole('heading', { name: secondName })).toBeVisible();
    expect(await under.findByRole('heading', { name: firstName })).toBeVisible();
    // Checked once both replies have been shown, when a mix-up between the two screens would be
    // visible.
    expect(under.queryByRole('heading', { name: secondName })).toBeNull();
  });

  it('a screen given a new id never shows the slower reply for the old one', async () => {
    const [firstName, secondName] = await Promise.all([nameOf(first), nameOf(second)]);
    devshop().shop.setFault(`/api/product/${first}`, { delayMs: 300, times: 1 });
    const { rerender } = render(inApp(<ProductDetailScreen productId={first} />));
    // The id changes while the first reply is still held back for 300 ms, so the old request is
    // overtaken by the new one.
    rerender(inApp(<ProductDetailScreen productId={second} />));
    expect(await screen.findByRole('heading', { name: secondName })).toBeVisible();
    // Gives the delayed reply time to land; without this wait the next check would pass simply
    // because the old product had not arrived yet.
    await devshop().idle();
    expect(screen.queryByRole('heading', { name: firstName })).toBeNull();
    expect(screen.getByRole('heading', { name: secondName })).toBeVisible();
  });

  it('a failed load shows its text with a retry that asks again', async () => {
    const name = await nameOf(first);
    // The 404 is given once, so the retry receives the real product.
    devshop().shop.setFault(`/api/product/${first}`, { status: 404, times: 1 });
    render(inApp(<ProductDetailScreen productId={first} />));
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Не найдено.');
    await userEvent.click(within(alert).getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByRole('heading', { name })).toBeVisible();
    // The error view must give way to the product, not stay beside it.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { clear, createStore } from 'idb-keyval';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { ContainerProvider, provideValue } from '@storefront/state';
import { AbsolutShopSelectProviders } from '../../providers/shop_select/absolut_shop_select_providers';
import { ShopConfigProvider } from '../../providers/shop_config/shop_config_provider';
import { StaticPageRouteArgs } from '../../model/routes/route_args';
import { withDevshop } from '../../test_support/with_devshop';
import { gAppTheme } from '../../theme/configured_theme';
import { setAppRouter } from '../../utils/app_router';
import { MenuDrawer } from './menu_drawer';
import { StaticPageModel } from '../../providers/static/static_page_model';
import { StaticPagesProvider } from '../../providers/static/static_pages_provider';
import { recordingLauncher } from '../../test_support/recording_launcher';
import { recordingRouter, type RecordingRouter } from '../../test_support/stand_in_router';
import { AppRemoteValueTheme } from '../../theme/app_remote_value_theme';

const devshop = withDevshop();
const choiceBox = createStore('PersistentCurrentShopProvider', 'kv');

let router: RecordingRouter;
let launched: readonly string[];
let closed: number;

beforeEach(async () => {
  await clear(choiceBox);
  router = recordingRouter();
  // The tests hold on to this array and read it after a tap, so it is taken before anything
  // renders.
  launched = recordingLauncher();
  closed = 0;
  setAppRouter(router);
});

afterEach(() => {
  cleanup();
});

/** A page list that answers when the test says so. */
function deferredPages() {
  // The placeholders satisfy the compiler, which cannot tell that the promise executor runs at
  // once. By the time the object below is built, both variables hold the real functions, so
  // copying them there is sound.
  let resolve: (pages: readonly StaticPageModel[]) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const loaded = new Promise<readonly StaticPageModel[]>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // Every load gets the same promise, so one call to resolve or reject settles them all.
  return { provider: new StaticPagesProvider(() => loaded), resolve, reject };
}

/**
 * The drawer stays open whatever happens: a close request is counted and not acted on, so rows can
 * still be read after a tap.
 */
function Drawer({ pages }: { readonly pages: StaticPagesProvider }): ReactElement {
  return (
    <ThemeProvider theme={gAppTheme.theme}>
      <ContainerProvider
        containers={[
          ...AbsolutShopSelectProviders.globalProviders(),
          ShopConfigProvider.provider(),
          provideValue(StaticPagesProvider, pages),
        ]}
      >
        <AppRemoteValueTheme>
          <MenuDrawer open onClose={() => closed++} />
        </AppRemoteValueTheme>
      </ContainerProvider>
    </ThemeProvider>
  );
}

/** Waits until the shop and its configuration have stopped loading. */
async function loaded(text: string): Promise<void> {
  // The first load passes through the proxy to the stand-in shop; it may be slow under load.
  await screen.findByText(text);
  await act(() => devshop().idle());
  await screen.findByText(text);
}

/** The drawer's rows, top to bottom, as their texts ("—" for a divider). */
function rows(): string[] {
  const list = within(screen.getByTestId('menu-drawer')).getByRole('list');
  // A row's title and subtitle run together without a space in its text, which is why the expected
  // strings join them directly, as in the phone number followed by its caption.
  return [...list.children].map((row) =>
    row.matches('hr, .MuiDivider-root') ? '—' : (row.textContent ?? ''),
  );
}

const hours = 'Ежедневно с 8:00 до 22:00';
const phone = '+7 (495) 120-45-67';
const developer = 'Приложение разработано в Tarnwick';

describe('MenuDrawer', () => {
  it('shows the current shop’s hours and phone in order, dials the phone, and names the version', async () => {
    const pages = new StaticPagesProvider(() => [
      new StaticPageModel({ name: 'О доставке', content: '<p>Курьером</p>' }),
    ]);
    render(<Drawer pages={pages} />);
    await loaded(developer);
    await screen.findByText('1.0.0+1');
    // The third row is accepted with any text; the test fixes its place between the divider and
    // the phone.
    expect(rows()).toEqual([
      `${hours}Время работы`,
      '—',
      expect.any(String),
      `${phone}Позвонить`,
      'О доставке',
      '—',
      `${developer}1.0.0+1`,
    ]);

    await userEvent.click(screen.getByText(phone));
    // The number goes into the link exactly as displayed, with its spaces and brackets.
    expect(launched).toEqual([`tel:${phone}`]);
  });

  it('leaves out the hours and the phone that the configuration lacks', async () => {
    // An empty configuration is a successful answer, unlike the 503 in the next test, so the
    // drawer draws its remaining rows and offers no retry.
    devshop().server.use(
      http.get(`${location.origin}/devshop/api/shop/config/:id`, () => HttpResponse.json({})),
    );
    render(<Drawer pages={new StaticPagesProvider(() => [])} />);
    await loaded(developer);
    // The divider that follows the hours stays when they are missing. The last row is matched by
    // part of its text because this test does not wait for the version.
    expect(rows()).toEqual(['—', expect.any(String), '—', expect.stringContaining(developer)]);
  });

  it('shows a failed configuration with its retry, and the drawer once the retry loads it', async () => {
    devshop().shop.setFault('/api/shop/config/', { status: 503 });
    render(<Drawer pages={new StaticPagesProvider(() => [])} />);
    // In the app's language, as the root's remote-value theme gives it.
    const retryName = { name: 'Ошибка при загруке, попробовать ещё раз?' };
    await screen.findByRole('button', retryName);
    await act(() => devshop().idle());
    // Looked up afresh after the shop is idle, so that the click goes to the button on screen by
    // then.
    const retry = await screen.findByRole('button', retryName);
    expect(screen.queryByRole('progressbar')).toBeNull();

    devshop().shop.clearFaults();
    await userEvent.click(retry);
    await loaded(hours);
    expect(screen.queryByRole('button', retryName)).toBeNull();
  });

  it('waits for the static pages, lists those it can open, and opens one over the closed drawer', async () => {
    const pages = deferredPages();
    render(<Drawer pages={pages.provider} />);
    await loaded(hours);
    // The configuration has loaded here, so the progress inside the drawer belongs to the pages,
    // whose promise is still pending.
    expect(within(screen.getByTestId('menu-drawer')).getByRole('progressbar')).toBeVisible();

    await act(async () =>
      pages.resolve([
        new StaticPageModel({ name: 'Доставка', content: '<p>Курьером</p>' }),
        new StaticPageModel({ name: 'Черновик' }),
        new StaticPageModel({ content: '<p>Без названия</p>' }),
        new StaticPageModel({ name: 'Оплата', content: '' }),
      ]),
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The slice drops the hours, divider, unnamed row and phone in front, and the divider and
    // developer row behind. Of the four pages, the one without content and the one without a name
    // are gone, while empty content still counts as content.
    expect(rows().slice(4, -2)).toEqual(['Доставка', 'Оплата']);

    await userEvent.click(screen.getByText('Доставка'));
    expect(closed).toBe(1);
    expect(router.pushed).toHaveLength(1);
    const [route] = router.pushed;
    expect(typeof route === 'object' && route.routeName).toBe('StaticPageRoute');
    const args = typeof route === 'object' ? route.args : undefined;
    // Compared by value, since the pushed arguments are a different object from the one built
    // here.
    expect(
      new StaticPageRouteArgs({ title: 'Доставка', content: '<p>Курьером</p>' }).equals(args),
    ).toBe(true);
  });

  it('leaves the place of static pages that failed to load empty', async () => {
    const pages = deferredPages();
    render(<Drawer pages={pages.provider} />);
    await loaded(hours);
    await act(async () => pages.reject(new Error('offline')));
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Hours, divider, one row, phone, divider and developer make six; index 4 being a divider
    // shows that nothing, not even an error, stands after the phone.
    expect(rows()).toHaveLength(6);
    expect(rows()[4]).toBe('—');
  });
});

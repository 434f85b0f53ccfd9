/*
 * Renders the version, shop and authorization guards inside real state containers, with a dev shop
 * answering their requests, and checks what each puts on screen: its child, the bare splash, or
 * the splash with an alert and a retry. Failures are produced on the server side, as faults set on
 * the shop or as one-off request handlers. Navigation goes to a recording router, so it is
 * compared as an ordered list of calls. Storage, the router and the first-start flag are renewed
 * before each test, because they would otherwise carry over from one test to the next.
 */
import { useEffect, type ReactElement } from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContainerProvider, useContainer, type ContainerSpec } from '@storefront/state';
import { SplashScreenData } from '@storefront/splash';
import type { Fault } from '../../../devshop/src/faults';
import { setRequiredBuild } from '../../../devshop/src/routes/version_routes';
import { BearerAuthTokenBloc } from '../../network/bearer_auth_token_bloc';
import { connectTimeout } from '../../network/network_base';
import {
  GlobalAuthorizationStateCubit,
  setLogoutNavigation,
} from '../../network/global_authorization_state_cubit';
import { AbsolutShopSelectProviders } from '../../providers/shop_select/absolut_shop_select_providers';
import { CurrentShopProvider } from '../../providers/shop_select/current_shop_provider';
import { PersistentCurrentShopProvider } from '../../providers/shop_select/persistent_current_shop_provider';
import { VersionDelayedProvider } from '../../providers/version/version_delayed_provider';
import { VersionProvider } from '../../providers/version/version_provider';
import { ForceUpdateRouteArgs } from '../../model/routes/route_args';
import { logoutNavigationOf } from '../../router';
import { withDevshop } from '../../test_support/with_devshop';
import { recordingRouter, type RecordingRouter } from '../../test_support/stand_in_router';
import { setAppRouter } from '../../utils/app_router';
import { StackLayerContext } from '../../utils/page_layer';
import { resetFirstStartShopSelection } from './shop_guard';
import { VersionGuard } from './version_guard';
import { WidgetGuard } from './widget_guard';
import { createStore, set } from 'idb-keyval';
import { http, HttpResponse } from 'msw';

const devshop = withDevshop();

/** What the guards asked of the router, in order. */
let router: RecordingRouter;

// The loader answers with a src built from the path, so preloading the splash fetches no image.
beforeAll(() =>
  SplashScreenData.preload({
    assets: {
      loadImage: async (path) => ({ src: `/${path}` }),
    },
  }),
);
beforeEach(() => {
  // Every test starts as a new customer.
  globalThis.indexedDB = new IDBFactory();
  // One recorder serves both the app router and the logout navigation, so pushes by the guards and
  // the steps of a logout land in the same ordered list.
  router = recordingRouter();
  setAppRouter(router);
  setLogoutNavigation(logoutNavigationOf(router));
  // The flag lives in the shop guard's module and outlasts an unmount. Left set, it would make a
  // later first-start test push nothing and build its child at once.
  resetFirstStartShopSelection();
});
afterEach(() => {
  cleanup();
  // The required build is held outside the rendered tree, so unmounting does not undo what the
  // forced-update test sets.
  setRequiredBuild(undefined);
});

function renderWith(containers: ContainerSpec<unknown>[], child: ReactElement) {
  return render(<ContainerProvider containers={containers}>{child}</ContainerProvider>);
}

/**
 * A function, so that each test gets newly made container specs.
 */
const versionContainers = () => [VersionProvider.provider(), VersionDelayedProvider.provider()];
const child = <p>the home screen</p>;

describe('VersionGuard', () => {
  /** Holds the version request unanswered; the client's clock is the test's, run on to its limit. */
  async function noAnswer(): Promise<void> {
    let asked = false;
    // Called straight after the render with no await between, so the handler is in place before
    // the request is answered. It serves one request; the retry then reaches the shop's usual
    // reply.
    devshop().server.use(
      http.get(
        `${location.origin}/devshop/api-app/config/version/`,
        ({ request }) => {
          asked = true;
          // Settles only when the client aborts the request, so the test ends in an error through
          // the client's own time limit and not through a reply.
          return new Promise<Response>((resolve) =>
            request.signal.addEventListener('abort', () => resolve(HttpResponse.error())),
          );
        },
        { once: true },
      ),
    );
    // Just these two timers are faked; the rest of the event loop keeps running, which the
    // intercepted request needs to make progress.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await act(async () => {
        // The clock is moved on only after the request has arrived, so that the limit being run
        // out is the one for this request.
        await vi.waitFor(() => expect(asked).toBe(true));
        await vi.advanceTimersByTimeAsync(connectTimeout);
      });
    } finally {
      // Restored even when the wait fails: the queries that follow poll on real timers, and so do
      // later tests.
      vi.useRealTimers();
    }
  }

  it.each<[string, Fault | 'no answer', string]>([
    ['an error reply', { status: 500 }, 'Ошибка 500'],
    ['a reply it cannot read', { malformed: true }, 'Ошибка при разборе данных с сервера'],
    ['no answer in time', 'no answer', 'Сервер не отвечает.'],
  ])(
    'shows %s on the splash in the customer’s words, with a retry that loads the record again',
    async (_, fault, text) => {
      if (fault !== 'no answer') {
        devshop().shop.setFault('/api-app/config/version/', { ...fault, times: 1 });
      }
      renderWith(versionContainers(), <VersionGuard>{child}</VersionGuard>);
      if (fault === 'no answer') await noAnswer();
      const alert = await screen.findByRole('alert');
      // A substring match, since the alert box also holds the label of the retry button.
      expect(alert).toHaveTextContent(text);
      expect(screen.getByTestId('splash-screen')).toBeInTheDocument();

      devshop().shop.clearFaults();
      // The guard's retry reloads the version record and the shop chain together; here the version
      // record alone decides what is shown.
      fireEvent.click(screen.getByRole('button', { name: 'Повторить' }));
      expect(await screen.findByText('the home screen')).toBeInTheDocument();
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  it('opens the forced update over the home route for an older build, until it is put off', async () => {
    // Has to be higher than the build the tests run as; otherwise no update is required and
    // nothing is pushed.
    setRequiredBuild(1000);
    let delayed: VersionDelayedProvider | undefined;
    renderWith(
      [
        VersionProvider.provider(),
        {
          ...VersionDelayedProvider.provider(),
          // Replaces only the factory, to keep hold of the instance the guard reads and put the
          // update off from the test.
          create: () => (delayed = new VersionDelayedProvider()),
        },
      ],
      <VersionGuard>{child}</VersionGuard>,
    );
    // Comparing the whole list also proves that there was a single push, after the pop that clears
    // an earlier update screen.
    await waitFor(() => expect(router.calls).toEqual(['popToRoot', 'push ForceUpdateRoute']));
    const [route] = router.pushed;
    expect(typeof route === 'object' && route.args instanceof ForceUpdateRouteArgs).toBe(true);
    expect(screen.getByTestId('splash-screen')).toBeInTheDocument();
    expect(screen.queryByText('the home screen')).toBeNull();

    // Once the update is put off, the guard returns its child whatever the version record says.
    delayed?.set();
    expect(await screen.findByText('the home screen')).toBeInTheDocument();
    // Still the same two calls: the effect runs again with nothing required and returns before
    // navigating.
    expect(router.calls).toHaveLength(2);
  });
});

describe('the shop guard', () => {
  const shopContainers = () => AbsolutShopSelectProviders.globalProviders();
  /** A returning customer, who chose Moscow's first shop. */
  const storeChoice = () =>
    set(0, '{"cityId":"1","shopId":"101"}', createStore('PersistentCurrentShopProvider', 'kv'));

  // The second route is a pattern for one path segment after the shop prefix: it matches
  // /api/shop/1 but not /api/shop/1/x.
  it.each([
    ['the cities', '/api/cities/'],
    ['the city’s shops', 're:^/api/shop/[^/]+$'],
  ])('shows failed %s on the splash, with a retry that loads them', async (_what, route) => {
    // Stored before the render, because with no choice on record the guard would treat this as a
    // first start and hold its child back.
    await storeChoice();
    // No count is given, so the fault lasts until it is cleared and repeated loads fail as well.
    devshop().shop.setFault(route, { status: 502 });
    renderWith(shopContainers(), WidgetGuard.selectedShopLoading(child));
    expect(await screen.findByRole('alert')).toHaveTextContent('Ошибка 502');
    // Waits for the requests to finish; checked earlier, the child could be absent merely because
    // loading was still going on.
    await devshop().idle();
    expect(screen.queryByText('the home screen')).toBeNull();

    devshop().shop.clearFaults();
    fireEvent.click(await screen.findByRole('button', { name: 'Повторить' }));
    await screen.findByText('the home screen');
    // The city's shops load once more for the city that has come; then all is settled.
    await devshop().idle();
    expect(await screen.findByText('the home screen')).toBeInTheDocument();
  });

  it.each([
    ['cities', '/api/cities/', 'Не удалось получить список городов: сервер не вернул ни одного.'],
    ['shops', '/api/shop/1', 'Не удалось получить список магазинов: в этом городе их нет.'],
  ])('says so when the %s come back empty, and recovers on one retry', async (_, path, text) => {
    await storeChoice();
    // An empty list is a successful reply, so the error comes from the shop containers. The
    // handler answers once, and the retry gets the real list.
    devshop().server.use(
      http.get(`${location.origin}/devshop${path}`, () => HttpResponse.json([]), { once: true }),
    );
    renderWith(shopContainers(), WidgetGuard.selectedShopLoading(child));
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    fireEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('the home screen')).toBeInTheDocument();
  });

  it('with the shop unreachable at start recovers on one press of "Повторить"', async () => {
    await storeChoice();
    devshop().shop.setFault('/api-app/config/version/', { status: 503 });
    devshop().shop.setFault('/api/cities/', { status: 503 });
    // As the home screen does, the shop starts loading beside the version record.
    function StartsBoth({ children }: { readonly children: ReactElement }): ReactElement {
      // Asking for the container starts its load. Without this the shop would not load until the
      // version guard let the shop guard mount.
      useContainer(CurrentShopProvider);
      return children;
    }
    renderWith(
      [...versionContainers(), ...shopContainers()],
      <StartsBoth>
        <VersionGuard>{WidgetGuard.selectedShopLoading(child)}</VersionGuard>
      </StartsBoth>,
    );
    await screen.findByRole('alert');
    // Lets the cities fail too before the faults are lifted. If they were still loading, they
    // might succeed unaided and one press would prove nothing about them.
    await devshop().idle();
    devshop().shop.clearFaults();
    fireEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('the home screen')).toBeInTheDocument();
  });

  it('keeps its child mounted while the current shop loads again', async () => {
    let mounts = 0;
    function Home(): ReactElement {
      // Runs once per mount, so a count of 2 would mean the child had been taken down and built
      // again.
      useEffect(() => {
        mounts++;
      }, []);
      return <p>the home screen</p>;
    }
    await storeChoice();
    renderWith(shopContainers(), WidgetGuard.selectedShopLoading(<Home />));
    await screen.findByText('the home screen');
    // The city's shops load twice at the start, and the current shop with them.
    await devshop().idle();
    expect(screen.getByText('the home screen')).toBeInTheDocument();
    expect(mounts).toBe(1);
  });

  it('opens the shop selection over the splash at the first start, never showing its child first', async () => {
    const first = renderWith(shopContainers(), WidgetGuard.selectedShopLoading(child));
    await devshop().idle();
    await waitFor(() => expect(router.calls).toEqual(['push SelectShopRoute']));
    expect(screen.getByTestId('splash-screen')).toBeInTheDocument();
    expect(screen.queryByText('the home screen')).toBeNull();
    // The second render is a new view in the same run: the flag is already set, so the child is
    // built without waiting and the selection is not pushed again.
    first.unmount();
    renderWith(shopContainers(), WidgetGuard.selectedShopLoading(child));
    await screen.findByText('the home screen');
    expect(router.calls).toEqual(['push SelectShopRoute']);
  });

  it.each([
    ['once a shop is picked', true],
    ['when the customer is back on it without a pick', false],
  ])(
    'at the first start builds nothing of its child under the selection; builds it %s',
    async (_, picks) => {
      let choice: PersistentCurrentShopProvider | undefined;
      let current: CurrentShopProvider | undefined;
      // Hands the containers of the rendered tree to the test, which saves the pick through them.
      function Probe(): null {
        choice = useContainer(PersistentCurrentShopProvider);
        current = useContainer(CurrentShopProvider);
        return null;
      }
      const entry = {
        id: 1,
        location: { pathname: '/', search: '', key: 'home' },
        args: undefined,
        synthetic: false,
      };
      // The tree is the same for both values, so a rerender changes only whether the page is on
      // top and the guard keeps its own state.
      const layer = (top: boolean) => (
        <ContainerProvider containers={shopContainers()}>
          <Probe />
          <StackLayerContext.Provider value={{ entry, segments: [], top }}>
            {WidgetGuard.selectedShopLoading(child)}
          </StackLayerContext.Provider>
        </ContainerProvider>
      );
      const view = render(layer(true));
      await waitFor(() => expect(router.calls).toEqual(['push SelectShopRoute']));
      // The selection is on top now.
      view.rerender(layer(false));
      // Being covered is remembered by the guard, but the child stays unbuilt until a choice is
      // stored or the page is on top again.
      await devshop().idle();
      expect(screen.queryByText('the home screen')).toBeNull();
      if (picks) {
        const state = current?.state;
        if (state?.kind !== 'data') throw new Error('no current shop');
        // Saves the shop already loaded by default. A stored choice ends the first start, which is
        // enough for the guard to build its child.
        await act(async () => {
          await choice?.save(state.value);
        });
      }
      // Without a pick, it is having been covered and now being shown again that builds the child.
      view.rerender(layer(true));
      expect(await screen.findByText('the home screen')).toBeInTheDocument();
    },
  );
});

describe('the authorized guard', () => {
  const authContainers = () => [
    BearerAuthTokenBloc.provider(),
    GlobalAuthorizationStateCubit.provider(),
  ];

  it('without authorization data shows the splash and logs out to the login tab', async () => {
    renderWith(authContainers(), WidgetGuard.globalAuthorized(<p>password change</p>));
    // Storage is new, so there is no token to find. The order matters: back to the root, home in
    // its place, then the login tab.
    await waitFor(() =>
      expect(router.calls).toEqual(['popToRoot', 'replace /home', 'navigate /authorize']),
    );
    expect(screen.getByTestId('splash-screen')).toBeInTheDocument();
    expect(screen.queryByText('password change')).toBeNull();
  });

  it('shows its child to a signed-in customer', async () => {
    const token = new BearerAuthTokenBloc();
    // Awaited before the render, so the guard starts with a token in place and has no cause to log
    // out.
    await token.update(() => 'devshop-valid-token');
    renderWith(
      [
        { ...BearerAuthTokenBloc.provider(), create: () => token },
        GlobalAuthorizationStateCubit.provider(),
      ],
      WidgetGuard.globalAuthorized(<p>password change</p>),
    );
    expect(await screen.findByText('password change')).toBeInTheDocument();
    expect(router.calls).toEqual([]);
  });
});

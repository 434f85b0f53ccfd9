/*
 * Runs the home page against the devshop server and checks which sections appear, in what order
 * and after which requests. A test first sets the shop configuration reply, usually with
 * answerConfig, then renders App with a profile cubit, and homeSections waits until the skeleton
 * is gone. Errors given to the global hook gather in reports, which is emptied before each test
 * along with the stored shop choice. Replies and faults have to be set before render, because the
 * page starts loading as soon as it mounts.
 */
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { clear, createStore } from 'idb-keyval';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  HiveStringStore,
  provideValue,
  setGlobalErrorHook,
  type RemoteModel,
} from '@storefront/state';
import * as homeSectionViews from '../../../../components/json_sections/sections/lazy_home_sections';
import { JsonSections } from '../../../../components/json_sections/json_sections';
import { JsonWidgetRegistry } from '../../../../components/json_sections/json_widget_registry';
import { homePageLayoutConfig } from '../../../../configs/home_page_layout';
import { UserInfoModel } from '../../../../model/user/user_info_model';
import { UserInfoCubit } from '../../../../providers/user_info/user_info_cubit';
import { HomeScope } from '../../../../test_support/home_scope';
import { freshRouterAndReplies } from '../../../../test_support/fresh_router_and_replies';
import { withDevshop } from '../../../../test_support/with_devshop';
import { asList, asObject, parseJson, type JsonObject } from '../../../../utils/json_reader';
import { HomePage } from './home_page';

const devshop = withDevshop();
/**
 * Handlers match on the full URL, so the overrides below are built from the same origin and
 * prefix.
 */
const api = `${location.origin}/devshop/api`;
freshRouterAndReplies();
/**
 * An IndexedDB store outlives a single test, so a shop choice written in one would be read in the
 * next unless it is cleared.
 */
const choiceBox = createStore('PersistentCurrentShopProvider', 'kv');

// The sections' code, transformed cold at its first import, is slow on a loaded machine.
beforeAll(async () => {
  await JsonSections.load();
  await Promise.all(Object.values(homeSectionViews).map((view) => view.load()));
}, 60_000);

let reports: unknown[];
beforeEach(async () => {
  await clear(choiceBox);
  reports = [];
  setGlobalErrorHook((error) => reports.push(error));
});
afterEach(cleanup);

/**
 * The store gets both directions of the conversion: toJson and stringify on writing, parseJson and
 * fromJson on reading. Each call makes a new cubit, so tests share no profile state.
 */
function profileCubit(): UserInfoCubit {
  return new UserInfoCubit(
    new HiveStringStore(
      (profile) => JSON.stringify(profile.toJson()),
      (text) => UserInfoModel.fromJson(parseJson(text)),
    ),
  );
}

/** The home page below the application-level containers it reads. */
function App({ profile }: { readonly profile: UserInfoCubit }): ReactElement {
  return (
    <HomeScope containers={[provideValue(UserInfoCubit, profile)]}>
      <HomePage />
    </HomeScope>
  );
}

/**
 * Replaces the configuration reply of shop 101. It must run inside a test and before render, since
 * devshop() is asked for its server at the call.
 */
const answerConfig = (config: JsonObject) =>
  devshop().server.use(
    http.get(`${api}/shop/config/101`, () => HttpResponse.json(config)),
    // The banner pages need a browser's IntersectionObserver; the browser test shows them.
    http.get(`${api}/banners/`, () => HttpResponse.json({ error: 'none here' }, { status: 500 })),
  );

/**
 * The skeleton can still be on show when the page element exists, so both are awaited. The page
 * element is returned so that a test can count its direct children, one for each section laid out.
 */
const homeSections = async () => {
  const page = await screen.findByTestId('home-page');
  await waitFor(() => expect(screen.queryByTestId('page-skeleton')).toBeNull());
  return page;
};

/**
 * Compares each element with the one before it. compareDocumentPosition returns a bit mask, and
 * the FOLLOWING bit is set when the second element comes later, so 0 means the order is wrong. The
 * first element has no predecessor and passes. getByTestId throws when an id is missing or found
 * twice, so the sections have to be on the page already.
 */
const inDocumentOrder = (ids: readonly string[]) =>
  ids
    .map((id) => screen.getByTestId(id))
    .every(
      (element, i, all) =>
        i === 0 ||
        (all[i - 1]?.compareDocumentPosition(element) ?? 0) & Node.DOCUMENT_POSITION_FOLLOWING,
    );

describe('HomePage', () => {
  it.each([
    ['has none', {}],
    ['gives null', { homePageConfig: null }],
  ])(
    'lays out the built-in sections when the configuration %s',
    async (_case, config: JsonObject) => {
      answerConfig(config);
      render(<App profile={profileCubit()} />);
      const page = await homeSections();
      // Counting against the built-in layout also covers sections that have no test id in the list
      // below.
      expect(page.children).toHaveLength(homePageLayoutConfig.length);
      const shown = [
        'category-horizontal-slider',
        'sales-banner-section',
        'product-horizontal-slider',
      ];
      for (const id of shown) await screen.findByTestId(id);
      expect(inDocumentOrder(shown)).toBe(true);
      // The titles may be drawn after the sections found above.
      await waitFor(() =>
        expect(screen.getAllByTestId('page-title').map((t) => t.textContent)).toEqual([
          'АКЦИИ',
          'НОВИНКИ',
        ]),
      );
      // Sections that failed quietly would still leave a plausible page, so the reported errors
      // are checked as well.
      expect(reports).toEqual([]);
    },
  );

  it('draws nothing for an empty section list', async () => {
    answerConfig({ homePageConfig: [] });
    render(<App profile={profileCubit()} />);
    expect((await homeSections()).children).toHaveLength(0);
  });

  it('shows every home section of the stand-in shop that lists them all, asking for the main categories once', async () => {
    // The full configuration belongs to shop 102, but the page asks for 101. It is therefore
    // fetched here and served again under 101 by answerConfig.
    const served = asObject(await (await fetch(`${api}/shop/config/102`)).json());
    const types = new Set(asList(served['homePageConfig']).map((s) => asObject(s)['type']));
    // Takes the registered section types and drops those of the cart, order creation and
    // navigation pages, so a newly registered home section must also be listed by shop 102 for the
    // test to pass.
    const homeTypes = JsonWidgetRegistry.instance.customTypes.filter(
      (type) => type.endsWith('_section') && !/^(cart|order_creation|navigation)_/.test(type),
    );
    // The loop below would pass on an empty list, so a lower bound shows that the filter still
    // finds the types.
    expect(homeTypes.length).toBeGreaterThanOrEqual(9);
    for (const type of [...homeTypes, 'brand_search_list_tile']) expect(types).toContain(type);

    answerConfig(served);
    render(<App profile={profileCubit()} />);
    await homeSections();
    for (const id of [
      'shop-change-section',
      'category-horizontal-slider',
      'sales-banner-section',
      'product-horizontal-slider',
      'stocks-section',
      'home-catalog-section',
      'news-section',
      'contact-section',
    ])
      await screen.findByTestId(id);
    expect(
      await within(screen.getByTestId('shop-change-section')).findByText('Зоомагазин на Тверской'),
    ).toBeInTheDocument();
    // Waiting for the shop to go idle lets late requests arrive, otherwise a second category
    // request could be missed by the count.
    await devshop().idle();
    expect(devshop().shop.requests.filter((r) => r === '/api/category/main')).toHaveLength(1);
  });

  it('hides a section whose data failed and keeps the others', async () => {
    // Both catalogue sections are expected to vanish through this one failing path, while the news
    // section does not depend on it.
    devshop().shop.setFault('/api/category/main', { status: 500 });
    answerConfig({
      homePageConfig: [
        { type: 'home_catalog_section' },
        { type: 'home_catalog_horizontal_section' },
        { type: 'news_section' },
      ],
    });
    render(<App profile={profileCubit()} />);
    await homeSections();
    // The news section proves that drawing got this far. Only then, with the shop idle, does the
    // absence of the other two mean anything.
    await screen.findByTestId('news-section');
    await devshop().idle();
    expect(screen.queryByTestId('home-catalog-section')).toBeNull();
    expect(screen.queryByTestId('category-horizontal-slider')).toBeNull();
    expect(screen.queryByRole('button', { name: /retry|повтор/i })).toBeNull();
  });

  it('shows a failed configuration with a retry that brings the sections', async () => {
    // The counter makes the first request fail and later ones succeed, and its final value of 2
    // shows that the button caused exactly one more request.
    let asked = 0;
    devshop().server.use(
      http.get(`${api}/shop/config/101`, () =>
        ++asked === 1
          ? HttpResponse.json({ error: 'down' }, { status: 500 })
          : HttpResponse.json({ homePageConfig: [{ type: 'contact_section' }] }),
      ),
    );
    render(<App profile={profileCubit()} />);
    await userEvent.click(
      await screen.findByRole('button', { name: 'Ошибка при загруке, попробовать ещё раз?' }),
    );
    expect(await screen.findByTestId('contact-section')).toBeInTheDocument();
    expect(asked).toBe(2);
  });

  it('reloads the profile once, when the page is made', async () => {
    const profile = profileCubit();
    const states: RemoteModel<UserInfoModel>[] = [];
    // Subscribed before render, so that the states of the first load are recorded too.
    profile.stream.subscribe((state) => states.push(state));
    answerConfig({ homePageConfig: [] });
    const { rerender } = render(<App profile={profile} />);
    await homeSections();
    // A second render with the same profile must not reload again, or the list of states would
    // grow past four.
    rerender(<App profile={profile} />);
    // The second data state may come after the sections are drawn. Waiting for it first, then for
    // idle, leaves room for an unwanted third load to show up below.
    await waitFor(() => expect(states.filter((s) => s.isData).length).toBeGreaterThanOrEqual(2));
    await devshop().idle();
    // Its own first load, then the page's reload.
    expect(states.map((s) => s.kind)).toEqual(['loading', 'data', 'loading', 'data']);
  });
});

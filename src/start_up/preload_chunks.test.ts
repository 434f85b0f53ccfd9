/*
 * Checks which section chunks are started for a configuration, and when. `sectionTypes` is tried
 * on plain JSON; `preloadHomeTab` runs with the `load` of chosen sections replaced by spies. The
 * signal that the home screen is shown stays set once given, so the last cases, which never give
 * it, rely on the test before them.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as sections from '../components/json_sections/sections/lazy_home_sections';
import { ShopConfigModel } from '../model/shop/shop_config_model';
import type { JsonValue } from '../utils/json_reader';
import { markHomeScreenShown } from '../utils/home_screen_shown';
import { preloadHomeTab, sectionTypes } from './preload_chunks';

// `BannerSection` must be loaded in one case and untouched in another, so its recorded calls may
// not carry over.
afterEach(() => vi.restoreAllMocks());

describe('the chunks a page needs, started together', () => {
  it.each<[JsonValue, string[]]>([
    [
      [{ type: 'banner_section' }, { type: 'news_section' }],
      ['banner_section', 'news_section'],
    ],
    // Nested under a layout, as titles are.
    [
      [{ type: 'center', child: { type: 'page_title_text', args: { text: 'АКЦИИ' } } }],
      ['center', 'page_title_text'],
    ],
    [
      [{ type: 'column', children: [{ type: 'stocks_section' }, { args: {} }] }],
      ['column', 'stocks_section'],
    ],
    [[], []],
  ])('finds in %j the section types %j', (json, types) => {
    // Sorted on both sides because the order of discovery does not matter; a child without a
    // `type`, such as `{ args: {} }`, adds nothing.
    expect([...sectionTypes(json)].sort()).toEqual([...types].sort());
  });

  const spyOn = (names: readonly (keyof typeof sections)[]) =>
    Object.fromEntries(
      names.map((name) => [name, vi.spyOn(sections[name], 'load').mockResolvedValue(() => null)]),
    );

  it('downloads what the home page draws once the home screen with its tab bar is in', async () => {
    const spies = spyOn(['BannerSection']);
    preloadHomeTab(undefined);
    // Leaves time for a download started too early to show itself.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Downloaded before, the page's code would hold the tab bar back.
    expect(spies['BannerSection']).not.toHaveBeenCalled();
    markHomeScreenShown();
    await waitFor(() => expect(spies['BannerSection']).toHaveBeenCalled());
  });

  it.each<[string, JsonValue | undefined, (keyof typeof sections)[], (keyof typeof sections)[]]>([
    ['the sections the shop lists', [{ type: 'news_section' }], ['NewsSection'], ['BannerSection']],
    [
      'the built-in sections without a list',
      undefined,
      ['BannerSection', 'NewProductsSection'],
      ['NewsSection'],
    ],
  ])('downloads for the home tab %s, and no other', async (_what, homePageConfig, loaded, left) => {
    const spies = spyOn([...loaded, ...left]);
    preloadHomeTab(
      ShopConfigModel.fromJson(homePageConfig === undefined ? {} : { homePageConfig }),
    );
    await waitFor(() => {
      for (const name of loaded) expect(spies[name]).toHaveBeenCalled();
    });
    // One synchronous loop starts all the sections, so once the expected ones are called, an
    // unwanted one would have been called too.
    for (const name of left) expect(spies[name]).not.toHaveBeenCalled();
  });
});

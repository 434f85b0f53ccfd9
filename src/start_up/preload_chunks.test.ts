import { afterEach, describe, expect, it, vi } from 'vitest';
import * as sections from '../components/json_sections/sections/lazy_home_sections';
import { ShopConfigModel } from '../model/shop/shop_config_model';
import type { JsonValue } from '../utils/json_reader';
import { preloadHomeTab, sectionTypes } from './preload_chunks';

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
    expect([...sectionTypes(json)].sort()).toEqual([...types].sort());
  });

  it.each<[string, JsonValue | undefined, (keyof typeof sections)[], (keyof typeof sections)[]]>([
    ['the sections the shop lists', [{ type: 'news_section' }], ['NewsSection'], ['BannerSection']],
    [
      'the built-in sections without a list',
      undefined,
      ['BannerSection', 'NewProductsSection'],
      ['NewsSection'],
    ],
  ])('downloads for the home tab %s, and no other', (_what, homePageConfig, loaded, left) => {
    const spies = Object.fromEntries(
      [...loaded, ...left].map((name) => [
        name,
        vi.spyOn(sections[name], 'load').mockResolvedValue(() => null),
      ]),
    );
    const config = ShopConfigModel.fromJson(homePageConfig === undefined ? {} : { homePageConfig });
    preloadHomeTab(config);
    for (const name of loaded) expect(spies[name]).toHaveBeenCalled();
    for (const name of left) expect(spies[name]).not.toHaveBeenCalled();
  });
});

import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { setGlobalErrorHook } from '@storefront/state';
import { gAppTheme } from '../../theme/configured_theme';
import { gComponentRegistry } from '../../start_up/globals';
import { JsonFormatException, type JsonObject } from '../../utils/json_reader';
import { PageTitleComponentSwitch } from '../configurable/page_title_component/page_title_component_switch';
import { JsonWidget } from './json_widget';
import { JsonWidgetRegistry } from './json_widget_registry';
import { registerJsonWidgets } from './register_json_widgets';
import { UnknownSectionTypeError } from './unknown_section_type_error';

let reports: unknown[] = [];

beforeAll(() => registerJsonWidgets());

beforeEach(() => {
  reports = [];
  setGlobalErrorHook((error) => reports.push(error));
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  setGlobalErrorHook(() => {});
  vi.restoreAllMocks();
});

function Page({ children }: { readonly children: ReactNode }): ReactElement {
  return (
    <ThemeProvider theme={gAppTheme.theme}>
      {gComponentRegistry.themeBuilder(children)}
    </ThemeProvider>
  );
}

function renderSections(sections: readonly JsonObject[]) {
  return render(
    <Page>
      <main data-testid="page">{JsonWidget.fromSections(sections)}</main>
    </Page>,
  );
}

function pageChildren(): Element[] {
  return [...screen.getByTestId('page').children];
}

function messages(): unknown[] {
  return reports.map((r) => (r instanceof Error ? r.message : r));
}

function formatErrors(): JsonFormatException[] {
  return reports.filter((r): r is JsonFormatException => r instanceof JsonFormatException);
}

describe('registered section types', () => {
  const notBuilt = (view: string) => `${view} is not built yet`;

  // Registration order, the arguments each needs, and what it draws (null: its own test).
  const table: readonly [type: string, args: JsonObject | undefined, shows: string | null][] = [
    ['banner_section', undefined, notBuilt('BannerSection')],
    ['home_catalog_section', undefined, notBuilt('HomeCatalogSection')],
    ['home_catalog_horizontal_section', undefined, notBuilt('HomeCatalogHorizontalSection')],
    ['new_products_section', undefined, notBuilt('NewProductsSection')],
    ['navigation_block_section', { title: 'Акции', route: '/sales' }, 'Акции'],
    ['news_section', undefined, notBuilt('NewsSection')],
    ['shop_change_section', undefined, notBuilt('ShopChangeSection')],
    ['contact_section', undefined, notBuilt('ContactSection')],
    ['stocks_section', undefined, notBuilt('StocksSection')],
    ['html_json_widget', { html: '<p>Доставка <b>бесплатно</b></p>' }, 'Доставка бесплатно'],
    ['page_title_text', { text: 'НОВИНКИ' }, null],
    ['pet_list', undefined, notBuilt('PetList')],
    ['sales_banner_section', undefined, notBuilt('SalesBannerSection')],
    ['navigation_box', { route: '/news' }, ''],
    ['order_creation_comment_section', undefined, notBuilt('OrderCreationCommentSection')],
    [
      'order_creation_delivery_option_section',
      undefined,
      notBuilt('OrderCreationDeliveryOptionSection'),
    ],
    ['order_creation_pay_option_section', undefined, notBuilt('OrderCreationPayOptionSection')],
    [
      'order_creation_personal_info_section',
      undefined,
      notBuilt('OrderCreationPersonalInfoSection'),
    ],
    [
      'order_creation_delivery_advanced_section',
      undefined,
      notBuilt('OrderCreationDeliveryAdvancedSection'),
    ],
    ['brand_search_list_tile', undefined, notBuilt('BrandSearchListTile')],
    [
      'cart_additional_section_template',
      { fieldName: 'bonus', label: 'Бонусы' },
      notBuilt('CartAdditionalSectionTemplate "Бонусы"'),
    ],
    ['cart_total_section', undefined, notBuilt('CartTotalSection')],
    ['cart_base_total_section', undefined, notBuilt('CartBaseTotalSection')],
    ['cart_divider', undefined, ''],
  ];

  it('registers the 24 types in order', () => {
    expect(JsonWidgetRegistry.instance.customTypes).toEqual(table.map(([type]) => type));
  });

  it.each(table.filter(([, , shows]) => shows !== null))(
    '%s draws its view',
    async (type, args, shows) => {
      renderSections([args === undefined ? { type } : { type, args }]);
      expect(reports).toEqual([]);
      // A view whose code is a chunk of its own draws once the chunk is in.
      await waitFor(() => expect(pageChildren()[0]?.textContent).toBe(shows));
    },
  );

  it('draws a page title with the selected page-title variant', async () => {
    const Selected = PageTitleComponentSwitch.builder;
    const view = render(
      <Page>
        <Selected text="НОВИНКИ" />
      </Page>,
    );
    await screen.findByText('НОВИНКИ');
    const expected = view.container.innerHTML;
    cleanup();
    renderSections([{ type: 'page_title_text', args: { text: 'НОВИНКИ' } }]);
    await screen.findByText('НОВИНКИ');
    expect(screen.getByTestId('page').innerHTML).toBe(expected);
  });

  it('draws a cart divider 32 high, or as high as asked', () => {
    renderSections([
      { type: 'cart_divider', args: {} },
      { type: 'cart_divider', args: { height: 8 } },
      { type: 'cart_divider', args: { height: 12.5 } },
    ]);
    const heights = screen.getAllByTestId('cart-divider').map((el) => getComputedStyle(el).height);
    expect(heights).toEqual(['32px', '8px', '12.5px']);
  });

  it('draws the navigation box around its first child, and a default child without one', () => {
    renderSections([
      { type: 'navigation_box', args: { route: '/news' }, child: { type: 'news_section' } },
      { type: 'navigation_box', args: { route: 'https://example.org' } },
    ]);
    const [withChild, withoutChild] = pageChildren();
    expect(withChild?.textContent).toBe('NewsSection is not built yet');
    expect(withoutChild?.querySelector('[data-testid="empty-box"]')).not.toBeNull();
  });
});

describe('section arguments', () => {
  it.each([
    ['page_title_text', undefined, 'text', 'PageTitleTextArguments'],
    ['page_title_text', { text: 5 }, 'text', 'PageTitleTextArguments'],
    ['html_json_widget', {}, 'html', 'HtmlJsonWidgetArguments'],
    ['html_json_widget', { html: { p: 'x' } }, 'html', 'HtmlJsonWidgetArguments'],
    ['cart_divider', { height: '8' }, 'height', 'CartDividerArguments'],
    [
      'cart_additional_section_template',
      { fieldName: 'bonus' },
      'label',
      'CartAdditionalSectionTemplateArguments',
    ],
    ['navigation_box', { route: 7 }, 'route', 'NavigationBoxArguments'],
    ['navigation_block_section', { route: '/sales' }, 'title', 'NavigationBlockSectionArguments'],
    ['navigation_block_section', { title: 'Акции' }, 'route', 'NavigationBlockSectionArguments'],
    [
      'navigation_block_section',
      { title: 'Акции', route: 5 },
      'route',
      'NavigationBlockSectionArguments',
    ],
    ['sized_box', { height: '32' }, 'height', 'sized_box'],
  ])('%s with %j fails naming %s of %s; the other sections stand', (type, args, key, record) => {
    const section: JsonObject = args === undefined ? { type } : { type, args };
    renderSections([{ type: 'news_section' }, section, { type: 'contact_section' }]);
    const [before, failed, after] = pageChildren();
    expect(before?.textContent).toBe('NewsSection is not built yet');
    expect(failed?.getAttribute('data-testid')).toBe('empty-box');
    expect(after?.textContent).toBe('ContactSection is not built yet');
    const [error, ...more] = formatErrors();
    expect(more).toEqual([]);
    expect(error?.key).toBe(key);
    expect(error?.message).toContain(record);
  });

  it.each([
    [{ route: '/sales' }, 'type', 'Invalid union type "null"!'],
    [{ type: 'page', route: '/sales' }, 'type', 'Invalid union type "page"!'],
    [{ type: 'static' }, 'route', 'expected a text'],
    [{ type: 'json', json: [{ type: 'news_section' }, 3] }, 'json[1]', 'expected an object'],
  ])('a navigation route %j fails naming %s', (route, key, text) => {
    renderSections([{ type: 'navigation_block_section', args: { title: 'Акции', route } }]);
    const [error] = formatErrors();
    expect(error?.key).toBe(key);
    expect(error?.message).toContain(text);
  });

  it('ignores the arguments of a type that takes none', () => {
    renderSections([{ type: 'banner_section', args: { anything: [1, 2] } }]);
    expect(reports).toEqual([]);
    expect(pageChildren()[0]?.textContent).toBe('BannerSection is not built yet');
  });

  it('fails a section whose "args" is not an object', () => {
    renderSections([{ type: 'banner_section', args: 'x' }]);
    expect(formatErrors()[0]?.key).toBe('args');
  });
});

describe('JsonWidget', () => {
  it('draws an unregistered type as an empty box and reports it once', async () => {
    const view = renderSections([
      { type: 'news_section' },
      { type: 'weather_section' },
      { type: 'contact_section' },
    ]);
    const [first, unknown, last] = pageChildren();
    expect(pageChildren()).toHaveLength(3);
    expect(first?.textContent).toBe('NewsSection is not built yet');
    expect(last?.textContent).toBe('ContactSection is not built yet');
    expect(unknown?.getAttribute('data-testid')).toBe('empty-box');
    const box = getComputedStyle(unknown ?? document.body);
    expect([box.width, box.height]).toEqual(['0px', '0px']);

    view.rerender(
      <Page>
        <main data-testid="page">
          {JsonWidget.fromSections([
            { type: 'news_section' },
            { type: 'weather_section' },
            { type: 'contact_section' },
          ])}
        </main>
      </Page>,
    );
    await act(async () => {});
    expect(reports).toHaveLength(1);
    expect(reports[0]).toBeInstanceOf(UnknownSectionTypeError);
    expect(messages()).toEqual(["JsonWidget can't find builder for type weather_section"]);
  });

  it.each([
    [{}, 'null'],
    [{ type: null }, 'null'],
    [{ type: 5 }, '5'],
  ])('reports a section %j without a text type as type %s', (section, text) => {
    renderSections([section]);
    expect(messages()).toEqual([`JsonWidget can't find builder for type ${text}`]);
  });

  it('makes no views of an empty list', () => {
    expect(JsonWidget.fromSections([])).toEqual([]);
  });

  it('keeps the first section when rebuilt in place with another', () => {
    const page = (section: JsonObject) => (
      <Page>
        <main data-testid="page">
          <JsonWidget section={section} />
        </main>
      </Page>
    );
    const view = render(page({ type: 'news_section' }));
    view.rerender(page({ type: 'contact_section' }));
    expect(pageChildren()[0]?.textContent).toBe('NewsSection is not built yet');
  });

  it("draws the view builder's own kinds", () => {
    renderSections([
      { type: 'sized_box', args: { height: 32 } },
      { type: 'center', child: { type: 'page_title_text', args: { text: 'АКЦИИ' } } },
      { type: 'column', children: [{ type: 'news_section' }, { type: 'stocks_section' }] },
    ]);
    expect(reports).toEqual([]);
    const [gap, centred, column] = pageChildren();
    expect(getComputedStyle(gap ?? document.body).height).toBe('32px');
    expect(getComputedStyle(centred ?? document.body).justifyContent).toBe('center');
    expect(column?.textContent).toBe('NewsSection is not built yetStocksSection is not built yet');
  });

  it('fails only its own section when a nested section names an unknown type', () => {
    renderSections([
      { type: 'center', child: { type: 'weather_section' } },
      { type: 'news_section' },
    ]);
    const [failed, standing] = pageChildren();
    expect(failed?.getAttribute('data-testid')).toBe('empty-box');
    expect(standing?.textContent).toBe('NewsSection is not built yet');
    expect(reports).toHaveLength(1);
    expect(reports[0]).toBeInstanceOf(UnknownSectionTypeError);
  });

  it('lets a later registration replace an earlier one', () => {
    const registry = new JsonWidgetRegistry();
    const first = () => undefined;
    const second = () => undefined;
    registry.registerCustomBuilder('x', first);
    registry.registerCustomBuilder('x', second);
    expect(registry.builderOf('x')).toBe(second);
    expect(registry.builderOf('center')).toBeDefined();
    expect(registry.customTypes).toEqual(['x']);
  });
});

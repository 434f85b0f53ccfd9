/*
 * Draws lists of JSON sections inside the providers they read from, and checks which view each
 * type makes, how wrong arguments fail and what stays on the page around a failure. renderSections
 * mounts a list, pageChildren reads the drawn views back in section order, and reports holds
 * whatever reached the global error hook. viewOf skips the page and asks buildSection directly
 * which component a section makes. The section types enter the shared registry once, before the
 * first test, and the later tests depend on that; reports starts empty for each test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { ContainerProvider, provide, setGlobalErrorHook } from '@storefront/state';
import { BannerProvider } from '../../providers/banners/banner_provider';
import { BearerAuthTokenBloc } from '../../network/bearer_auth_token_bloc';
import { PetProvider } from '../../providers/pets/pet_provider';
import { SalesProvider } from '../../providers/sales/sales_provider';
import { CartModel } from '../../model/cart/cart_model';
import { OrderCreationModel } from '../../model/order/order_creation_model';
import { UserInfoModel } from '../../model/user/user_info_model';
import { CartCubit } from '../../providers/cart/cart_cubit';
import { OrderCreationCubit } from '../../providers/order_creation/order_creation_cubit';
import { gAppTheme } from '../../theme/configured_theme';
import { gComponentRegistry } from '../../start_up/globals';
import { JsonFormatException, type JsonObject } from '../../utils/json_reader';
import { PageTitleComponentSwitch } from '../configurable/page_title_component/page_title_component_switch';
import { buildSection } from './build_section';
import { JsonWidgetData } from './json_widget_data';
import {
  BannerSection,
  ContactSection,
  HomeCatalogHorizontalSection,
  HomeCatalogSection,
  NewProductsSection,
  NewsSection,
  SalesBannerSection,
  ShopChangeSection,
  StocksSection,
} from './sections/lazy_home_sections';
import { NavigationBlockSection } from './sections/navigation_block_section';
import { PetList } from './sections/pet_list';
import { NavigationBox } from './sections/navigation_box';
import { OrderCreationCommentSection } from './sections/order_creation_comment_section';
import { OrderCreationDeliveryOptionSection } from './sections/order_creation_delivery_option_section';
import { OrderCreationPayOptionSection } from './sections/order_creation_pay_option_section';
import { OrderCreationPersonalInfoSection } from './sections/order_creation_personal_info_section';
import { OrderCreationDeliveryAdvancedSection } from './sections/order_creation_delivery_advanced_section';
import { BrandSearchListTile } from './sections/brand_search_list_tile';
import { CartAdditionalSectionTemplate } from './sections/cart_additional_section_template';
import { CartTotalSection } from './sections/cart_total_section';
import { CartBaseTotalSection } from './sections/cart_base_total_section';
import { CartDivider } from './sections/cart_divider';
import { HtmlJsonWidget } from '../html_text/lazy_html_json_widget';
import { PageTitleText } from '../configurable/page_title_component/page_title_text';
import { JsonWidget } from './json_widget';
import { JsonWidgetRegistry } from './json_widget_registry';
import { registerJsonWidgets } from './register_json_widgets';
import { UnknownSectionTypeError } from './unknown_section_type_error';

/**
 * What the global error hook received during the current test. Tests expecting a clean render
 * compare it with an empty list.
 */
let reports: unknown[] = [];

// Once is enough, as the registry instance is shared by all tests here. The test of registration
// order reads this same instance.
beforeAll(() => registerJsonWidgets());

// The hook must be set before each test because afterEach swaps it for one that does nothing. It
// reads the variable at each call, so errors land in the fresh array.
beforeEach(() => {
  reports = [];
  setGlobalErrorHook((error) => reports.push(error));
  // Failing sections are expected here, so their console output is muted; restoreAllMocks brings
  // the real console back.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

// Unmounting comes first, while the hook and the muted console are still in place, so nothing
// raised by it reaches the real console.
afterEach(() => {
  cleanup();
  setGlobalErrorHook(() => {});
  vi.restoreAllMocks();
});

// What the home page and the application place above its sections.
const sectionContainers = [
  BannerProvider.provider(),
  SalesProvider.provider(),
  BearerAuthTokenBloc.provider(),
  PetProvider.provider(),
];

/**
 * Stands in for the application around the sections: theme outermost, then the containers, then
 * whatever the component registry's theme builder adds.
 */
function Page({ children }: { readonly children: ReactNode }): ReactElement {
  return (
    <ThemeProvider theme={gAppTheme.theme}>
      <ContainerProvider containers={sectionContainers}>
        {gComponentRegistry.themeBuilder(children)}
      </ContainerProvider>
    </ThemeProvider>
  );
}

// The cart's price sections read the cart; the checkout's, the order the checkout edits.
const cartContainers = [
  CartCubit.provider(),
  provide(
    OrderCreationCubit,
    () =>
      new OrderCreationCubit(OrderCreationModel.fromCart(CartModel.empty, UserInfoModel.empty, '')),
  ),
];
/**
 * Passed as the render's wrapper and not written into Page, so Testing Library puts it round the
 * tree again on rerender and the test need not repeat it.
 */
function WithCart({ children }: { readonly children: ReactNode }): ReactElement {
  return <ContainerProvider containers={cartContainers}>{children}</ContainerProvider>;
}

/**
 * The main element is the frame pageChildren looks into: each section's view must be its direct
 * child for positions to match the list.
 */
function renderSections(sections: readonly JsonObject[]) {
  return render(
    <Page>
      <main data-testid="page">{JsonWidget.fromSections(sections)}</main>
    </Page>,
    { wrapper: WithCart },
  );
}

/**
 * Copies the live collection, so the result is a snapshot that can be destructured by position:
 * the second entry is the view of the second section.
 */
function pageChildren(): Element[] {
  return [...screen.getByTestId('page').children];
}

/** A section that shows a text, to stand beside the sections under test. */
const note = (text: string): JsonObject => ({
  type: 'html_json_widget',
  args: { html: `<p>${text}</p>` },
});

/** The view a section's builder makes. */
function viewOf(section: JsonObject): unknown {
  // Nothing is mounted, so an error thrown by a builder reaches the test itself and not the
  // reports. The result is the component itself, which lets callers compare by identity.
  const registry = JsonWidgetRegistry.instance;
  const view = buildSection(registry, JsonWidgetData.fromJson(section, registry));
  return isValidElement(view) ? view.type : undefined;
}

/**
 * Errors are reduced to their messages; anything else reported stays as it is, so it still shows
 * up in a comparison.
 */
function messages(): unknown[] {
  return reports.map((r) => (r instanceof Error ? r.message : r));
}

/**
 * Narrows the reports to argument errors, leaving out whatever else was reported, so a caller that
 * counts these counts argument errors alone.
 */
function formatErrors(): JsonFormatException[] {
  return reports.filter((r): r is JsonFormatException => r instanceof JsonFormatException);
}

describe('registered section types', () => {
  // Registration order, the arguments each needs, and the view it draws.
  const table: readonly [type: string, args: JsonObject | undefined, view: unknown][] = [
    ['banner_section', undefined, BannerSection],
    ['home_catalog_section', undefined, HomeCatalogSection],
    ['home_catalog_horizontal_section', undefined, HomeCatalogHorizontalSection],
    ['new_products_section', undefined, NewProductsSection],
    ['navigation_block_section', { title: 'Акции', route: '/sales' }, NavigationBlockSection],
    ['news_section', undefined, NewsSection],
    ['shop_change_section', undefined, ShopChangeSection],
    ['contact_section', undefined, ContactSection],
    ['stocks_section', undefined, StocksSection],
    ['html_json_widget', { html: '<p>Доставка <b>бесплатно</b></p>' }, HtmlJsonWidget],
    ['page_title_text', { text: 'НОВИНКИ' }, PageTitleText],
    ['pet_list', undefined, PetList],
    ['sales_banner_section', undefined, SalesBannerSection],
    ['navigation_box', { route: '/news' }, NavigationBox],
    ['order_creation_comment_section', undefined, OrderCreationCommentSection],
    ['order_creation_delivery_option_section', undefined, OrderCreationDeliveryOptionSection],
    ['order_creation_pay_option_section', undefined, OrderCreationPayOptionSection],
    ['order_creation_personal_info_section', undefined, OrderCreationPersonalInfoSection],
    ['order_creation_delivery_advanced_section', undefined, OrderCreationDeliveryAdvancedSection],
    ['brand_search_list_tile', undefined, BrandSearchListTile],
    [
      'cart_additional_section_template',
      { fieldName: 'bonus', label: 'Бонусы' },
      CartAdditionalSectionTemplate,
    ],
    ['cart_total_section', undefined, CartTotalSection],
    ['cart_base_total_section', undefined, CartBaseTotalSection],
    ['cart_divider', undefined, CartDivider],
  ];

  // Compares the whole list, so a new type needs a row in the table at its place of registration.
  // The built-in kinds, such as center, are not in customTypes and so have no row.
  it('registers the 24 types in order', () => {
    expect(JsonWidgetRegistry.instance.customTypes).toEqual(table.map(([type]) => type));
  });

  it.each(table)('%s draws its view', (type, args, view) => {
    // Without arguments the key is left out altogether, as it would be in the JSON, and not set to
    // undefined.
    const section: JsonObject = args === undefined ? { type } : { type, args };
    expect(viewOf(section)).toBe(view);
    renderSections([section]);
    // Nothing is awaited, so these two checks cover the state right after the first render: no
    // error reported, and one element for the one section.
    expect(reports).toEqual([]);
    expect(pageChildren()).toHaveLength(1);
  });

  it('draws a page title with the selected page-title variant', async () => {
    // The expected markup comes from the selected variant itself, so this test holds whichever
    // variant is configured.
    const Selected = PageTitleComponentSwitch.builder;
    const view = render(
      <Page>
        <Selected text="НОВИНКИ" />
      </Page>,
    );
    await screen.findByText('НОВИНКИ');
    // Both sides are inner markup, one of the container and one of the main element. They can
    // match only while Page adds no elements of its own.
    const expected = view.container.innerHTML;
    // The first title has to go, or findByText below would find two matches and fail.
    cleanup();
    renderSections([{ type: 'page_title_text', args: { text: 'НОВИНКИ' } }]);
    await screen.findByText('НОВИНКИ');
    expect(screen.getByTestId('page').innerHTML).toBe(expected);
  });

  // Empty arguments give the default of 32, and 12.5 must come through as 12.5px, so heights are
  // not rounded to whole pixels.
  it('draws a cart divider 32 high, or as high as asked', () => {
    renderSections([
      { type: 'cart_divider', args: {} },
      { type: 'cart_divider', args: { height: 8 } },
      { type: 'cart_divider', args: { height: 12.5 } },
    ]);
    const heights = screen.getAllByTestId('cart-divider').map((el) => getComputedStyle(el).height);
    expect(heights).toEqual(['32px', '8px', '12.5px']);
  });

  it('draws the navigation box around its first child, and a default child without one', async () => {
    renderSections([
      { type: 'navigation_box', args: { route: '/news' }, child: note('Новости') },
      { type: 'navigation_box', args: { route: 'https://example.org' } },
    ]);
    await screen.findByText('Новости');
    const [withChild, withoutChild] = pageChildren();
    // Text of the box as a whole, so it also proves that the box adds no words of its own around
    // the child.
    expect(withChild?.textContent).toBe('Новости');
    // The empty box is looked for inside the navigation box. A failed section would be the empty
    // box itself, which this query, searching descendants only, would not find.
    expect(withoutChild?.querySelector('[data-testid="empty-box"]')).not.toBeNull();
  });
});

describe('section arguments', () => {
  // Each row gives a type, its wrong arguments, the key the error must carry and the record its
  // message must name. Values are not converted: a divider with the height '8', a text, fails on
  // "height" although it reads as a number.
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
  ])(
    '%s with %j fails naming %s of %s; the other sections stand',
    async (type, args, key, record) => {
      const section: JsonObject = args === undefined ? { type } : { type, args };
      // The wrong section stands between two good ones, so a failure that spread either way would
      // show.
      renderSections([note('До'), section, note('После')]);
      // The notes' text may appear after the first render, so the last one is awaited before
      // positions are read.
      await screen.findByText('После');
      const [before, failed, after] = pageChildren();
      expect(before?.textContent).toBe('До');
      // Checked on the direct child of the page: the whole section gives way to the empty box and
      // keeps its place in the list.
      expect(failed?.getAttribute('data-testid')).toBe('empty-box');
      expect(after?.textContent).toBe('После');
      // Splitting off the first error shows that the failure was reported once, not again for a
      // repeated render.
      const [error, ...more] = formatErrors();
      expect(more).toEqual([]);
      expect(error?.key).toBe(key);
      expect(error?.message).toContain(record);
    },
  );

  // A route may be a plain text, as in the table above, or an object told apart by its "type". A
  // missing type is reported as "null". In the last row the list's second entry is 3, not an
  // object, and positions count from zero, so the key is json[1].
  it.each([
    [{ route: '/sales' }, 'type', 'Invalid union type "null"!'],
    [{ type: 'page', route: '/sales' }, 'type', 'Invalid union type "page"!'],
    [{ type: 'static' }, 'route', 'expected a text'],
    [{ type: 'json', json: [{ type: 'news_section' }, 3] }, 'json[1]', 'expected an object'],
  ])('a navigation route %j fails naming %s', (route, key, text) => {
    renderSections([{ type: 'navigation_block_section', args: { title: 'Акции', route } }]);
    // Reads the first argument error alone; how many were reported is not checked here.
    const [error] = formatErrors();
    expect(error?.key).toBe(key);
    expect(error?.message).toContain(text);
  });

  it('ignores the arguments of a type that takes none', () => {
    // The arguments are a valid object with an unknown key, which must neither change the view nor
    // be reported.
    const section = { type: 'banner_section', args: { anything: [1, 2] } };
    expect(viewOf(section)).toBe(BannerSection);
    renderSections([section]);
    expect(reports).toEqual([]);
  });

  // Even a type that takes no arguments fails here: the shape of "args" is checked apart from what
  // is in it, and the error's key is "args" itself.
  it('fails a section whose "args" is not an object', () => {
    renderSections([{ type: 'banner_section', args: 'x' }]);
    expect(formatErrors()[0]?.key).toBe('args');
  });
});

describe('JsonWidget', () => {
  it('draws an unregistered type as an empty box and reports it once', async () => {
    // The same array serves both renders, so the rerender below brings no new sections that could
    // justify a second report.
    const sections = [note('Первая'), { type: 'weather_section' }, note('Последняя')];
    const view = renderSections(sections);
    await screen.findByText('Последняя');
    const [first, unknown, last] = pageChildren();
    expect(pageChildren()).toHaveLength(3);
    expect(first?.textContent).toBe('Первая');
    expect(last?.textContent).toBe('Последняя');
    expect(unknown?.getAttribute('data-testid')).toBe('empty-box');
    // The fallback to the body only satisfies the type; the check above has already failed if the
    // element is missing.
    const box = getComputedStyle(unknown ?? document.body);
    expect([box.width, box.height]).toEqual(['0px', '0px']);

    // Draws the page again in place, which would report the unknown type a second time if
    // reporting followed every render.
    view.rerender(
      <Page>
        <main data-testid="page">{JsonWidget.fromSections(sections)}</main>
      </Page>,
    );
    // Lets pending effects and promises finish, so a late second report would be counted below.
    await act(async () => {});
    expect(reports).toHaveLength(1);
    expect(reports[0]).toBeInstanceOf(UnknownSectionTypeError);
    expect(messages()).toEqual(["JsonWidget can't find builder for type weather_section"]);
  });

  // A missing type and a null one read alike, and the number 5 is turned into text for the
  // message. Comparing the whole list also shows that each is reported once.
  it.each([
    [{}, 'null'],
    [{ type: null }, 'null'],
    [{ type: 5 }, '5'],
  ])('reports a section %j without a text type as type %s', (section, text) => {
    renderSections([section]);
    expect(messages()).toEqual([`JsonWidget can't find builder for type ${text}`]);
  });

  // Called without rendering: the result is a plain empty array, with no placeholder in it.
  it('makes no views of an empty list', () => {
    expect(JsonWidget.fromSections([])).toEqual([]);
  });

  // JsonWidget stands at the same place with no key, so React keeps the instance and its state on
  // rerender. The section it was mounted with must win over the new property.
  it('keeps the first section when rebuilt in place with another', async () => {
    const page = (section: JsonObject) => (
      <Page>
        <main data-testid="page">
          <JsonWidget section={section} />
        </main>
      </Page>
    );
    const view = render(page(note('Первая')));
    view.rerender(page(note('Вторая')));
    // Awaited after the rerender, so the text found is what the page settles on and not a remnant
    // of the first render.
    await screen.findByText('Первая');
    expect(pageChildren()[0]?.textContent).toBe('Первая');
  });

  it("draws the view builder's own kinds", async () => {
    renderSections([
      { type: 'sized_box', args: { height: 32 } },
      { type: 'center', child: { type: 'page_title_text', args: { text: 'АКЦИИ' } } },
      { type: 'column', children: [note('А'), note('Б')] },
    ]);
    // The last note is awaited so that both of the column's texts are there when they are joined
    // below.
    await screen.findByText('Б');
    expect(reports).toEqual([]);
    const [gap, centred, column] = pageChildren();
    expect(getComputedStyle(gap ?? document.body).height).toBe('32px');
    expect(getComputedStyle(centred ?? document.body).justifyContent).toBe('center');
    // The joined text proves that both children were drawn, and in the order given.
    expect(column?.textContent).toBe('АБ');
  });

  // The failure is not contained at the nested section: the enclosing center becomes the empty box
  // as a whole, while its neighbour stands.
  it('fails only its own section when a nested section names an unknown type', async () => {
    renderSections([{ type: 'center', child: { type: 'weather_section' } }, note('Стоит')]);
    await screen.findByText('Стоит');
    const [failed, standing] = pageChildren();
    expect(failed?.getAttribute('data-testid')).toBe('empty-box');
    expect(standing?.textContent).toBe('Стоит');
    expect(reports).toHaveLength(1);
    expect(reports[0]).toBeInstanceOf(UnknownSectionTypeError);
  });

  it('lets a later registration replace an earlier one', () => {
    // A registry of its own keeps "x" out of the shared one, whose list of types another test
    // compares in full.
    const registry = new JsonWidgetRegistry();
    // Two functions that do the same but differ in identity, so toBe can tell which of them was
    // kept.
    const first = () => undefined;
    const second = () => undefined;
    registry.registerCustomBuilder('x', first);
    registry.registerCustomBuilder('x', second);
    expect(registry.builderOf('x')).toBe(second);
    // A new registry knows the built-in kinds without any registration, yet customTypes lists "x"
    // alone, and once despite two registrations.
    expect(registry.builderOf('center')).toBeDefined();
    expect(registry.customTypes).toEqual(['x']);
  });
});

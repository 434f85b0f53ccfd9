/*
 * Checks the theme records of the configurable components: reading them from JSON, writing them
 * back, their defaults under the app's colour scheme, and a configured record laid over the
 * default one. A table pairs record types with JSON values for their keys, and one test body runs
 * for each row. The merge tests follow one path: `from` makes the defaults, `fromJson` reads the
 * configured keys, and `combine` joins the two. The last group follows the tile theme one step
 * further, into the button style made from it.
 */
import {
  ThemeJsonFormatError,
  type ThemeColorScheme,
  type ThemeDataType,
} from '@storefront/component_theme';
import {
  Color,
  FontWeight,
  TextStyle,
  type JsonObject,
  type WidgetState,
} from '@storefront/theme_converters';
import { describe, expect, it } from 'vitest';
import { appColorScheme } from '../../theme/configured_theme';
import { ApplicationAppBarThemeData } from './application_app_bar/application_app_bar_theme';
import { AuthorizationThemeData } from './authorization/authorization_theme';
import { CartEntryPreviewThemeData } from './cart_entry_preview/cart_entry_preview_theme';
import {
  CatalogProductPreviewPaneThemeData,
  tileButtonStyle,
} from './catalog_product_preview_pane/catalog_product_preview_pane_theme';
import { FavoriteProductThemeData } from './favorite_product/favorite_product_theme';
import { InCartButtonThemeData } from './in_cart_button/in_cart_button_theme';
import { OrderRatingThemeData } from './order_rating/order_rating_theme';
import { PageTitleComponentThemeData } from './page_title_component/page_title_component_theme';
import { ProductCounterThemeData } from './product_counter/product_counter_theme';
import { ProductDetailPageThemeData } from './product_detail_page/product_detail_page_theme';
import { ProductPreviewPriceThemeData } from './product_preview_price/product_preview_price_theme';

const onSurfaceText = { color: '#383838' };
const green = { color: '#185C3D', fontSize: 16, fontWeight: 'w700' };
const grey = { color: '#9098B1', fontSize: 12, fontWeight: 'w700' };

/** What the tables need of any record type. */
interface RecordType {
  /**
   * Serves as the test title and is also the `record` value that a format error carries.
   */
  readonly recordName: string;
  /**
   * Makes the defaults from a colour scheme. A field may have no default, such as the title style
   * of the detail page, and is then undefined.
   */
  from(scheme: ThemeColorScheme): { toJson(): JsonObject };
  /**
   * Accepts a partial object, leaving absent fields to the defaults on a merge, but throws on a
   * value it cannot read.
   */
  fromJson(json: unknown): { toJson(): JsonObject };
}

/** Each record with a JSON value for every one of its keys, in the record's order. */
const records: [RecordType, Record<string, unknown>][] = [
  [FavoriteProductThemeData, { iconColor: '#F77E36', useStarIcon: true }],
  [
    ProductDetailPageThemeData,
    { titleStyle: green, descStyle: grey, priceStyle: green, discountPriceStyle: grey },
  ],
  [ProductCounterThemeData, { textColor: '#9098B1', iconColor: '#9098B1', borderColor: '#EBF0FF' }],
  [ProductPreviewPriceThemeData, { priceStyle: green, discountPriceStyle: grey }],
  [
    CatalogProductPreviewPaneThemeData,
    {
      titleStyle: onSurfaceText,
      activeButtonColor: '#F77E36',
      inactiveButtonColor: '#80F77E36',
      buttonTextColor: '#FFF',
      backgroundColor: '#FFFFFF',
      buttonHeight: 40,
    },
  ],
  [
    InCartButtonThemeData,
    {
      style: {
        backgroundColor: { disabled: '#00000000', empty: '#F77E36' },
        elevation: { empty: 0 },
      },
    },
  ],
  [
    OrderRatingThemeData,
    { rateConfig: { 1: 'Оцените работу пункта выдачи', 2: 'Оцените работу курьера' } },
  ],
  [CartEntryPreviewThemeData, { labelStyle: onSurfaceText, priceStyle: green }],
  [
    ApplicationAppBarThemeData,
    { backgroundColor: '#FFF', addressBarColor: '#383838', addressBarBackgroundColor: '#E5E5E5' },
  ],
  [PageTitleComponentThemeData, { style: green, align: 'center' }],
  [AuthorizationThemeData, { authField: 'phone' }],
];

describe('the component theme records', () => {
  // The name goes first in each row because `%s` in the title takes the first value; the test body
  // ignores it.
  it.each(records.map(([type, json]) => [type.recordName, type, json] as const))(
    '%s writes every key it reads and reads back what it wrote',
    (_, type, json) => {
      const read = type.fromJson(json);
      const written = read.toJson();
      // Arrays compare by position, so the order of the keys counts as well as their presence. A
      // field added to a record without a value in the table fails here.
      expect(Object.keys(written)).toEqual(Object.keys(json));
      // An absent field is written as null, so a null here would mean that a value given in the
      // table was lost on reading.
      expect(Object.values(written)).not.toContain(null);
      // The second pass is compared with the first written form and not with the input, because
      // one value can be spelt in several ways: `#FFF` and `#FFFFFF` both read as opaque white.
      const again = type.fromJson(written);
      expect(again.toJson()).toEqual(written);
      // The defaults write every key too, an absent one as null.
      expect(Object.keys(type.from(appColorScheme).toJson())).toEqual(Object.keys(json));
    },
  );

  // A state property is resolved against the set of states that hold; with none of them, the
  // widget is in its ordinary, enabled state.
  const enabled = new Set<WidgetState>();
  const disabled = new Set<WidgetState>(['disabled']);
  // These values are computed in the describe body and not in a hook, because the table below
  // needs them while the tests are being collected.
  const inCartStyle = InCartButtonThemeData.from(appColorScheme).style;
  const prices = ProductPreviewPriceThemeData.from(appColorScheme);

  // Colours have their alpha in the top byte. The counter icons use the grey of the amount with
  // alpha 0xcc, which is 204 of 255 or 80 percent; the disabled tile button has the primary colour
  // with alpha 0x80, about half. Rows that expect undefined pin fields without a default.
  it.each<[string, unknown, unknown]>([
    [
      'counter amount',
      ProductCounterThemeData.from(appColorScheme).textColor,
      new Color(0xff383838),
    ],
    [
      'counter icons',
      ProductCounterThemeData.from(appColorScheme).iconColor,
      new Color(0xcc383838),
    ],
    [
      'favourites icon',
      FavoriteProductThemeData.from(appColorScheme).iconColor,
      new Color(0xfff77e36),
    ],
    ['favourites star', FavoriteProductThemeData.from(appColorScheme).useStarIcon, false],
    ['detail title', ProductDetailPageThemeData.from(appColorScheme).titleStyle, undefined],
    ['price', prices.priceStyle, new TextStyle({ color: new Color(0xff383838) })],
    ['old price', prices.discountPriceStyle, new TextStyle({ color: new Color(0xff383838) })],
    [
      'tile button when disabled',
      CatalogProductPreviewPaneThemeData.from(appColorScheme).inactiveButtonColor,
      new Color(0x80f77e36),
    ],
    [
      'tile button text',
      CatalogProductPreviewPaneThemeData.from(appColorScheme).buttonTextColor,
      Color.white,
    ],
    [
      'tile button height',
      CatalogProductPreviewPaneThemeData.from(appColorScheme).buttonHeight,
      undefined,
    ],
    ['in-cart fill', inCartStyle?.backgroundColor?.resolve(enabled), new Color(0xfff77e36)],
    [
      'in-cart fill when disabled',
      inCartStyle?.backgroundColor?.resolve(disabled),
      Color.transparent,
    ],
    ['in-cart text', inCartStyle?.foregroundColor?.resolve(enabled), Color.white],
    [
      'in-cart text when disabled',
      inCartStyle?.foregroundColor?.resolve(disabled),
      new Color(0xff383838),
    ],
    ['rating questions', OrderRatingThemeData.from(appColorScheme).rateConfig, new Map()],
    [
      'cart line labels',
      CartEntryPreviewThemeData.from(appColorScheme).labelStyle?.color,
      new Color(0xff383838),
    ],
    [
      'address bar text',
      ApplicationAppBarThemeData.from(appColorScheme).addressBarColor,
      new Color(0xff383838),
    ],
    [
      'address bar',
      ApplicationAppBarThemeData.from(appColorScheme).addressBarBackgroundColor,
      Color.white,
    ],
    [
      'page title',
      PageTitleComponentThemeData.from(appColorScheme).style,
      new TextStyle({ fontSize: 18, fontWeight: FontWeight.w700, letterSpacing: 4 }),
    ],
    ['page title alignment', PageTitleComponentThemeData.from(appColorScheme).align, 'start'],
    ['login field', AuthorizationThemeData.from(appColorScheme).authField, 'email'],
  ])('default of the %s under the app colour scheme', (_, actual, expected) => {
    // Deep equality, as each expected colour or style is a new object. `toEqual` also treats an
    // undefined property as absent, so style fields left unset need no mention.
    expect(actual).toEqual(expected);
  });

  it('keeps the two default price styles apart', () => {
    // The table shows that both styles are equal in value, so only a comparison by identity can
    // tell whether they are two objects.
    expect(prices.priceStyle).not.toBe(prices.discountPriceStyle);
  });
});

describe('configuring a component theme', () => {
  // Lays the JSON over the defaults. The default record is the receiver, and fields present in the
  // argument win over it; a key missing from the JSON keeps its default.
  const merged = <V>(type: ThemeDataType<V>, json: unknown) =>
    type.from(appColorScheme).combine(type.fromJson(json));

  it('replaces a default text style as a whole', () => {
    // The record has no `type` field. Reading passes over such a key without an error, so a whole
    // configuration entry, variant name included, can be given to `fromJson`.
    const title = merged(PageTitleComponentThemeData, {
      type: 'simple',
      align: 'start',
      style: { color: '#185C3D', fontSize: 22.0, letterSpacing: 1.0, fontWeight: 'w700' },
    });
    // The default size 18 and spacing 4 give way to 22 and 1.
    expect(title.style).toEqual(
      new TextStyle({
        color: new Color(0xff185c3d),
        fontSize: 22,
        letterSpacing: 1,
        fontWeight: FontWeight.w700,
      }),
    );
    expect(title.align).toBe('start');
  });

  it('leaves absent detail styles absent when the configuration gives null', () => {
    const detail = merged(ProductDetailPageThemeData, {
      titleStyle: null,
      descStyle: null,
      priceStyle: { fontSize: 21, color: '#185C3D', fontWeight: 'w700' },
    });
    // This style has no default and null adds none, so the result is undefined, not null.
    expect(detail.titleStyle).toBeUndefined();
    expect(detail.descStyle).toBeUndefined();
    expect(detail.priceStyle?.fontSize).toBe(21);
  });

  it('replaces the rating questions whole, and keeps other fields of a record', () => {
    const first = merged(OrderRatingThemeData, { rateConfig: { 1: 'a', 2: 'b' } });
    const later = first.combine(OrderRatingThemeData.fromJson({ rateConfig: { 3: 'c' } }));
    // The maps are not joined: questions 1 and 2 are gone once a record with question 3 is laid on
    // top. The key is the string '3' because object keys are strings, even when written as
    // numbers.
    expect(later.rateConfig).toEqual(new Map([['3', 'c']]));

    const star = merged(FavoriteProductThemeData, { useStarIcon: true });
    // The JSON names only `useStarIcon`, so the icon keeps the primary colour of the scheme.
    expect(star.iconColor).toEqual(new Color(0xfff77e36));
    expect(star.useStarIcon).toBe(true);
  });

  it('reads a three-digit colour with each digit doubled', () => {
    // The digits a, b and c become aa, bb and cc; without an alpha in the text, the colour is
    // opaque, hence the leading ff.
    expect(merged(ProductCounterThemeData, { textColor: '#abc' }).textColor).toEqual(
      new Color(0xffaabbcc),
    );
  });

  // Each row has one unreadable value and the key that the error must name. The height '40' fails
  // because text is not turned into a number. In the rating row, one bad question fails the whole
  // map, and the error names the field `rateConfig`, not the question's own key 2.
  const failures: [RecordType, Record<string, unknown>, string][] = [
    [AuthorizationThemeData, { authField: 'sms' }, 'authField'],
    [OrderRatingThemeData, { rateConfig: { 1: 'a', 2: 2 } }, 'rateConfig'],
    [ProductCounterThemeData, { textColor: 12 }, 'textColor'],
    [CatalogProductPreviewPaneThemeData, { buttonHeight: '40' }, 'buttonHeight'],
    [PageTitleComponentThemeData, { align: 'middle' }, 'align'],
  ];
  it.each(failures.map(([type, json, key]) => [type.recordName, type, json, key] as const))(
    'fails %s on a value it cannot read, naming the key',
    (_, type, json, key) => {
      // The matcher checks the two fields of the error but not its class, which the second call
      // covers.
      expect(() => type.fromJson(json)).toThrow(
        expect.objectContaining({ record: type.recordName, key }),
      );
      expect(() => type.fromJson(json)).toThrow(ThemeJsonFormatError);
    },
  );
});

describe("the tile's button style", () => {
  const theme = CatalogProductPreviewPaneThemeData.from(appColorScheme);
  const enabled = new Set<WidgetState>();
  const disabled = new Set<WidgetState>(['disabled']);

  it.each<[string, Record<string, unknown>, number]>([
    ['48 high without a height', {}, 48],
    ['as high as the theme says', { buttonHeight: 40 }, 40],
  ])('is %s, at any width', (_, json, height) => {
    // An empty object changes nothing, so the height stays undefined and the style falls back to
    // 48; with `buttonHeight` 40, the result is 40.
    const style = tileButtonStyle(theme.combine(CatalogProductPreviewPaneThemeData.fromJson(json)));
    // Fixed and minimum size must agree. The infinite width leaves the height as the only finite
    // measure.
    for (const size of [style.fixedSize, style.minimumSize]) {
      expect(size?.resolve(enabled)).toEqual(expect.objectContaining({ width: Infinity, height }));
    }
  });

  it('takes the tile colours by state and has no elevation', () => {
    const style = tileButtonStyle(theme);
    expect(style.backgroundColor?.resolve(enabled)).toEqual(new Color(0xfff77e36));
    expect(style.backgroundColor?.resolve(disabled)).toEqual(new Color(0x80f77e36));
    // The text stays white when disabled; only the fill changes, from alpha ff to 80.
    expect(style.foregroundColor?.resolve(disabled)).toEqual(Color.white);
    expect(style.elevation?.resolve(enabled)).toBe(0);
  });
});

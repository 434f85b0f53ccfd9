// The variant and theme values of the configurable components in this build. Entries are
// applied in this order; a component without an entry keeps its first variant.
import type { JsonObject } from '../utils/json_reader';

/**
 * Each key is a switch's name, `type` names its variant, and the other keys are theme values for
 * it. A given style replaces the default whole, so it has to list everything it needs:
 * `discountPriceStyle` repeats colour and weight beside its size. Null leaves a style unset, as
 * with `titleStyle` and `descStyle`. The test beside this file derives variants and the update
 * count from these entries but spells out many theme values, so changing a colour or size here
 * means changing it there too.
 */
export const componentConfig: JsonObject = {
  OrderRatingSwitch: {
    type: 'simple',
    rateConfig: {
      '1': 'Оцените работу пункта выдачи',
      '2': 'Оцените работу курьера',
    },
  },
  AuthorizationSwitch: {
    type: 'auth/pass',
    authField: 'email',
  },
  PageTitleComponentSwitch: {
    type: 'simple',
    align: 'start',
    style: { color: '#185C3D', fontSize: 22.0, letterSpacing: 1.0, fontWeight: 'w700' },
  },
  InCartButtonSwitch: { type: 'default' },
  ApplicationAppBarSwitch: { type: 'with_cart' },
  CartEntryPreviewSwitch: {
    type: 'with_controls',
    priceStyle: { color: '#185C3D', fontSize: 16, fontWeight: 'w700' },
  },
  CartHeaderSwitch: { type: 'with_controls' },
  CatalogNavigationSwitch: { type: 'list' },
  CatalogProductPreviewPaneSwitch: { type: 'with_controls' },
  OrderDetailPageSwitch: { type: 'simple' },
  OrderPageSwitch: { type: 'expandable' },
  ProductPreviewPriceSwitch: {
    type: 'discount',
    priceStyle: { fontSize: 16, color: '#185C3D', fontWeight: 'w700' },
    discountPriceStyle: { fontSize: 12, color: '#9098B1', fontWeight: 'w700' },
  },
  ProductCounterSwitch: {
    type: 'boxed',
    borderColor: '#EBF0FF',
    iconColor: '#9098B1',
    textColor: '#9098B1',
  },
  ProductDetailPageSwitch: {
    type: 'warehouses_availability',
    titleStyle: null,
    descStyle: null,
    priceStyle: { fontSize: 21, color: '#185C3D', fontWeight: 'w700' },
    discountPriceStyle: { fontSize: 14, color: '#9098B1', fontWeight: 'w700' },
  },
  ShopSelectPageSwitch: { type: 'simple' },
};

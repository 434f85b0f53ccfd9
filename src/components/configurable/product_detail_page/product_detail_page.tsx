/*
 * Hands the product to the component that ProductDetailPageSwitch exposes as its builder, passing
 * the props through unchanged; the choice of variant is left to the switch.
 */
import type { ReactElement } from 'react';
import type { ProductDetailPageProps } from './product_detail_page_props';
import { ProductDetailPageSwitch } from './product_detail_page_switch';

/** The configured detail page of one product. */
export function ProductDetailPage(props: ProductDetailPageProps): ReactElement {
  const Variant = ProductDetailPageSwitch.builder;
  return <Variant {...props} />;
}

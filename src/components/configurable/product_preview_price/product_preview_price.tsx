/*
 * Hands the product to the component that ProductPreviewPriceSwitch exposes as its builder, so
 * callers need not know which label variant is configured.
 */
import type { ReactElement } from 'react';
import type { ProductPreviewPriceProps } from './product_preview_price_props';
import { ProductPreviewPriceSwitch } from './product_preview_price_switch';

/** The configured price label of a product. */
export function ProductPreviewPrice(props: ProductPreviewPriceProps): ReactElement {
  const Variant = ProductPreviewPriceSwitch.builder;
  return <Variant {...props} />;
}

/*
 * Draws the new products of their provider in a horizontal slider, cut to the first ten in the
 * order given: of 15 products ten appear, of 3 all three.
 */
import type { ReactElement } from 'react';
import { RemoteValueBuilder } from '@storefront/value_views';
import { NewProductsProvider } from '../../../providers/products/products_provider';
import { ProductHorizontalSlider } from '../../product_horizontal_slider/product_horizontal_slider';

const shownNewProducts = 10;

/** The first ten new products in a strip. */
export function NewProductsSection(): ReactElement {
  return (
    <RemoteValueBuilder
      type={NewProductsProvider}
      builder={(products) => (
        <ProductHorizontalSlider products={products.slice(0, shownNewProducts)} />
      )}
    />
  );
}

/*
 * Hands the categories of the home catalogue provider to a horizontal slider. The grid section
 * reads the same provider, so both show the same list in different forms.
 */
import type { ReactElement } from 'react';
import { RemoteValueBuilder } from '@storefront/value_views';
import { HomeCatalogProvider } from '../../../providers/home_catalog/home_catalog_provider';
import { CategoryHorizontalSlider } from '../../category_horizontal_slider/category_horizontal_slider';

/** The main categories in a strip. */
export function HomeCatalogHorizontalSection(): ReactElement {
  return (
    <RemoteValueBuilder
      type={HomeCatalogProvider}
      builder={(categories) => <CategoryHorizontalSlider categories={categories} />}
    />
  );
}

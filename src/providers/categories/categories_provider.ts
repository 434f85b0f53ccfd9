import { provide, RemoteValueQuorl, type ContainerSpec } from '@storefront/state';
import type { CategoryData } from '../../model/category/category_data';
import { CategoriesNetwork } from '../../network/categories_network';

/** The category tree, loaded when first read and again on `reload`. */
export class CategoriesProvider extends RemoteValueQuorl<CategoryData> {
  constructor() {
    const network = new CategoriesNetwork();
    super(() => network.loadCategories());
  }

  /** Made at its first read. */
  static provider(): ContainerSpec<CategoriesProvider> {
    return provide(CategoriesProvider, () => new CategoriesProvider());
  }
}

import { provide, RemoteValueQuorl, type ContainerSpec } from '@storefront/state';
import type { CategoryModel } from '../../model/category/category_model';
import { HomeCatalogNetwork } from './home_catalog_network';

/** The main categories of the home page, loaded when made; it lives as long as that page. */
export class HomeCatalogProvider extends RemoteValueQuorl<readonly CategoryModel[]> {
  constructor() {
    const network = new HomeCatalogNetwork();
    super(() => network.getHomeCategories());
  }

  /** Made when a section first reads it. */
  static provider(): ContainerSpec<HomeCatalogProvider> {
    return provide(HomeCatalogProvider, () => new HomeCatalogProvider());
  }
}

import { provide, RemoteValueQuorl, type ContainerSpec } from '@storefront/state';
import type { CategoryModel } from '../../model/category/category_model';

// The request and its reader load with the first request, not with the page.
const network = () => import('./home_catalog_network').then((m) => new m.HomeCatalogNetwork());

/** The main categories of the home page, loaded when made; it lives as long as that page. */
export class HomeCatalogProvider extends RemoteValueQuorl<readonly CategoryModel[]> {
  constructor() {
    super(async () => (await network()).getHomeCategories());
  }

  /** Made when a section first reads it. */
  static provider(): ContainerSpec<HomeCatalogProvider> {
    return provide(HomeCatalogProvider, () => new HomeCatalogProvider());
  }
}

import { provide, RemoteValueQuorl, type ContainerSpec } from '@storefront/state';
import type { Observable } from 'rxjs';
import type { CategoryData } from '../../model/category/category_data';
import { CategoriesNetwork } from '../../network/categories_network';
import { chancesToRecheck } from '../../network/connectivity';

/**
 * The category tree, loaded when first read and again on `reload`. A failed tree is not kept:
 * it loads again when the network or the app comes back.
 */
export class CategoriesProvider extends RemoteValueQuorl<CategoryData> {
  constructor(networkBack: Observable<unknown> = chancesToRecheck()) {
    const network = new CategoriesNetwork();
    super(() => network.loadCategories());
    this.subscriptionManager.listenStreams([networkBack], () => this.reloadAfterFailure());
  }

  /** Loads again only when the last load failed; a shown tree stays as it is. */
  reloadAfterFailure(): void {
    if (this.state.kind === 'error') this.reloadInBackground();
  }

  /** Made at its first read. */
  static provider(): ContainerSpec<CategoriesProvider> {
    return provide(CategoriesProvider, () => new CategoriesProvider());
  }
}

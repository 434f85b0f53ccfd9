import { provide, RemoteValueQuorl, type ContainerSpec } from '@storefront/state';
import type { StaticPageModel } from './static_page_model';

/**
 * Stands for the shop's static pages until they are built. Until then its provider lists no
 * pages, so the drawer shows none.
 */
export class StaticPagesProvider extends RemoteValueQuorl<readonly StaticPageModel[]> {
  /** The static-pages client is not built yet: no pages. */
  static provider(): ContainerSpec<StaticPagesProvider> {
    return provide(StaticPagesProvider, () => new StaticPagesProvider(() => []));
  }
}

import { provide, RemoteValueQuorl, type ContainerSpec } from '@storefront/state';
import type { NewsModel } from '../../model/news/news_model';
import { NewsNetwork } from '../news/news_network';

/** The shop's sales, as news records; loaded when made and again on `reload`. */
export class SalesProvider extends RemoteValueQuorl<readonly NewsModel[]> {
  constructor() {
    const network = new NewsNetwork();
    super(() => network.getSales());
  }

  /** Made at its first read. */
  static provider(): ContainerSpec<SalesProvider> {
    return provide(SalesProvider, () => new SalesProvider());
  }
}

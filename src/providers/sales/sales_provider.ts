import { provide, RemoteValueQuorl, type ContainerSpec } from '@storefront/state';
import type { NewsModel } from '../../model/news/news_model';

// The requests and their readers load with the first request, not with the application.
const network = () => import('../news/news_network').then((m) => new m.NewsNetwork());

/** The shop's sales, as news records; loaded when made and again on `reload`. */
export class SalesProvider extends RemoteValueQuorl<readonly NewsModel[]> {
  constructor() {
    super(async () => (await network()).getSales());
  }

  /** Made at its first read. */
  static provider(): ContainerSpec<SalesProvider> {
    return provide(SalesProvider, () => new SalesProvider());
  }
}

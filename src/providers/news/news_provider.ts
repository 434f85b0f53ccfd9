import { provide, RemoteValueQuorl, type ContainerSpec } from '@storefront/state';
import type { NewsModel } from '../../model/news/news_model';
import { NewsNetwork } from './news_network';

/** The news list of the news screen, loaded when made and again on `reload`. */
export class NewsProvider extends RemoteValueQuorl<readonly NewsModel[]> {
  constructor() {
    const network = new NewsNetwork();
    super(() => network.getNews());
  }

  /** Made at its first read, closed with the view that placed it. */
  static provider(): ContainerSpec<NewsProvider> {
    return provide(NewsProvider, () => new NewsProvider());
  }
}

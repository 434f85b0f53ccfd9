import {
  provide,
  RemoteValueQuorl,
  StreamCubit,
  type ContainerSpec,
  type Loader,
} from '@storefront/state';
import { mapRemoteToLoader } from '../../utils/map_remote_to_loader';
import { CurrentShopProvider } from '../shop_select/current_shop_provider';
import type { StaticPageModel } from './static_page_model';

// The requests and their readers load with the first request, not with the application.
const network = () => import('./static_pages_network').then((m) => new m.StaticPagesNetwork());

type StaticPages = readonly StaticPageModel[];

/** The shop's information pages, as the side drawer lists them. */
export class StaticPagesProvider extends RemoteValueQuorl<StaticPages> {
  readonly #loaders: StreamCubit<Loader<StaticPages>> | undefined;

  /** Given a holder of loaders, the pages follow it, and it closes with them. */
  constructor(loader: StreamCubit<Loader<StaticPages>> | Loader<StaticPages>) {
    super(loader);
    this.#loaders = loader instanceof StreamCubit ? loader : undefined;
  }

  override async close(): Promise<void> {
    await super.close();
    await this.#loaders?.close();
  }

  /**
   * Loads once the current shop is known and again for each new current shop: the request is
   * the same for every shop, but the server answers for the shop it serves now.
   */
  static provider(): ContainerSpec<StaticPagesProvider> {
    return provide(
      StaticPagesProvider,
      (scope) =>
        new StaticPagesProvider(
          mapRemoteToLoader(
            scope.get(CurrentShopProvider),
            () => async () => (await network()).getStaticPages(),
          ),
        ),
    );
  }
}

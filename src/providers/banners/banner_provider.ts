import { provide, RemoteValueQuorl, type ContainerSpec } from '@storefront/state';
import type { BannerModel } from '../../model/banner/banner_model';
import { BannerNetwork } from './banner_network';

/** The banners of the home page, loaded when made; it lives as long as the page that placed it. */
export class BannerProvider extends RemoteValueQuorl<readonly BannerModel[]> {
  constructor() {
    const network = new BannerNetwork();
    super(() => network.getBanners());
  }

  /** Made at its first read. */
  static provider(): ContainerSpec<BannerProvider> {
    return provide(BannerProvider, () => new BannerProvider());
  }
}

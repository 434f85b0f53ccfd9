import { preload } from 'react-dom';
import { provide, RemoteValueQuorl, type ContainerSpec } from '@storefront/state';
import type { BannerModel } from '../../model/banner/banner_model';

// The request and its reader load with the first request, not with the page.
const network = () => import('./banner_network').then((m) => new m.BannerNetwork());

/** The banners of the home page, loaded when made; it lives as long as the page that placed it. */
export class BannerProvider extends RemoteValueQuorl<readonly BannerModel[]> {
  constructor() {
    super(async () => {
      const banners = await (await network()).getBanners();
      // The first picture is the largest the home screen shows: it loads from the reply on,
      // not from the section's next render.
      const first = banners[0];
      if (first !== undefined) preload(first.img.fullUrl, { as: 'image' });
      return banners;
    });
  }

  /** Made at its first read. */
  static provider(): ContainerSpec<BannerProvider> {
    return provide(BannerProvider, () => new BannerProvider());
  }
}

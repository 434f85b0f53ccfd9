// The home sections download one by one as a page first lists them: a home page fetches the
// code of the sections its shop names and no other.
import type { ComponentType } from 'react';
import { lazyView } from '../../common/lazy_view';
import { EmptyBox } from '../../configurable/empty_box';

// The home page shows nothing of a section until its data is in, so its code gets no skeleton.
const section = (load: () => Promise<ComponentType>) =>
  lazyView<object>(load, { fallback: <EmptyBox /> });

export const BannerSection = section(() =>
  import('../../banners/banner_section').then((m) => m.BannerSection),
);
export const SalesBannerSection = section(() =>
  import('../../banners/sales_banner_section').then((m) => m.SalesBannerSection),
);
export const HomeCatalogSection = section(() =>
  import('./home_catalog_section').then((m) => m.HomeCatalogSection),
);
export const HomeCatalogHorizontalSection = section(() =>
  import('./home_catalog_horizontal_section').then((m) => m.HomeCatalogHorizontalSection),
);
export const NewProductsSection = section(() =>
  import('./new_products_section').then((m) => m.NewProductsSection),
);
export const NewsSection = section(() => import('./news_section').then((m) => m.NewsSection));
export const ShopChangeSection = section(() =>
  import('./shop_change_section').then((m) => m.ShopChangeSection),
);
export const StocksSection = section(() => import('./stocks_section').then((m) => m.StocksSection));
export const ContactSection = section(() =>
  import('./contact_section').then((m) => m.ContactSection),
);

// Pages need code that only they, or the shop's configuration, name: each view would find the
// next as it renders, one download after another. These start them together: the home tab's
// variants and sections once the configuration is in.
import { isLazyView, type LazyView } from '../components/common/lazy_view';
import { ApplicationAppBarSwitch } from '../components/configurable/application_app_bar/application_app_bar_switch';
import { CatalogProductPreviewPaneSwitch } from '../components/configurable/catalog_product_preview_pane/catalog_product_preview_pane_switch';
import { FavoriteProductSwitch } from '../components/configurable/favorite_product/favorite_product_switch';
import { InCartButtonSwitch } from '../components/configurable/in_cart_button/in_cart_button_switch';
import { PageTitleComponentSwitch } from '../components/configurable/page_title_component/page_title_component_switch';
import { ProductCounterSwitch } from '../components/configurable/product_counter/product_counter_switch';
import { ProductPreviewPriceSwitch } from '../components/configurable/product_preview_price/product_preview_price_switch';
import * as sections from '../components/json_sections/sections/lazy_home_sections';
import { JsonSections } from '../components/json_sections/json_sections';
import { homePageLayoutConfig } from '../configs/home_page_layout';
import type { ShopConfigModel } from '../model/shop/shop_config_model';
import { homeScreenShown } from '../utils/home_screen_shown';
import type { JsonValue } from '../utils/json_reader';

/** The views of the selected variants the home page draws: its titles and product tiles. */
function homeTabViews(): unknown[] {
  return [
    PageTitleComponentSwitch.instance.selected.builder,
    CatalogProductPreviewPaneSwitch.selectedComponent.builder,
    ProductPreviewPriceSwitch.builder,
    ProductCounterSwitch.builder,
    InCartButtonSwitch.builder,
    FavoriteProductSwitch.builder,
  ];
}

const isList = (json: unknown): json is readonly JsonValue[] => Array.isArray(json);

/** The section types named anywhere in `json`, nested sections included. */
export function sectionTypes(
  json: JsonValue | readonly JsonValue[] | undefined,
  found = new Set<string>(),
): Set<string> {
  if (isList(json)) for (const item of json) sectionTypes(item, found);
  else if (json !== null && typeof json === 'object') {
    const type = json['type'];
    if (typeof type === 'string') found.add(type);
    for (const value of Object.values(json)) sectionTypes(value, found);
  }
  return found;
}

/** The lazy home sections by their section type. */
const homeSectionViews: Readonly<Record<string, LazyView<object>>> = {
  banner_section: sections.BannerSection,
  sales_banner_section: sections.SalesBannerSection,
  home_catalog_section: sections.HomeCatalogSection,
  home_catalog_horizontal_section: sections.HomeCatalogHorizontalSection,
  new_products_section: sections.NewProductsSection,
  news_section: sections.NewsSection,
  shop_change_section: sections.ShopChangeSection,
  stocks_section: sections.StocksSection,
  contact_section: sections.ContactSection,
};

// A failed download shows, with its retry, where the view renders.
const ignore = () => undefined;

/**
 * Starts downloading the home-tab variants `config` selects and the sections its home page
 * lists (the built-in ones when it lists none, or there is no configuration), all at once.
 */
export function preloadHomeTab(config: ShopConfigModel | undefined): void {
  const load = (view: unknown) => {
    if (isLazyView(view)) view.load().catch(ignore);
  };
  load(ApplicationAppBarSwitch.instance.selected.builder);
  // What the page below the bars draws waits for the tab bar's first frame: downloaded before
  // it, it would hold the bar back.
  void homeScreenShown.then(() =>
    requestAnimationFrame(() =>
      setTimeout(() => {
        for (const view of homeTabViews()) load(view);
        // The home page lays out its sections with the section views, whichever the shop lists.
        load(JsonSections);
        for (const type of sectionTypes(config?.homePageConfig ?? homePageLayoutConfig))
          load(homeSectionViews[type]);
      }),
    ),
  );
}

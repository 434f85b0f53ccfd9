// The root view: the containers the whole application shares, above the router view, which
// builds the application itself (theme, language, snack bars, pages).
import { useEffect, type ReactElement } from 'react';
import { unstable_HistoryRouter as HistoryRouter } from 'react-router';
import { PageStack } from './page_stack';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { ContainerProvider, provide, useContainer, type ContainerSpec } from '@storefront/state';
import { StaticPagesProvider } from './providers/static/static_pages_provider';
import { NotificationCountCubit } from './providers/notifications/notification_count_cubit';
import { LanguageCubit } from './i18n/language_cubit';
import { useInterfaceLanguage } from './i18n/use_interface_language';
import { CartCubit } from './providers/cart/cart_cubit';
import { FilteredProductsCubit } from './providers/catalog_filter/filtered_products_cubit';
import { CategoriesProvider } from './providers/categories/categories_provider';
import { FavoriteProductCatalog } from './providers/favorite_product/favorite_product_catalog';
import { LinkedProductsProvider } from './providers/linked_products/linked_products_provider';
import { OrderCreationConfigProvider } from './providers/order_creation_config/order_creation_config_provider';
import { PetProvider } from './providers/pets/pet_provider';
import {
  CategoryProductsProvider,
  NewProductsProvider,
  ProductDetailsProvider,
  ProductsProvider,
  SearchProductsProvider,
} from './providers/products/products_provider';
import { SalesProvider } from './providers/sales/sales_provider';
import { ProductCategoryCubit } from './providers/catalog_filter/product_category_cubit';
import { ProductFilterCubit } from './providers/catalog_filter/product_filter_cubit';
import { ProductSearchCubit } from './providers/catalog_filter/product_search_cubit';
import { ShopConfigProvider } from './providers/shop_config/shop_config_provider';
import { VersionDelayedProvider } from './providers/version/version_delayed_provider';
import { VersionProvider } from './providers/version/version_provider';
import { CurrentShopProvider } from './providers/shop_select/current_shop_provider';
import type { AppRouterSetup } from './router';
import { gAppTheme } from './theme/configured_theme';
import { gComponentRegistry } from './start_up/globals';
import { ScaffoldMessenger } from './components/common/scaffold_messenger';
import { StorageNotice } from './components/storage_notice/storage_notice';
import { useShopComponentVariants } from './components/configurable/shop_component_variants';
import { preloadHomeTab } from './start_up/preload_chunks';
import { AppRemoteValueTheme } from './theme/app_remote_value_theme';

/**
 * Written to the document once by the router view. It is a plain constant and stays the same when
 * the interface language changes.
 */
export const appTitle = 'Тимбарик';

/**
 * Filled by the first call of gAppLevelProviders and kept as long as the module lives, so later
 * calls return the same array with the same specs.
 */
let providers: readonly ContainerSpec<unknown>[] | undefined;

/**
 * The application-level containers, outermost first. The language is made at once; every
 * other one when first read, and each lives until the application ends.
 */
export function gAppLevelProviders(): readonly ContainerSpec<unknown>[] {
  // Built on the first call and not on import, so loading this module runs none of the provider
  // factories. The assignment happens only while the variable is undefined; a second call skips
  // the whole list. The position of an entry decides how deep its container lies, so a new one has
  // to be placed with care.
  providers ??= [
    provide(LanguageCubit, () => new LanguageCubit(), { lazy: false }),
    CategoriesProvider.provider(),
    ProductsProvider.provider(),
    CategoryProductsProvider.provider(),
    SearchProductsProvider.provider(),
    ProductDetailsProvider.provider(),
    LinkedProductsProvider.provider(),
    NewProductsProvider.provider(),
    ProductSearchCubit.provider(),
    ProductCategoryCubit.provider(),
    ProductFilterCubit.provider(),
    FilteredProductsCubit.provider(),
    CartCubit.provider(),
    NotificationCountCubit.provider(),
    ShopConfigProvider.provider(),
    StaticPagesProvider.provider(),
    OrderCreationConfigProvider.provider(),
    FavoriteProductCatalog.provider(),
    PetProvider.provider(),
    VersionProvider.provider(),
    VersionDelayedProvider.provider(),
    SalesProvider.provider(),
  ];
  return providers;
}

/** The application: theme, interface language, the snack-bar host and the router's pages. */
function AppRouterView({ router }: { readonly router: AppRouterSetup }): ReactElement {
  const language = useInterfaceLanguage();
  // Every start waits for the current shop and the version record: their requests start with
  // the root view, beside the home screen's download, not once it has come.
  useContainer(CurrentShopProvider);
  useContainer(VersionProvider);
  const variants = useShopComponentVariants(gComponentRegistry.switches, preloadHomeTab);
  useEffect(() => {
    document.title = appTitle;
  }, []);
  useEffect(() => {
    document.documentElement.lang = language ?? 'ru';
  }, [language]);
  return (
    <ThemeProvider theme={gAppTheme.theme}>
      <CssBaseline />
      <ScaffoldMessenger />
      <StorageNotice />
      <AppRemoteValueTheme>
        {gComponentRegistry.themeBuilder(
          // The stack follows the history as it renders: a history move held back as a
          // transition would let a render of the older place undo a push half-way.
          <HistoryRouter key={variants} history={router.history} useTransitions={false}>
            <PageStack stack={router.stack} routes={router.routes} />
          </HistoryRouter>,
        )}
      </AppRemoteValueTheme>
    </ThemeProvider>
  );
}

/**
 * The root view: the containers of the selected component variants (token, authorization,
 * shops, ...), the application-level containers, then the application.
 */
export function MyApp({ router }: { readonly router: AppRouterSetup }): ReactElement {
  // The tree is passed to the registry's builder as an argument, so what the builder wraps around
  // it lies outside the application-level containers. The list is the same array on every render,
  // so rendering the root again hands the provider an unchanged reference.
  return gComponentRegistry.builder(
    <ContainerProvider containers={gAppLevelProviders()}>
      <AppRouterView router={router} />
    </ContainerProvider>,
  );
}

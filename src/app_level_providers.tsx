// The root view: the containers the whole application shares, above the router view, which
// builds the application itself (theme, language, snack bars, pages).
import { useEffect, type ReactElement } from 'react';
import { RouterProvider } from 'react-router';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { ContainerProvider, provide, type ContainerSpec } from '@storefront/state';
import { StaticPagesProvider } from './components/drawer/placeholders/static_pages_provider';
import { NotificationCountCubit } from './components/drawer/placeholders/notification_count_cubit';
import { LanguageCubit } from './i18n/language_cubit';
import { useInterfaceLanguage } from './i18n/use_interface_language';
import {
  CartCubit,
  CategoriesProvider,
  CategoryProductsProvider,
  FavoriteProductCatalog,
  FilteredProductsCubit,
  LinkedProductsProvider,
  NewProductsProvider,
  OrderCreationConfigProvider,
  PetProvider,
  ProductDetailsProvider,
  ProductsProvider,
  SalesProvider,
  SearchProductsProvider,
} from './locations/placeholders/app_level_containers';
import { ProductCategoryCubit } from './providers/catalog_filter/product_category_cubit';
import { ProductFilterCubit } from './providers/catalog_filter/product_filter_cubit';
import { ProductSearchCubit } from './providers/catalog_filter/product_search_cubit';
import { ShopConfigProvider } from './providers/shop_config/shop_config_provider';
import { VersionDelayedProvider } from './providers/version/version_delayed_provider';
import { VersionProvider } from './providers/version/version_provider';
import type { AppRouterSetup } from './router';
import { gAppTheme } from './theme/configured_theme';
import { gComponentRegistry } from './utils/globals';
import { ScaffoldMessenger } from './utils/scaffold_messenger';

export const appTitle = 'Тимбарик';

let providers: readonly ContainerSpec<unknown>[] | undefined;

/**
 * The application-level containers, outermost first. The language is made at once; every
 * other one when first read, and each lives until the application ends.
 */
export function gAppLevelProviders(): readonly ContainerSpec<unknown>[] {
  providers ??= [
    provide(LanguageCubit, () => new LanguageCubit(), { lazy: false }),
    provide(CategoriesProvider, () => new CategoriesProvider()),
    provide(ProductsProvider, () => new ProductsProvider()),
    provide(CategoryProductsProvider, () => new CategoryProductsProvider()),
    provide(SearchProductsProvider, () => new SearchProductsProvider()),
    provide(ProductDetailsProvider, () => new ProductDetailsProvider()),
    provide(LinkedProductsProvider, () => new LinkedProductsProvider()),
    provide(NewProductsProvider, () => new NewProductsProvider()),
    ProductSearchCubit.provider(),
    ProductCategoryCubit.provider(),
    ProductFilterCubit.provider(),
    provide(
      FilteredProductsCubit,
      (scope) =>
        new FilteredProductsCubit(scope.get(ProductsProvider), scope.get(ProductFilterCubit)),
    ),
    provide(CartCubit, () => new CartCubit()),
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
      {gComponentRegistry.themeBuilder(<RouterProvider router={router.dataRouter} />)}
    </ThemeProvider>
  );
}

/**
 * The root view: the containers of the selected component variants (token, authorization,
 * shops, ...), the application-level containers, then the application.
 */
export function MyApp({ router }: { readonly router: AppRouterSetup }): ReactElement {
  return gComponentRegistry.builder(
    <ContainerProvider containers={gAppLevelProviders()}>
      <AppRouterView router={router} />
    </ContainerProvider>,
  );
}

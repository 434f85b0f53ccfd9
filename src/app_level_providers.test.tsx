/*
 * Pins the contract of the application-level list: which types it provides, in what order, and
 * which of them are not lazy. The specs are read as plain data and not mounted under a provider.
 */
import { describe, expect, it } from 'vitest';
import { gAppLevelProviders } from './app_level_providers';

describe('the application-level containers', () => {
  it('are provided each under its own type, in the order of the list', () => {
    // Compared by position, so adding, removing or moving an entry in the list needs the same
    // change here.
    expect(gAppLevelProviders().map((spec) => spec.type.name)).toEqual([
      'LanguageCubit',
      'CategoriesProvider',
      'ProductsProvider',
      'CategoryProductsProvider',
      'SearchProductsProvider',
      'ProductDetailsProvider',
      'LinkedProductsProvider',
      'NewProductsProvider',
      'ProductSearchCubit',
      'ProductCategoryCubit',
      'ProductFilterCubit',
      'FilteredProductsCubit',
      'CartCubit',
      'NotificationCountCubit',
      'ShopConfigProvider',
      'StaticPagesProvider',
      'OrderCreationConfigProvider',
      'FavoriteProductCatalog',
      'PetProvider',
      'VersionProvider',
      'VersionDelayedProvider',
      'SalesProvider',
    ]);
  });

  it('are made when first read, the language at once', () => {
    // The filter keeps a spec whose lazy flag is false or absent, so a new entry that leaves the
    // flag out would turn up here too.
    expect(
      gAppLevelProviders()
        .filter((spec) => !spec.lazy)
        .map((spec) => spec.type.name),
    ).toEqual(['LanguageCubit']);
  });
});

import { reportGlobalError } from '@storefront/state';
import { CatalogRouteArgs, ProductDetailRouteArgs } from '../../model/routes/route_args';
import { CatalogRoute, ProductDetailRoute } from '../../model/routes/route_objects';
import { addressOf, gAppRouter } from '../../utils/app_router';

/** The catalogue tab showing a category, as every chip, tile and section opens it. */
export function categoryAddress(categoryId: string): string {
  return addressOf(new CatalogRoute(new CatalogRouteArgs({ currentCategory: categoryId })));
}

/** Goes to the catalogue tab of the category; Back returns as from any other page. */
export function openCategory(categoryId: string): void {
  gAppRouter.navigate(categoryAddress(categoryId)).catch((error: unknown) => {
    reportGlobalError(error);
  });
}

/** Pushes the product's detail page. */
export function openProduct(productId: string): void {
  gAppRouter
    .push(new ProductDetailRoute(new ProductDetailRouteArgs({ productId })))
    .catch((error: unknown) => reportGlobalError(error));
}

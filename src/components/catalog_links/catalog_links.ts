import { reportGlobalError } from '@storefront/state';
import { CatalogRouteArgs, ProductDetailRouteArgs } from '../../model/routes/route_args';
import { CatalogRoute, ProductDetailRoute } from '../../model/routes/route_objects';
import { addressOf, gAppRouter } from '../../utils/app_router';

/** The catalogue tab showing a category, as every chip, tile and section opens it. */
export function categoryAddress(categoryId: string): string {
  return addressOf(new CatalogRoute(new CatalogRouteArgs({ currentCategory: categoryId })));
}

/** Pushes the catalogue showing the category over the page shown; Back returns to that page. */
export function openCategory(categoryId: string): void {
  gAppRouter.push(categoryAddress(categoryId)).catch((error: unknown) => {
    reportGlobalError(error);
  });
}

/** Selects the catalogue tab, showing the category, in place of what it showed. */
export function showCategory(categoryId: string): void {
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

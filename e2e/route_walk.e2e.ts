// Every page of the route table, opened by its address as a signed-in customer: each one shows
// a real view of its own, and none is a stand-in saying it is still to come.
import { describe, expect, it } from 'vitest';
import { rootRoutes, tabRoutes, type RouteName } from '../src/model/routes/app_routes.ts';
import { signInAsBuyer } from './app_pages.ts';
import { useHarness } from './harness.ts';

const h = useHarness();

/** An address for each route, with the arguments devshop's seeded data has. */
const addresses: Readonly<Record<RouteName, string>> = {
  HomeRoute: 'home',
  CatalogRoute: 'catalog?currentCategory=12',
  CartRoute: 'cart',
  OrdersRoute: 'orders',
  PersonalRoute: 'personal',
  AuthorizeRoute: 'authorize',
  JsonPageRoute: 'json_page',
  SalesPageRoute: 'menu_sales',
  PRFixRoute: '__prFix',
  HomeRouteGuarded: '',
  ProductDetailRoute: 'catalog/product/10100001',
  NewsRoute: 'news',
  SalesRoute: 'sales',
  ReviewsRoute: 'reviews',
  StaticPageRoute: 'static:title:content',
  SelectShopRoute: 'select_shop/true',
  PasswordChangeRouteGuarded: 'password/change',
  OrderCreationRoute: 'cart/order',
  AddressSelectMapRoute: 'cart/order/address_map',
  OrderDetailRoute: 'order/detail/4001',
  NotificationsRoute: 'notifications',
  FavoriteProductRoute: 'favorite',
  BarCodeScannerRoute: 'barcode_scanner',
  BrandSearchRoute: 'brand/search',
  BrandProductsRoute: 'brand/products?id=13',
  NewsDetailRoute: 'news-detail-screen',
  ForceUpdateRoute: 'force-update-screen',
  NotFoundRoute: 'no/such/page',
};

const stillToCome = /not built yet|placeholder|заглушка/i;

describe('a walk through every route', () => {
  it('walks the whole route table', () => {
    expect(Object.keys(addresses).sort()).toEqual(
      [...Object.keys(tabRoutes), ...Object.keys(rootRoutes)].sort(),
    );
  });

  it('finds a view of its own on every page and no stand-in text anywhere', async () => {
    const { page } = h;
    await signInAsBuyer(page, h.appUrl);
    const seen: string[] = [];
    for (const [name, address] of Object.entries(addresses)) {
      await page.goto(h.appUrl + address);
      await page.waitForLoadState('networkidle');
      await expect.poll(async () => page.locator('[data-testid="page-skeleton"]').count()).toBe(0);
      const text = await page.locator('body').innerText();
      expect(text.trim(), name).not.toBe('');
      expect(text, name).not.toMatch(stillToCome);
      seen.push(name);
    }
    expect(seen).toHaveLength(Object.keys(addresses).length);
  }, 300_000);
});

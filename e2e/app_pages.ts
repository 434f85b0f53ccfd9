// Finding the app's pages in a browser test by their hooks, and the first start that most
// tests begin with.
import type { Locator, Page } from 'playwright-core';

/** A tab of the home screen, by its route's name ("HomeRoute", "CatalogRoute", ...). */
export const tab = (page: Page, route: string): Locator => page.locator(`[data-tab="${route}"]`);

/** A page of the stack, by its route's name ("SelectShopRoute", "NewsRoute", ...). */
export const stackPage = (page: Page, route: string): Locator =>
  page.locator(`[data-route="${route}"]`);

/** The first start: the selection opens over the home screen; its save leads home. */
export async function chooseShopAtFirstStart(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByTestId('select-shop-screen').waitFor();
  await page.getByRole('button', { name: 'СОХРАНИТЬ' }).click();
  await tab(page, 'HomeRoute').waitFor();
}

/** From the application bar's cart to the checkout, once its order button shows. */
export async function openCheckout(page: Page): Promise<Locator> {
  await page.getByTestId('application-app-bar').getByRole('button', { name: 'Корзина' }).click();
  await tab(page, 'CartRoute').getByRole('button', { name: 'ПЕРЕЙТИ К ОФОРМЛЕНИЮ' }).click();
  const checkout = stackPage(page, 'OrderCreationRoute');
  await checkout.getByRole('button', { name: 'Оформить заказ' }).waitFor();
  return checkout;
}

// Finding the app's pages in a browser test by their hooks, and the first start that most
// tests begin with.
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { devshopAccount } from '@storefront/devshop';
import { cartLines } from './boxes.ts';

/**
 * A tab of the home screen shown on top, by its route's name ("HomeRoute", "CatalogRoute", ...):
 * an opened category is a home screen of its own over the one it was opened from.
 */
export const tab = (page: Page, route: string): Locator =>
  page.locator(`[data-stack-entry]:not([hidden]) [data-tab="${route}"]`);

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

/** After the first start, the seeded customer (or the account given) signs in on the login tab. */
export async function signInAsBuyer(
  page: Page,
  appUrl: string,
  account: { readonly login: string; readonly password: string } = devshopAccount,
): Promise<void> {
  await chooseShopAtFirstStart(page, appUrl);
  await page.getByRole('button', { name: 'Войти', exact: true }).click();
  await tab(page, 'AuthorizeRoute').waitFor();
  await page.getByRole('textbox', { name: 'Ваш E-mail' }).fill(account.login);
  await page.getByPlaceholder('Пароль').fill(account.password);
  await page.getByRole('button', { name: 'ВОЙТИ', exact: true }).click();
  await tab(page, 'HomeRoute').waitFor();
}

/** Two goods of the first category into the cart from their tiles. */
export async function fillCart(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Каталог' }).click();
  const catalogue = tab(page, 'CatalogRoute');
  await catalogue.getByTestId('category-list').getByText('Кошки', { exact: true }).click();
  const buttons = catalogue.getByRole('button', { name: 'В КОРЗИНУ', exact: true });
  for (const count of [1, 2]) {
    await buttons.first().click();
    await expect.poll(() => cartLines(page)).toBe(count);
  }
}

/** Two goods into the cart and through the checkout, picked up and paid in cash. */
export async function placePickUpCashOrder(page: Page): Promise<void> {
  await fillCart(page);
  const checkout = await openCheckout(page);
  await checkout.getByRole('button', { name: /^Самовывоз/ }).click();
  await checkout.getByRole('button', { name: /^Наличными при получении/ }).click();
  await fillContactData(checkout);
  await checkout.getByRole('button', { name: 'Оформить заказ' }).click();
  await page.getByText('Заказ успешно создан').waitFor();
}

/** The checkout's contact fields, filled as a customer types them. */
export async function fillContactData(checkout: Locator): Promise<void> {
  await checkout.getByRole('textbox', { name: 'Имя' }).fill('Пётр');
  await checkout.getByRole('textbox', { name: 'E-mail' }).fill('petr@my-shop.ru');
  await checkout.getByRole('textbox', { name: 'Телефон' }).pressSequentially('9161234567');
}

/** Puts the shop's reviews or information pages (`{"reviews"?, "static"?}`) in place of its own. */
export async function setShopContent(shopUrl: string, body: object): Promise<void> {
  const reply = await fetch(`${shopUrl}/__content`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(reply.status).toBe(200);
}

/** After the first start, the information page `name` opened from the side drawer. */
export async function openInformationPage(
  page: Page,
  appUrl: string,
  name: string,
): Promise<Locator> {
  await chooseShopAtFirstStart(page, appUrl);
  await page.getByRole('button', { name: 'Меню' }).click();
  await page.getByTestId('menu-drawer').getByText(name).click();
  return stackPage(page, 'StaticPageRoute');
}

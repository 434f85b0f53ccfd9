// A customer signs in: a refused login and a shop that is down are told on the form, then a
// new account is registered and the home screen shows the signed-in tabs.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { devshopAccount } from '@storefront/devshop';
import { readBox } from './boxes.ts';
import { chooseShopAtFirstStart, tab } from './app_pages.ts';
import { useHarness } from './harness.ts';

const h = useHarness();

const tabLabels = (page: Page) => page.locator('.MuiBottomNavigationAction-label').allInnerTexts();

async function submitLogin(page: Page, login: string, password: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Ваш E-mail' }).fill(login);
  await page.getByPlaceholder('Пароль').fill(password);
  await page.getByRole('button', { name: 'ВОЙТИ', exact: true }).click();
}

describe('signing in', () => {
  it('tells a wrong password and a shop that is down, then registers and shows the signed-in tabs', async () => {
    const { page } = h;
    await chooseShopAtFirstStart(page, h.appUrl);
    await page.getByRole('button', { name: 'Войти', exact: true }).click();
    await tab(page, 'AuthorizeRoute').waitFor();

    await submitLogin(page, devshopAccount.login, 'not-the-password');
    const alert = page.getByRole('alert');
    await alert.getByText('Неверный логин или пароль').waitFor();
    // Still on the form, with the login as typed and no token kept.
    await expect
      .poll(() => page.getByRole('textbox', { name: 'Ваш E-mail' }).inputValue())
      .toBe(devshopAccount.login);
    expect(await readBox(page, 'BearerAuthTokenBloc')).toBeNull();

    // The button takes a press again once its error mark is gone.
    await page.getByTestId('async-button-error').waitFor({ state: 'detached' });
    h.shop.setFault('/api/login/', { status: 503, times: 1 });
    await page.getByRole('button', { name: 'ВОЙТИ', exact: true }).click();
    await alert.getByText('Ошибка 503').waitFor();
    expect(await readBox(page, 'BearerAuthTokenBloc')).toBeNull();

    await page.getByRole('button', { name: /Нет аккаунта\?/ }).click();
    await page.getByRole('button', { name: 'РЕГИСТРАЦИЯ', exact: true }).waitFor();
    await page.getByRole('textbox', { name: 'Ваш E-mail' }).fill(`new-${Date.now()}@devshop.test`);
    await page.getByPlaceholder('Пароль', { exact: true }).fill('fresh-password');
    await page.getByPlaceholder('Повторите пароль').fill('fresh-password');
    await page.getByRole('button', { name: 'РЕГИСТРАЦИЯ', exact: true }).click();

    await tab(page, 'HomeRoute').waitFor();
    await expect.poll(() => tabLabels(page)).not.toContain('Войти');
    expect(await tabLabels(page)).toContain('Кабинет');
    expect(await readBox(page, 'BearerAuthTokenBloc')).toMatch(/^"?devshop-/);
  });
});

// What happens to a customer's session on its way: the shop refusing the token, and the
// browser's back button on a page that does not let itself be left as it is.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { readBox, writeBox } from './boxes.ts';
import { chooseShopAtFirstStart, stackPage, tab } from './app_pages.ts';
import { useHarness } from './harness.ts';

const h = useHarness();

const tabLabels = (page: Page) => page.locator('.MuiBottomNavigationAction-label').allInnerTexts();

describe('a token the shop refuses', () => {
  it('signs the customer out during the session, onto the login tab with the shop’s reason', async () => {
    const { page } = h;
    await chooseShopAtFirstStart(page, h.appUrl);
    // A token the shop never issued, or has forgotten: its check answers 401, a while later.
    await writeBox(page, 'BearerAuthTokenBloc', 'devshop-forgotten-token');
    h.shop.setFault('/api/checktoken/', { delayMs: 5000, times: 1 });
    await page.reload();
    await tab(page, 'HomeRoute').waitFor();
    await page.getByRole('button', { name: 'Каталог' }).click();
    await tab(page, 'CatalogRoute').waitFor();

    const alert = page.getByRole('alert');
    await alert.getByText('Токен недействителен').waitFor();
    await tab(page, 'AuthorizeRoute').waitFor();
    expect(page.url()).toBe(`${h.appUrl}authorize`);
    expect(await tabLabels(page)).toEqual(['Главная', 'Каталог', 'Корзина', 'Войти', 'Акции']);
    await expect.poll(() => readBox(page, 'BearerAuthTokenBloc')).toBeNull();
  });
});

describe('the back button', () => {
  it('on the first start’s shop selection stores the shop shown before it lets the customer go', async () => {
    const { page } = h;
    await page.goto(h.appUrl);
    const selection = stackPage(page, 'SelectShopRoute');
    await selection.waitFor();
    await page.getByTestId('shop-select-field').getByRole('button').click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Зоомагазин в Сокольниках').click();
    await dialog.waitFor({ state: 'detached' });

    await page.goBack();
    await selection.waitFor({ state: 'detached' });
    await tab(page, 'HomeRoute').waitFor();
    expect(page.url()).toBe(h.appUrl);
    expect(await page.locator('[data-stack-entry]').count()).toBe(1);
    expect(await readBox(page, 'PersistentCurrentShopProvider')).toBe(
      '{"cityId":"1","shopId":"102"}',
    );
  });
});

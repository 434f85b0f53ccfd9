// The application as a customer starts it: the first start's shop selection, the home screen
// and its tabs, the forced update, failed loads at start-up, and what a second start keeps.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { readBox, writeBox } from './boxes.ts';
import { useHarness } from './harness.ts';

const h = useHarness();

async function requireBuild(build: number | null, blockApp = false): Promise<void> {
  const reply = await fetch(`${h.shop.url}/__version`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ requiredBuild: build, blockApp }),
  });
  expect(reply.status).toBe(200);
}

beforeEach(() => requireBuild(null));

const tabLabels = (page: Page) => page.locator('.MuiBottomNavigationAction-label').allInnerTexts();

/** The first start: the selection opens over the home screen; its save leads home. */
async function chooseShopAtFirstStart(page: Page, path = ''): Promise<void> {
  await page.goto(h.appUrl + path);
  await page.getByTestId('select-shop-screen').waitFor();
  await page.getByRole('button', { name: 'СОХРАНИТЬ' }).click();
  await page.getByText('HomePage is not built yet').waitFor();
}

describe('starting the application', () => {
  it('shows a new customer the shop selection, then the signed-out tabs with the bar and the drawer', async () => {
    const { page } = h;
    await chooseShopAtFirstStart(page);
    expect(page.url()).toBe(h.appUrl);
    expect(await tabLabels(page)).toEqual(['Главная', 'Каталог', 'Корзина', 'Войти', 'Акции']);
    await expect.poll(() => readBox(page, 'PersistentCurrentShopProvider')).toMatch(/shopId/);

    const bar = page.getByTestId('application-app-bar').filter({ visible: true });
    await bar.getByRole('button', { name: 'Меню' }).click();
    await page.getByRole('presentation').getByText('Время работы').waitFor();
    await page.keyboard.press('Escape');

    // Tabs keep their place: switching away and back neither rebuilds the home tab nor the bar.
    await page.getByText('HomePage is not built yet').evaluate((el) => {
      Object.assign(el, { seenBefore: true });
    });
    await page.getByRole('button', { name: 'Каталог' }).click();
    await page.getByText('ProductPage is not built yet').waitFor();
    expect(page.url()).toBe(`${h.appUrl}catalog`);
    await page.getByRole('button', { name: 'Главная' }).click();
    const home = page.getByText('HomePage is not built yet');
    await home.waitFor();
    expect(await home.evaluate((el) => 'seenBefore' in el)).toBe(true);
  });

  it('keeps the shop, the language and the token for the second start', async () => {
    const { page } = h;
    await chooseShopAtFirstStart(page);
    const shop = await readBox(page, 'PersistentCurrentShopProvider');
    expect(await readBox(page, 'LanguageCubit')).toBe('ru');
    // As a login would leave it.
    await writeBox(page, 'BearerAuthTokenBloc', 'devshop-valid-token');

    await page.reload();
    await page.getByText('HomePage is not built yet').waitFor();
    await expect
      .poll(() => tabLabels(page))
      .toEqual(['Главная', 'Каталог', 'Корзина', 'Заказы', 'Кабинет', 'Акции']);
    expect(await page.getByTestId('select-shop-screen').count()).toBe(0);
    expect(await readBox(page, 'PersistentCurrentShopProvider')).toBe(shop);
    expect(await readBox(page, 'LanguageCubit')).toBe('ru');
  });

  it('opens the catalogue tab with the category of the path, and a deep link over the home screen', async () => {
    const { page } = h;
    await chooseShopAtFirstStart(page);
    await page.goto(`${h.appUrl}catalog?currentCategory=12`);
    await page.getByText('currentCategory: 12').waitFor();
    await expect
      .poll(() => page.locator('.MuiBottomNavigationAction-root.Mui-selected').innerText())
      .toBe('Каталог');

    await page.goto(`${h.appUrl}order/detail/77`);
    await page.getByText('orderId: 77').waitFor();
    await page.getByRole('button', { name: 'Назад' }).click();
    await page.getByText('HomePage is not built yet').waitFor();
    expect(page.url()).toBe(`${h.appUrl}home`);
  });
});

describe('the version check', () => {
  it('opens the forced update for an older build, which "Позже" leaves for the home screen', async () => {
    const { page } = h;
    await chooseShopAtFirstStart(page);
    await requireBuild(1000);
    await page.reload();
    const screen = page.getByTestId('force-update-screen');
    await screen.getByText('Вышла новая версия приложения', { exact: false }).waitFor();
    await screen.getByRole('button', { name: 'Позже' }).click();
    await page.getByText('HomePage is not built yet').waitFor();
    expect(await page.getByTestId('force-update-screen').count()).toBe(0);
    // Back on the home route itself: no second home page stacked over it.
    expect(await page.locator('[data-stack-entry]').count()).toBe(1);
  });

  it('offers no way on when the update is mandatory, not even the back button', async () => {
    const { page } = h;
    await requireBuild(1000, true);
    await page.goto(h.appUrl);
    const screen = page.getByTestId('force-update-screen');
    await screen.getByText('Вышла новая версия приложения', { exact: false }).waitFor();
    expect(await screen.getByRole('button', { name: 'Позже' }).count()).toBe(0);
    // The back button leads to the home route, which opens the update screen again.
    await page.goBack();
    await expect.poll(() => page.getByTestId('force-update-screen').isVisible()).toBe(true);
    expect(await page.getByText('HomePage is not built yet').isVisible()).toBe(false);
  });
});

describe('a failed load at start-up', () => {
  it.each([
    ['the version record', '/api-app/config/version/'],
    ['the cities', '/api/cities/'],
  ])('of %s shows its error with a retry that recovers', async (_what, route) => {
    const { page } = h;
    h.shop.setFault(route, { status: 500 });
    await page.goto(h.appUrl);
    const alert = page.getByRole('alert');
    await alert.getByText('Ошибка 500').waitFor();
    h.shop.clearFaults();
    await alert.getByRole('button', { name: 'Повторить' }).click();
    await page.getByTestId('select-shop-screen').waitFor();
  });
});

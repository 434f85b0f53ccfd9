// The application as a customer starts it: the first start's shop selection, the home screen
// and its tabs, the forced update, failed loads at start-up, and what a second start keeps.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { readBox, writeBox } from './boxes.ts';
import { buildWithHomePage } from './home_page_build.ts';
import { useHarness } from './harness.ts';
import { requireBuild as requireBuildOf } from './version_switch.ts';

// The start-up does not depend on what the home page shows: every test runs on the test build
// and again with another view in the home page's place.
describe.each([
  ['the home page of the build', undefined],
  ['another view as the home page', () => buildWithHomePage('e2e/fixtures/other_home_page.tsx')],
])('with %s', (_build, homeBuild) => {
  // Called inside describe.each, so each of the two variants gets a harness with its own build;
  // undefined leaves the choice to the harness.
  const h = useHarness({ build: homeBuild });

  // Reads h.shop when called, not when defined, so it can be declared before any shop is running.
  const requireBuild = (build: number | null, blockApp = false) =>
    requireBuildOf(h.shop, build, blockApp);

  // The required build is kept in a variable of the shop's module and outlives a test; null puts
  // back the record that requires nothing, so a demand for build 1000 does not leak into the next
  // test.
  beforeEach(() => requireBuild(null));

  const tabLabels = (page: Page) =>
    page.locator('.MuiBottomNavigationAction-label').allInnerTexts();

  const homeTab = (page: Page) => page.locator('[data-tab="HomeRoute"]');

  /** The first start: the selection opens over the home screen; its save leads home. */
  async function chooseShopAtFirstStart(page: Page, path = ''): Promise<void> {
    // appUrl ends in a slash, so path is given without a leading one, as in "catalog".
    await page.goto(h.appUrl + path);
    await page.getByTestId('select-shop-screen').waitFor();
    await page.getByRole('button', { name: 'СОХРАНИТЬ' }).click();
    await homeTab(page).waitFor();
  }

  describe('starting the application', () => {
    it('shows a new customer the shop selection, then the signed-out tabs with the bar and the drawer', async () => {
      const { page } = h;
      await chooseShopAtFirstStart(page);
      // The shop selection has come and gone without leaving its own address behind.
      expect(page.url()).toBe(h.appUrl);
      expect(await tabLabels(page)).toEqual(['Главная', 'Каталог', 'Корзина', 'Войти', 'Акции']);
      await expect.poll(() => readBox(page, 'PersistentCurrentShopProvider')).toMatch(/shopId/);

      // Tabs stay in the page while hidden, so more than one bar may exist; the filter picks the
      // one on screen.
      const bar = page.getByTestId('application-app-bar').filter({ visible: true });
      await bar.getByRole('button', { name: 'Меню' }).click();
      await page.getByRole('presentation').getByText('Время работы').waitFor();
      // Closes the drawer, which would otherwise lie over the tab buttons pressed next.
      await page.keyboard.press('Escape');

      // Tabs keep their place: switching away and back neither rebuilds the home tab nor the bar.
      const home = homeTab(page).locator('> *').first();
      // Puts a property on the DOM element itself. If the tab were rendered anew, a fresh element
      // would stand in its place without the mark, and the check at the end would fail.
      await home.evaluate((el) => {
        Object.assign(el, { seenBefore: true });
      });
      await page.getByRole('button', { name: 'Каталог' }).click();
      await page.locator('[data-tab="CatalogRoute"]').waitFor();
      // Hidden, not removed: the mark is looked for on this same tab after coming back.
      expect(await homeTab(page).isVisible()).toBe(false);
      expect(page.url()).toBe(`${h.appUrl}catalog`);
      await page.getByRole('button', { name: 'Главная' }).click();
      await homeTab(page).waitFor();
      expect(await home.evaluate((el) => 'seenBefore' in el)).toBe(true);
    });

    it('keeps the shop, the language and the token for the second start', async () => {
      const { page } = h;
      await chooseShopAtFirstStart(page);
      // The stored value is kept whole and compared after the reload, so any change to the saved
      // shop fails the test.
      const shop = await readBox(page, 'PersistentCurrentShopProvider');
      expect(await readBox(page, 'LanguageCubit')).toBe('ru');
      // As a login would leave it.
      await writeBox(page, 'BearerAuthTokenBloc', 'devshop-valid-token');

      await page.reload();
      await homeTab(page).waitFor();
      // The token alone switches the bar to the signed-in tabs: "Заказы" and "Кабинет" replace
      // "Войти", making six labels instead of five. Polled because the home tab may show before
      // the switch.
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
      // A goto loads the app anew, so the tab and its category have to come from the address, not
      // from earlier navigation.
      await page.goto(`${h.appUrl}catalog?currentCategory=12`);
      await page.locator('[data-tab="CatalogRoute"]').waitFor();
      await expect
        .poll(() => page.locator('.MuiBottomNavigationAction-root.Mui-selected').innerText())
        .toBe('Каталог');

      // Also a fresh load: the order page is opened directly, yet its back button must find the
      // home screen beneath it.
      await page.goto(`${h.appUrl}order/detail/77`);
      const detail = page.locator('[data-route="OrderDetailRoute"]');
      await detail.waitFor();
      await detail.getByRole('button', { name: 'Назад' }).click();
      await homeTab(page).waitFor();
      expect(page.url()).toBe(`${h.appUrl}home`);
    });
  });

  describe('a path the app does not have', () => {
    it('shows that the page is not found, with a way back to the home tab', async () => {
      const { page } = h;
      await chooseShopAtFirstStart(page);
      await page.goto(`${h.appUrl}no/such/page`);
      const screen = page.locator('[data-route="NotFoundRoute"]');
      await screen.getByRole('heading', { name: 'Страница не найдена' }).waitFor();
      await screen.getByRole('button', { name: 'На главную' }).click();
      await homeTab(page).waitFor();
      expect(page.url()).toBe(`${h.appUrl}home`);
      // One entry means the unknown page was taken off the stack, not left beneath the home
      // screen.
      expect(await page.locator('[data-stack-entry]').count()).toBe(1);
    });
  });

  describe('the version check', () => {
    it('opens the forced update for an older build, which "Позже" leaves for the home screen', async () => {
      const { page } = h;
      // The shop is chosen before the newer build is required, so that "Позже" can lead to the
      // home screen and not to the selection.
      await chooseShopAtFirstStart(page);
      // Far above the build the app reports, so the app counts as outdated; the check takes effect
      // on the reload.
      await requireBuild(1000);
      await page.reload();
      const screen = page.getByTestId('force-update-screen');
      await screen.getByText('Вышла новая версия приложения', { exact: false }).waitFor();
      await screen.getByRole('button', { name: 'Позже' }).click();
      await homeTab(page).waitFor();
      expect(await page.getByTestId('force-update-screen').count()).toBe(0);
      // Back on the home route itself: no second home page stacked over it.
      expect(await page.locator('[data-stack-entry]').count()).toBe(1);
    });

    it('offers no way on when the update is mandatory, not even the back button', async () => {
      const { page } = h;
      // Required before the first load, so the update screen appears with no shop chosen yet. The
      // second argument sets blockApp, which takes "Позже" away.
      await requireBuild(1000, true);
      await page.goto(h.appUrl);
      const screen = page.getByTestId('force-update-screen');
      await screen.getByText('Вышла новая версия приложения', { exact: false }).waitFor();
      expect(await screen.getByRole('button', { name: 'Позже' }).count()).toBe(0);
      // The back button leads to the home route, which opens the update screen again.
      await page.goBack();
      // Polled, because going back passes through the home route before the update screen opens
      // again.
      await expect.poll(() => page.getByTestId('force-update-screen').isVisible()).toBe(true);
      expect(await homeTab(page).isVisible()).toBe(false);
    });
  });

  describe('a failed load at start-up', () => {
    // Both loads come before the shop selection, so the same steps serve for each: error, retry,
    // selection.
    it.each([
      ['the version record', '/api-app/config/version/'],
      ['the cities', '/api/cities/'],
    ])('of %s shows its error with a retry that recovers', async (_what, route) => {
      const { page } = h;
      // Set before the first goto, so the very first load of that route fails.
      h.shop.setFault(route, { status: 500 });
      await page.goto(h.appUrl);
      const alert = page.getByRole('alert');
      // The text is the message the shop puts in a status fault's body, so the app is showing the
      // server's words.
      await alert.getByText('Ошибка 500').waitFor();
      // Cleared before the retry is pressed; the selection appearing afterwards shows that
      // start-up went on from the failed step without a page reload.
      h.shop.clearFaults();
      await alert.getByRole('button', { name: 'Повторить' }).click();
      await page.getByTestId('select-shop-screen').waitFor();
    });
  });
});

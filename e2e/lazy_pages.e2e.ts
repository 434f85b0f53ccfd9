// Pages and the side drawer download their code when first shown. With the network gone after
// the first screen, one not downloaded yet says so with a retry, and the retry opens it once the
// network is back.
import { describe, expect, it } from 'vitest';
import { useHarness } from './harness.ts';

const h = useHarness();

describe('a page whose code is not downloaded yet', () => {
  it('shows the error with a retry while offline, and opens on retry once online', async () => {
    const { page, context } = h;
    const catalogueChunk = /\/assets\/product_page-[\w-]+\.js$/;
    let asked = 0;
    page.on('request', (request) => {
      if (catalogueChunk.test(new URL(request.url()).pathname)) asked += 1;
    });
    await page.goto(h.appUrl);
    await page.getByTestId('select-shop-screen').waitFor();
    await page.getByRole('button', { name: 'СОХРАНИТЬ' }).click();
    await page.locator('[data-tab="HomeRoute"]').waitFor();
    expect(asked).toBe(0);

    await context.setOffline(true);
    await page.getByRole('button', { name: 'Каталог' }).click();
    const failed = page
      .locator('[data-tab="CatalogRoute"]')
      .getByRole('alert')
      .filter({ hasText: 'Не удалось загрузить страницу. Проверьте подключение к интернету.' });
    const retry = failed.getByRole('button', { name: 'Повторить' });
    await retry.waitFor();
    // Offline still: the retry asks again and fails again, showing the error once more.
    await retry.click();
    await expect.poll(() => asked).toBe(2);
    await retry.waitFor();

    await context.setOffline(false);
    await retry.click();
    // The page itself now: neither its skeleton nor an error is left in the tab.
    const catalog = page.locator('[data-tab="CatalogRoute"]');
    await expect
      .poll(
        async () =>
          (await catalog.locator('> *').count()) > 0 &&
          (await catalog.locator('[data-testid="page-skeleton"], [role="alert"]').count()) === 0,
      )
      .toBe(true);
    expect(await failed.count()).toBe(0);
    expect(asked).toBe(3);
  });
});

describe('the side drawer, not downloaded yet', () => {
  it('shows the error with a retry in its place while offline, and opens on retry once online', async () => {
    const { page, context } = h;
    await page.goto(h.appUrl);
    await page.getByTestId('select-shop-screen').waitFor();
    await page.getByRole('button', { name: 'СОХРАНИТЬ' }).click();
    await page.locator('[data-tab="HomeRoute"]').waitFor();
    // The home tab's sections have their code: only the drawer's is missing.
    await page.waitForLoadState('networkidle');

    await context.setOffline(true);
    await page.getByRole('button', { name: 'Меню' }).click();
    const failed = page
      .getByRole('alert')
      .filter({ hasText: 'Не удалось загрузить страницу. Проверьте подключение к интернету.' });
    await failed.waitFor();

    await context.setOffline(false);
    await failed.getByRole('button', { name: 'Повторить' }).click();
    await page.getByTestId('menu-drawer').getByText('Время работы').waitFor();
    expect(await failed.count()).toBe(0);

    await page.keyboard.press('Escape');
    await page.getByTestId('menu-drawer').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Меню' }).click();
    await page.getByTestId('menu-drawer').getByText('Время работы').waitFor();
  });
});

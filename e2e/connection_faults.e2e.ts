// A customer whose network goes away or whose shop stops answering: at start, and while the
// app is in use. Every failure shows what happened and a retry that recovers once the shop is
// back.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { chooseShopAtFirstStart, tab } from './app_pages.ts';
import { useHarness } from './harness.ts';

const h = useHarness();

/** The network is gone: every request to the shop's site loses its connection. */
const goOffline = () => h.shop.setFault('/', { drop: true });

/** The start-up failure: its text, then one retry once the shop is reachable again. */
async function retryAtStart(page: Page, text: string, timeout?: number): Promise<void> {
  const alert = page.getByRole('alert');
  await alert.getByText(text, { exact: true }).waitFor({ timeout });
  h.shop.clearFaults();
  await alert.getByRole('button', { name: 'Повторить' }).click();
}

describe('without a network at start', () => {
  it('says so at the first start, and one retry opens the shop selection', async () => {
    const { page } = h;
    goOffline();
    await page.goto(h.appUrl);
    await retryAtStart(page, 'Не удалось подключится к серверу.');
    await page.getByTestId('select-shop-screen').waitFor();
  });

  it('says so at a later start, and one retry opens the home screen of the chosen shop', async () => {
    const { page } = h;
    await chooseShopAtFirstStart(page, h.appUrl);
    goOffline();
    await page.reload();
    await retryAtStart(page, 'Не удалось подключится к серверу.');
    await tab(page, 'HomeRoute').waitFor();
    expect(await page.getByRole('alert').count()).toBe(0);
    expect(await page.getByTestId('select-shop-screen').count()).toBe(0);
  });
});

describe('losing the network while the app is in use', () => {
  it('shows a retry where the drawer’s shop details should be, which loads them once back', async () => {
    const { page } = h;
    // The home tab under the first start's selection asks for the shop's details at once:
    // their request is the one that loses its connection.
    h.shop.setFault('/api/shop/config/', { drop: true });
    await chooseShopAtFirstStart(page, h.appUrl);
    const bar = page.getByTestId('application-app-bar').filter({ visible: true });
    await bar.getByRole('button', { name: 'Меню' }).click();
    const drawer = page.getByTestId('menu-drawer');
    const retry = drawer.getByRole('button', { name: 'Ошибка при загруке, попробовать ещё раз?' });
    await retry.waitFor();
    h.shop.clearFaults();
    await retry.click();
    await drawer.getByText('Время работы').waitFor();
  });
});

describe('a shop that never answers', () => {
  it('is given up on at start with "Сервер не отвечает.", and a retry goes on', async () => {
    const { page } = h;
    h.shop.setFault('/api-app/config/version/', { noAnswer: true });
    await page.goto(h.appUrl);
    // The client gives up after its 10 s limit.
    await retryAtStart(page, 'Сервер не отвечает.', 30_000);
    await page.getByTestId('select-shop-screen').waitFor();
  });
});

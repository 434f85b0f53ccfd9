// News and sales as a customer reads them: a news item opens with its sanitised body, the sales
// tab lists the sales and a sale opens with its goods, and a failed list offers a retry.
import { describe, expect, it } from 'vitest';
import { chooseShopAtFirstStart, stackPage, tab } from './app_pages.ts';
import { useHarness } from './harness.ts';

const h = useHarness();

const saleTitles = [
  'Скидки до 30% на сухие корма',
  'Неделя лакомств',
  'Всё для котят',
  'Осенняя распродажа амуниции',
];

describe('news and sales', () => {
  it('opens a news item with its body drawn safely, and lists no goods for it', async () => {
    const { page } = h;
    await chooseShopAtFirstStart(page, h.appUrl);
    await page.goto(new URL('news', h.appUrl).href);
    const list = stackPage(page, 'NewsRoute');
    await list.getByText('НОВОСТИ').waitFor();
    await list.getByText('Открылся новый магазин на Тверской', { exact: true }).click();

    const detail = stackPage(page, 'NewsDetailRoute');
    const body = detail.getByTestId('html-json-widget');
    await body.getByText('каждый день').waitFor();
    expect(await body.locator('b').textContent()).toBe('каждый день');
    expect(await body.locator('script, [onclick]').count()).toBe(0);
    expect(await body.getByRole('link', { name: 'Мы ВКонтакте' }).getAttribute('href')).toBe(
      'https://vk.com/timbarik',
    );
    // The relative picture of the body comes from the shop's site.
    const picture = body.getByRole('img', { name: 'Схема проезда' });
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBe(120);
    expect(await page.title()).not.toBe('взлом');
    expect(await detail.getByText('Товары по акции').count()).toBe(0);
  });

  it('lists the sales on their tab; a sale opens with its goods', async () => {
    const { page } = h;
    await chooseShopAtFirstStart(page, h.appUrl);
    await page.getByRole('button', { name: 'Акции' }).click();
    const sales = tab(page, 'SalesPageRoute');
    await sales.getByText(saleTitles[0] ?? '', { exact: true }).waitFor();
    expect(await sales.getByTestId('news-item').locator('h3').allTextContents()).toEqual(
      saleTitles,
    );
    await sales.getByText('Всё для котят', { exact: true }).click();
    const detail = stackPage(page, 'NewsDetailRoute');
    await detail.getByText('Товары по акции').waitFor();
    await detail.getByText('Всё для котят: корма, игрушки, лотки.').waitFor();
  });

  it('shows a failed sales list as its error with a retry, which lists them', async () => {
    const { page, shop } = h;
    // The home tab's carousel asks first, then the tab for a list of its own: both fail, so
    // no stored reply answers for them.
    shop.setFault('/api/sales/', { status: 500, times: 2 });
    shop.clearRequests();
    await chooseShopAtFirstStart(page, h.appUrl);
    await expect.poll(() => shop.requests.filter((r) => r === '/api/sales/').length).toBe(1);
    await page.getByRole('button', { name: 'Акции' }).click();
    const sales = tab(page, 'SalesPageRoute');
    await sales.getByRole('button', { name: 'Ошибка при загруке, попробовать ещё раз?' }).click();
    await sales.getByText(saleTitles[3] ?? '', { exact: true }).waitFor();
  });
});

// The console through a customer's road: signing up, the profile, a pick-up order paid in cash
// and the order list. On a phone the console is the device log, which other apps and support
// tools read: it may carry addresses, statuses and error kinds, never the customer's data.
import { describe, expect, it } from 'vitest';
import { chooseShopAtFirstStart, placePickUpCashOrder, tab } from './app_pages.ts';
import { useHarness } from './harness.ts';

const h = useHarness();

describe('the console on the customer’s road', () => {
  it('never shows the customer’s name, phone, e-mail, address, token or password', async () => {
    const { page } = h;
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    page.on('pageerror', (error) => lines.push(String(error)));
    const tokens = new Set<string>();
    page.on('request', (request) => {
      const bearer = /^Bearer (.+)$/.exec(request.headers()['authorization'] ?? '');
      if (bearer?.[1] !== undefined) tokens.add(bearer[1]);
    });
    const email = `road-${String(Date.now())}@devshop.test`;
    const password = 'road-secret-77';
    // The real shop's order list carries each order's contact details; the stand-in's does not.
    await page.route(/\/api\/order\/$/, async (route) => {
      const reply = await route.fetch();
      const orders: unknown = await reply.json();
      const contact = {
        fullname: 'Пётр',
        phone: '+7 (916) 123 - 45 - 67',
        email: 'petr@my-shop.ru',
      };
      const json = Array.isArray(orders)
        ? orders.map((order: unknown) => ({ ...Object(order), userInfo: contact }))
        : orders;
      await route.fulfill({ response: reply, json });
    });

    await chooseShopAtFirstStart(page, h.appUrl);
    await page.getByRole('button', { name: 'Войти', exact: true }).click();
    await page.getByRole('button', { name: /Нет аккаунта\?/ }).click();
    await page.getByRole('textbox', { name: 'Ваш E-mail' }).fill(email);
    await page.getByPlaceholder('Пароль', { exact: true }).fill(password);
    await page.getByPlaceholder('Повторите пароль').fill(password);
    await page.getByRole('button', { name: 'РЕГИСТРАЦИЯ', exact: true }).click();
    await tab(page, 'HomeRoute').waitFor();

    await page.getByRole('button', { name: 'Кабинет', exact: true }).click();
    const personal = tab(page, 'PersonalRoute');
    const row = (label: string) => personal.getByTestId('user-info-row').filter({ hasText: label });
    const edit = async (label: string, value: string) => {
      await row(label).click();
      await personal.getByRole('textbox', { name: label }).fill(value);
      await personal.getByTestId('user-info-editor').getByRole('button').click();
      await expect.poll(() => row(label).getByTestId('user-info-value').innerText()).toBe(value);
    };
    await edit('Имя', 'Евлампия');
    await edit('Адрес', 'ул. Лесная, 17');

    await placePickUpCashOrder(page);

    await page.getByRole('button', { name: 'Заказы', exact: true }).click();
    const orders = tab(page, 'OrdersRoute');
    await orders.getByText('История заказов').waitFor();
    await orders
      .getByText(/Номер заказа: /)
      .first()
      .waitFor();

    expect(tokens.size).toBeGreaterThan(0);
    // What the customer typed, in the forms the app and the shop write it in.
    const personalData = [
      email,
      password,
      'Евлампия',
      'Лесная',
      'Пётр',
      'petr@my-shop.ru',
      '9161234567',
      '123 - 45 - 67',
      ...tokens,
    ];
    const leaks = lines.filter((line) => personalData.some((value) => line.includes(value)));
    expect(leaks).toEqual([]);
  }, 120_000);
});

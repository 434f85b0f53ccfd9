/*
 * Drives a fixture page whose buttons provoke failures and checks the alert each one raises. Every
 * test loads the page anew with `open`, sets a fault on the shop where it needs one, presses a
 * button and reads the alert through `snackBar`, which waits for it before taking its text and
 * box.
 */
import { describe, expect, it } from 'vitest';
import { phoneViewport, useHarness } from './harness.ts';

const h = useHarness();

async function open() {
  await h.page.goto(new URL('/e2e/fixtures/?page=error_presenter', h.appUrl).href);
  await h.page.getByRole('button', { name: 'Открыть магазин' }).waitFor();
}

async function snackBar() {
  const alert = h.page.getByRole('alert');
  await alert.waitFor();
  return { text: await alert.textContent(), box: await alert.boundingBox() };
}

describe('global error presenter', () => {
  it('shows an unhandled displayed error in a snack bar above the bottom navigation', async () => {
    await open();
    await h.page.getByRole('button', { name: 'Открыть магазин' }).click();
    const { text, box } = await snackBar();
    expect(text).toBe('Магазин временно закрыт');
    const nav = await h.page.getByTestId('bottom-navigation').boundingBox();
    expect(nav?.y).toBe(phoneViewport.height - 56);
    // The bar's bottom edge may touch the navigation's top, y = 844 − 56 = 788. A missing box
    // counts as Infinity, so it fails the check.
    expect((box?.y ?? Infinity) + (box?.height ?? 0)).toBeLessThanOrEqual(nav?.y ?? 0);
  });

  it('shows a reply the model reader cannot read as a parsing error', async () => {
    await open();
    // Set before the press, which sends the request that has to meet the fault.
    h.shop.setFault('/api/cities/', { malformed: true });
    await h.page.getByRole('button', { name: 'Загрузить города' }).click();
    expect((await snackBar()).text).toBe('Ошибка при разборе данных с сервера');
    expect(h.shop.requests).toContain('/api/cities/');
  });

  it("shows the server's message of a failed request", async () => {
    await open();
    await h.page.getByRole('button', { name: 'Отправить отзыв' }).click();
    expect((await snackBar()).text).toBe('Отзывы временно не принимаются');
  });
});

// The app as an Android phone runs it: Capacitor's bridge over a stand-in native side, so the
// app takes its phone code paths for the position, the back button, the launch screen, the
// screen's insets and the barcode camera.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { readBox } from './boxes.ts';
import { decodePng, type Rgba } from './png_pixel.ts';
import { useHarness } from './harness.ts';
import { NativeStandIn } from './native_stand_in.ts';

const h = useHarness();
let native: NativeStandIn;
/** What reached the global error hook, as its developer log tells. */
let hookLog: string[];

beforeEach(async () => {
  native = await NativeStandIn.install(h.context);
  hookLog = [];
  h.page.on('console', (message) => {
    if (message.text().startsWith('[SentryErrorProcess]')) hookLog.push(message.text());
  });
});

const shopField = (page: Page) => page.getByRole('textbox', { name: 'Выберите ресторан' });
/** The first start's shop selection after the user has refused the position. */
async function refusedFirstStart(page: Page): Promise<void> {
  native.locationAnswer = 'deny';
  await page.goto(h.appUrl);
  await page.getByTestId('select-shop-screen').waitFor();
  // Moscow's first shop, the one the selection starts with.
  await expect.poll(() => shopField(page).inputValue()).toBe('Зоомагазин на Тверской');
}
const basedOnPosition = (page: Page) =>
  page.getByTestId('shop-select-field').getByText('На основее геолокации');

describe('the nearest shop on a phone', () => {
  it('takes an approximate grant, from one dialog for both fields of the page', async () => {
    const { page } = h;
    // On Vasilyevsky Island, a few steps from the shop there.
    native.position = { latitude: 59.9412, longitude: 30.2751 };
    await page.goto(h.appUrl);
    await native.locationDialogOpened();
    // Both fields are on the page and waiting for the position while the dialog is open.
    await page.getByTestId('select-shop-screen').waitFor();
    await page.waitForLoadState('networkidle');
    native.answerLocation('approximate');

    await expect.poll(() => shopField(page).inputValue()).toBe('Зоомагазин на Васильевском');
    await basedOnPosition(page).waitFor();
    expect(native.callsOf('Geolocation', 'requestPermissions')).toHaveLength(1);
    // Only the precise grant may ask for a high-accuracy fix without a second dialog.
    for (const call of native.callsOf('Geolocation', 'getCurrentPosition')) {
      expect(call.options.enableHighAccuracy).toBe(false);
    }
    expect(hookLog).toEqual([]);

    await page.getByRole('button', { name: 'СОХРАНИТЬ' }).click();
    await page.getByTestId('select-shop-screen').waitFor({ state: 'detached' });
    expect(await readBox(page, 'PersistentCurrentShopProvider')).toBe(
      '{"cityId":"2","shopId":"202"}',
    );
  });

  it('keeps the provisional shop when the user refuses, asking once and showing no error', async () => {
    const { page } = h;
    await refusedFirstStart(page);
    await page.waitForLoadState('networkidle');

    expect(native.callsOf('Geolocation', 'requestPermissions')).toHaveLength(1);
    expect(native.callsOf('Geolocation', 'getCurrentPosition')).toHaveLength(0);
    expect(await basedOnPosition(page).count()).toBe(0);
    expect(await page.getByRole('alert').count()).toBe(0);
    // The refusal is told to the hook by the fields that wanted it, and nothing else is.
    for (const line of hookLog) expect(line).toContain('LocationPermissionError');
    expect(hookLog.length).toBeLessThanOrEqual(2);
  });
});

describe('the Android back button', () => {
  it('pops a pushed page and asks a page that has a say, which may keep it open', async () => {
    const { page } = h;
    await page.goto(new URL('/e2e/fixtures/?page=back_button', h.appUrl).href);
    await page.getByTestId('listening').waitFor({ state: 'attached' });

    await page.getByRole('button', { name: 'Страница' }).click();
    await page.getByText('Простая страница').waitFor();
    await native.pressBack();
    await page.getByText('Первая страница').waitFor();

    await page.getByRole('button', { name: 'Форма' }).click();
    await page.getByText('Форма, спрошена 0 раз').waitFor();
    await native.pressBack();
    await page.getByText('Форма, спрошена 1 раз').waitFor();
    await native.pressBack();
    await page.getByText('Форма, спрошена 2 раз').waitFor();
    expect(native.callsOf('App', 'minimizeApp')).toHaveLength(0);
  });

  it('in the app closes the first start’s shop selection through its save, then minimises', async () => {
    const { page } = h;
    await refusedFirstStart(page);

    await native.pressBack();
    await page.locator('[data-tab="HomeRoute"]').waitFor();
    await expect
      .poll(() => readBox(page, 'PersistentCurrentShopProvider'))
      .toBe('{"cityId":"1","shopId":"101"}');
    expect(native.callsOf('App', 'minimizeApp')).toHaveLength(0);

    await native.pressBack();
    await expect.poll(() => native.callsOf('App', 'minimizeApp').length).toBe(1);
    expect(await page.locator('[data-tab="HomeRoute"]').isVisible()).toBe(true);
  });
});

describe('the phone’s screen', () => {
  it('keeps the launch screen until the app has drawn, and the bars clear the insets', async () => {
    const { page, context } = h;
    // Notes what the page holds at the moment the app hides the launch screen.
    await context.addInitScript(() => {
      const bridge: unknown = Reflect.get(window, 'androidBridge');
      const post: unknown = Reflect.get(Object(bridge), 'postMessage');
      if (typeof post !== 'function') throw new Error('No bridge to watch');
      Reflect.set(Object(bridge), 'postMessage', (json: string) => {
        if (json.includes('"SplashScreen"')) {
          Reflect.set(window, 'rootAtHide', document.getElementById('root')?.childElementCount);
        }
        Reflect.apply(post, bridge, [json]);
      });
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 59, bottom: 34 } });
    native.locationAnswer = 'deny';
    await page.goto(h.appUrl);
    await page.getByRole('button', { name: 'СОХРАНИТЬ' }).click();
    await page.locator('[data-tab="HomeRoute"]').waitFor();

    expect(native.callsOf('SplashScreen', 'hide')).toHaveLength(1);
    expect(await page.evaluate(() => Reflect.get(window, 'rootAtHide'))).toBeGreaterThan(0);

    const bar = page.getByTestId('application-app-bar').filter({ visible: true });
    const barBox = await bar.boundingBox();
    const menuBox = await bar.getByRole('button', { name: 'Меню' }).boundingBox();
    const navBox = await page.locator('.MuiBottomNavigation-root').boundingBox();
    // The bar's colour runs under the status bar; its buttons sit below it.
    expect(barBox?.y).toBe(0);
    expect(menuBox?.y).toBeGreaterThanOrEqual(59);
    expect((navBox?.y ?? 0) + (navBox?.height ?? 0)).toBeLessThanOrEqual(844 - 34);
  });
});

describe('the barcode scanner on a phone', () => {
  // What shows where the page lets the camera beneath it through.
  const camera = { r: 0, g: 255, b: 0, a: 1 };
  const isCamera = ({ r, g, b }: Rgba) => r < 30 && g > 225 && b < 30;
  const isDimmedCamera = ({ r, g, b }: Rgba) => r < 30 && g > 100 && g < 160 && b < 30;
  const scanning = (page: Page) =>
    page.evaluate(() => document.body.classList.contains('barcode-scanner-active'));

  it('lets the camera through the page while it scans, with the frame and its hints over it', async () => {
    const { page, context } = h;
    native.locationAnswer = 'deny';
    await page.goto(h.appUrl);
    await page.getByRole('button', { name: 'СОХРАНИТЬ' }).click();
    await page.locator('[data-tab="HomeRoute"]').waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setDefaultBackgroundColorOverride', { color: camera });
    await page.getByRole('button', { name: 'Каталог', exact: true }).click();
    await page.getByRole('button', { name: 'Искать', exact: true }).click();
    await page.getByRole('button', { name: 'Сканировать штрихкод', exact: true }).click();
    await expect.poll(() => native.callsOf('BarcodeScanner', 'startScan').length).toBe(1);
    expect(await scanning(page)).toBe(true);

    const view = await page.getByTestId('barcode-scanner').boundingBox();
    if (view === null) throw new Error('no scanner view');
    const centre = { x: view.x + view.width / 2, y: view.y + view.height / 2 };
    const shot = async () => decodePng(await page.screenshot({ scale: 'css' }));
    let picture = await shot();
    // The camera in the frame's cut-out, dimmed around it; the bar and the hint stay.
    expect(isCamera(picture.pixel(centre.x, centre.y))).toBe(true);
    expect(isDimmedCamera(picture.pixel(centre.x, view.y + 8))).toBe(true);
    expect(
      isCamera(picture.pixel(centre.x, 30)) || isDimmedCamera(picture.pixel(centre.x, 30)),
    ).toBe(false);
    expect(await page.getByText('Наведите камеру на штрих-код товара').isVisible()).toBe(true);
    expect(await page.getByText('Загрузка..').isVisible()).toBe(false);

    // An unknown code is said over the camera, which goes on.
    await native.scanBarcode('4607001999997');
    await page.getByText('Товар с таким штрих-кодом не найден').waitFor();
    await expect.poll(() => native.callsOf('BarcodeScanner', 'startScan').length).toBe(2);
    expect(await scanning(page)).toBe(true);
    expect(await page.getByText('Товар с таким штрих-кодом не найден').isVisible()).toBe(true);

    // A known one opens its product on a page that is drawn again.
    await native.scanBarcode('4607001000013');
    await expect.poll(() => new URL(page.url()).pathname).toBe('/catalog/product/10100001');
    expect(await scanning(page)).toBe(false);
    picture = await shot();
    expect(isCamera(picture.pixel(centre.x, centre.y))).toBe(false);
  });
});

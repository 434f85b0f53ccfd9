// The scanner in Chromium with a fake back camera that films one barcode.
import { rmSync } from 'node:fs';
import { dirname } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { PreviewServer } from 'vite';
import { startDevshop, type Devshop } from '@storefront/devshop';
import { barcodeVideo, launchWithCamera } from './barcode_camera.ts';
import { newPhoneContext, startPreview } from './harness.ts';

/**
 * The last digit of an EAN-13 is a check digit over the other twelve: for 460700100001 the
 * weighted sum is 5 + 3 × 14 = 47, so 3 follows. Changing another digit here means working out the
 * last one again.
 */
const knownCode = '4607001000013';
const knownProductPath = '/catalog/product/10100001';
const unknownCode = '4607001999997';

let shop: Devshop;
let server: PreviewServer;
let appUrl = '';
/**
 * Filled by scannerFilming as soon as each thing exists, so a test that fails halfway still leaves
 * its browser and video to afterAll.
 */
const browsers: Browser[] = [];
const videos: string[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the shop must be up before the preview can be
  // given its address.
  shop = await startDevshop({ port: 0 });
  server = await startPreview(shop.url, 'dist-test');
  appUrl = server.resolvedUrls?.local[0] ?? '';
});

afterAll(async () => {
  // Browsers go first: the server's close calls back only once its open connections have ended.
  await Promise.all(browsers.map((browser) => browser.close()));
  await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  await shop.close();
  // Each video has a temporary folder of its own, shared with the picture it was made from, so the
  // whole folder goes.
  for (const video of videos) rmSync(dirname(video), { recursive: true, force: true });
});

const scannerChunk = /\/assets\/bar_code_scanner_screen-[\w-]+\.js$/;

/**
 * The app in a browser whose camera films `code`, on the scanner opened from the catalogue;
 * the scanner's code (and its decoder) downloads only then.
 */
async function scannerFilming(code: string, bcid?: string): Promise<Page> {
  const video = await barcodeVideo(code, bcid);
  videos.push(video);
  const browser = await launchWithCamera(video);
  browsers.push(browser);
  const page = await (await newPhoneContext(browser)).newPage();
  let chunkAsked = false;
  // Listening starts before the first navigation, so a scanner chunk loaded too early, at start or
  // in the catalogue, fails the check before the press.
  page.on('request', (request) => {
    if (scannerChunk.test(new URL(request.url()).pathname)) chunkAsked = true;
  });
  await page.goto(appUrl);
  await page.getByTestId('select-shop-screen').waitFor();
  await page.getByRole('button', { name: 'СОХРАНИТЬ' }).click();
  await page.getByRole('button', { name: 'Каталог', exact: true }).click();
  await page.getByRole('button', { name: 'Искать', exact: true }).click();
  await page.getByRole('textbox', { name: 'Поиск' }).waitFor();
  expect(chunkAsked).toBe(false);
  // From here the shop's list holds only what the scanner causes, which lets the tests compare
  // lookups exactly.
  shop.clearRequests();
  await page.getByRole('button', { name: 'Сканировать штрихкод', exact: true }).click();
  await expect.poll(() => chunkAsked).toBe(true);
  return page;
}

const lookups = () => shop.requests.filter((path) => path.startsWith('/api-sbor/barcode/'));
const path = (page: Page) => new URL(page.url()).pathname;

describe('the barcode scanner', () => {
  it('opens the product of a known code once, and Back returns to the scanner', async () => {
    // A slow answer: the code is read in many frames while the lookup runs.
    shop.setFault(`/api-sbor/barcode/${knownCode}`, { delayMs: 1500, times: 1 });
    const page = await scannerFilming(knownCode);
    await page.getByText('Идет поиск товара..').waitFor();
    await expect.poll(() => path(page)).toBe(knownProductPath);
    expect(lookups()).toEqual([`/api-sbor/barcode/${knownCode}`]);

    await page.goBack();
    await expect.poll(() => path(page)).toBe('/barcode_scanner');
    await expect.poll(() => page.getByText('Идет поиск товара..').count()).toBe(0);
    // The code still in view is the same reading: no second lookup, no second product page.
    await page.getByText('Наведите камеру на штрих-код товара').waitFor();
    expect(lookups()).toHaveLength(1);
    await page.goBack();
    await expect.poll(() => path(page)).not.toBe(knownProductPath);
  });

  // The first column only names the test. UPC-A must reach the shop as its 12 digits, leading zero
  // kept, not widened to 13.
  it.each([
    ['EAN-13', 'ean13', unknownCode],
    ['UPC-A', 'upca', '036000291452'],
    ['EAN-8', 'ean8', '96385074'],
    ['Code 128', 'code128', 'PET10100001'],
  ])('reads an %s code and says so when no product has it', async (_format, bcid, code) => {
    const page = await scannerFilming(code, bcid);
    await page.getByText('Товар с таким штрих-кодом не найден').waitFor();
    // The message shows after the answer, so the lookup is already recorded; exact equality also
    // rules out a repeated one.
    expect(lookups()).toEqual([`/api-sbor/barcode/${code}`]);
    expect(path(page)).toBe('/barcode_scanner');
  });
});

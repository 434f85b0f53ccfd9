// In the browser itself, HTML that tries to pass for the app's own screen: a customer's review
// and an information page drawn from the whole hostile corpus cover nothing, frame no stranger
// and load no picture off https.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { hostileHtml, overlayText, plainText } from '../src/test_support/hostile_html.ts';
import {
  chooseShopAtFirstStart,
  openInformationPage,
  setShopContent,
  stackPage,
} from './app_pages.ts';
import { useHarness } from './harness.ts';

const h = useHarness();

const setContent = (body: object) => setShopContent(h.shop.url, body);

/** What of the drawn HTML escapes its place, frames a page or loads off https. */
function posing(root: Locator): Promise<string[]> {
  return root.evaluate((element) => {
    const found: string[] = [];
    for (const node of element.querySelectorAll('[data-testid="html-json-widget"] *')) {
      const style = getComputedStyle(node);
      if (style.position !== 'static' && style.position !== 'relative') {
        found.push(`position ${style.position}`);
      }
      if (style.transform !== 'none') found.push(`transform ${style.transform}`);
      if (parseFloat(style.marginTop) < 0) found.push(`margin ${style.marginTop}`);
      if (/url\(\s*"?http:/.test(style.backgroundImage)) found.push('http background');
    }
    for (const frame of element.querySelectorAll('iframe')) found.push(`frame ${frame.src}`);
    for (const img of element.querySelectorAll('img')) {
      if (img.src.startsWith('http:') && new URL(img.src).origin !== location.origin) {
        found.push(`img ${img.src}`);
      }
    }
    return found;
  });
}

/** The overlay's text is drawn, within the page's flow and below the application bar. */
async function overlayInFlow(page: Page, root: Locator): Promise<void> {
  const text = root.getByText(overlayText, { exact: false }).first();
  await text.waitFor();
  const bar = await page.getByTestId('application-app-bar').first().boundingBox();
  const box = await text.boundingBox();
  expect(box !== null && bar !== null && box.y >= bar.y + bar.height).toBe(true);
}

describe('HTML that poses as the app', () => {
  it('in reviews covers nothing, frames nothing and loads nothing over http', async () => {
    const { page } = h;
    await setContent({
      reviews: hostileHtml.map((text) => ({
        user: { name: 'Оля', image: null },
        text,
        createdAt: '2026-11-02T10:15:00.000Z',
      })),
    });
    await chooseShopAtFirstStart(page, h.appUrl);
    await page.goto(`${h.appUrl}reviews`);
    const reviews = stackPage(page, 'ReviewsRoute');
    await reviews.getByText(plainText).waitFor();
    expect(await posing(reviews)).toEqual([]);
    await overlayInFlow(page, reviews);
  });

  it('on an information page covers nothing, frames no stranger and loads nothing over http', async () => {
    const { page } = h;
    await setContent({ static: [{ name: 'О нас', content: hostileHtml.join('') }] });
    const staticPage = await openInformationPage(page, h.appUrl, 'О нас');
    await staticPage.getByText(plainText).waitFor();
    expect(await posing(staticPage)).toEqual([]);
    await overlayInFlow(page, staticPage);
  });
});

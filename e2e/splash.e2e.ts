/*
 * Checks that the splash screen shows its image already decoded, on the right background, in light
 * and in dark mode. An observer put in before the page's own scripts notes the state of the first
 * image at the moment it enters the document and leaves it on the window. The splash images are
 * held back on the network, so a start that did not wait for them would be noted as incomplete.
 * The notes and the computed styles are then read together and compared by each test.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useHarness } from './harness.ts';

const h = useHarness();

// Records the splash image as it is first attached, to show it was decoded before it drew.
async function watchFirstImage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: { complete: boolean; width: number }[] = [];
    Object.assign(window, { splashImageAtMount: seen });
    // The callback runs right after the script that added the nodes, before the image has had time
    // to load further, so complete and width show what was ready at mount.
    new MutationObserver((records, observer) => {
      for (const record of records)
        for (const node of record.addedNodes) {
          // The record names just the top node added, so the image may be that node or lie
          // somewhere inside it.
          const img =
            node instanceof HTMLImageElement
              ? node
              : node instanceof Element
                ? node.querySelector('img')
                : null;
          if (img) {
            seen.push({ complete: img.complete, width: img.naturalWidth });
            // Later images are ignored, which is why the tests expect exactly one entry.
            observer.disconnect();
            return;
          }
        }
    }).observe(document, { childList: true, subtree: true });
  });
}

async function openSplash(page: Page, appUrl: string) {
  await watchFirstImage(page);
  // A slow image shows whether start-up really waits for it to decode.
  await page.route('**/assets/generated/*.png', async (route) => {
    // The route is registered before the page opens, so the first request is already delayed.
    await new Promise((resolve) => setTimeout(resolve, 400));
    await route.continue();
  });
  await page.goto(new URL('/e2e/fixtures/?page=splash', appUrl).href);
  const splash = page.getByTestId('splash-screen');
  await splash.waitFor();
  const seen = await page.evaluate(() => Reflect.get(window, 'splashImageAtMount'));
  const shown = await splash.evaluate((el) => {
    const img = el.querySelector('img');
    return {
      background: getComputedStyle(el).backgroundColor,
      src: img ? new URL(img.currentSrc).pathname : '',
      width: img?.naturalWidth ?? 0,
      fit: img ? getComputedStyle(img).objectFit : '',
    };
  });
  return { splash, seen, shown };
}

describe('splash screen', () => {
  it('draws the decoded light image on the configured light background at once', async () => {
    const { seen, shown } = await openSplash(h.page, h.appUrl);
    expect(seen).toEqual([{ complete: true, width: 240 }]);
    expect(shown).toEqual({
      background: 'rgb(243, 248, 239)',
      src: '/assets/generated/splash.png',
      width: 240,
      fit: 'none',
    });
  });

  it('in dark mode shows the dark image; the background follows later brightness changes', async () => {
    // Set before the page opens, because the image is chosen at start-up; the later switch to
    // light is expected to change the background alone.
    await h.page.emulateMedia({ colorScheme: 'dark' });
    const { splash, seen, shown } = await openSplash(h.page, h.appUrl);
    expect(seen).toEqual([{ complete: true, width: 240 }]);
    expect(shown.background).toBe('rgb(22, 32, 26)');
    expect(shown.src).toBe('/assets/generated/splash_dark.png');

    await h.page.emulateMedia({ colorScheme: 'light' });
    await expect
      .poll(() => splash.evaluate((el) => getComputedStyle(el).backgroundColor))
      .toBe('rgb(243, 248, 239)');
    // The image was chosen at start-up and stays.
    expect(
      await splash.evaluate((el) => new URL(el.querySelector('img')?.currentSrc ?? '').pathname),
    ).toBe('/assets/generated/splash_dark.png');
  });
});

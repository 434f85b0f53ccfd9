/*
 * Checks in a real browser that a themed button shows the right colours for each of its states.
 * Each test opens the fixture page through `open`, drives the button with keyboard, mouse or
 * touch, and reads its colours back in two ways: the computed CSS, and a pixel of a screenshot
 * that shows what was really painted. The states are entered one at a time and each is left before
 * the next begins, so every expectation has a single cause.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { useHarness } from './harness.ts';
import { decodePng, type Rgba } from './png_pixel.ts';

const h = useHarness();

/**
 * `query` is appended to an address that already has a parameter, so it must be empty or begin
 * with `&`, as in `&states=map`. Only the enabled button is waited for.
 */
async function open(page: Page, appUrl: string, query = '') {
  await page.goto(new URL(`/e2e/fixtures/?page=themed_button${query}`, appUrl).href);
  const enabled = page.getByTestId('enabled').getByRole('button');
  const disabled = page.getByTestId('disabled').getByRole('button');
  await enabled.waitFor();
  return { enabled, disabled };
}

function colours(button: Locator) {
  // The callback runs inside the page. Computed colours come back as `rgb(...)` or `rgba(...)`
  // text whatever notation the style used, which is why the expected values are written that way.
  return button.evaluate((el) => {
    const css = getComputedStyle(el);
    return { background: css.backgroundColor, text: css.color };
  });
}

/** The colour drawn just inside the button's left edge, clear of its label. */
async function drawnAtEdge(page: Page, button: Locator): Promise<Rgba> {
  const box = await button.boundingBox();
  if (!box) throw new Error('the button is not shown');
  // The screenshot covers the viewport and the bounding box is measured from the viewport's
  // corner, so the two share an origin and differ only in scale.
  const shot = decodePng(await page.screenshot());
  // The screenshot has two device pixels per CSS pixel.
  return shot.pixel((box.x + 3) * 2, (box.y + box.height / 2) * 2);
}

async function centreOf(button: Locator): Promise<{ x: number; y: number }> {
  const box = await button.boundingBox();
  if (!box) throw new Error('the button is not shown');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const orange = 'rgb(247, 126, 54)';
const white = 'rgb(255, 255, 255)';
const darkGrey = 'rgb(56, 56, 56)';

describe('a button drawn by the in-cart button theme', () => {
  it('under the built-in configuration is orange with white text, clear when disabled', async () => {
    const { enabled, disabled } = await open(h.page, h.appUrl);
    expect(await colours(enabled)).toEqual({ background: orange, text: white });
    expect(await drawnAtEdge(h.page, enabled)).toEqual({ r: 247, g: 126, b: 54, a: 255 });

    // The built-in style depends only on whether the button is disabled.
    await enabled.hover();
    expect(await colours(enabled)).toEqual({ background: orange, text: white });
    expect(await colours(disabled)).toEqual({ background: 'rgba(0, 0, 0, 0)', text: darkGrey });
  });

  it('with a colour per state follows hover, press, focus and disabled', async () => {
    const { enabled, disabled } = await open(h.page, h.appUrl, '&states=map');
    expect(await colours(enabled)).toEqual({ background: orange, text: white });
    expect(await colours(disabled)).toEqual({ background: 'rgb(229, 229, 229)', text: darkGrey });

    await h.page.keyboard.press('Tab');
    await expect
      .poll(() => colours(enabled))
      .toEqual({ background: 'rgb(235, 240, 255)', text: darkGrey });
    // Focus has to go before hovering starts, otherwise two states would hold at once and the
    // colour would depend on which one wins.
    await enabled.blur();
    await expect.poll(() => colours(enabled)).toEqual({ background: orange, text: white });

    await enabled.hover();
    await expect
      .poll(() => colours(enabled))
      .toEqual({ background: 'rgb(24, 92, 61)', text: white });
    // Parks the pointer near the page corner, so that the touch below starts from a button that is
    // not hovered.
    await h.page.mouse.move(1, 1);
    await expect.poll(() => colours(enabled)).toEqual({ background: orange, text: white });

    // A finger held on the button presses it without hovering it.
    const cdp = await h.context.newCDPSession(h.page);
    const at = await centreOf(enabled);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    await expect
      .poll(() => colours(enabled))
      .toEqual({ background: 'rgb(144, 152, 177)', text: white });
    expect(await drawnAtEdge(h.page, enabled)).toEqual({ r: 144, g: 152, b: 177, a: 255 });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(() => colours(enabled)).toEqual({ background: orange, text: white });
  });
});

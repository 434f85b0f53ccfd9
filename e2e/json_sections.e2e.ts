/*
 * Opens a page built from JSON sections, some carrying HTML, and checks what of that HTML reaches
 * the document and what its links and scripts can do. `open` waits for the `#last` element, so the
 * sections before a test's first check are drawn. `pwned` reads a global that stays unset as long
 * as no script of the HTML has set it.
 */
import { describe, expect, it } from 'vitest';
import { useHarness } from './harness.ts';

const h = useHarness();

async function open() {
  await h.page.goto(new URL('/e2e/fixtures/?page=json_page', h.appUrl).href);
  await h.page.getByRole('button', { name: 'Открыть страницу' }).click();
  await h.page.locator('#last').waitFor();
}

function pwned(): Promise<string | null> {
  return h.page.evaluate(() => window.__pwned ?? null);
}

describe('JSON page with server HTML', () => {
  it('runs none of the scripts the HTML carries and shows its safe content', async () => {
    await open();
    const widget = h.page.getByTestId('html-json-widget').first();
    await h.page.getByText('Условия доставки').waitFor();
    expect(await widget.locator('b').textContent()).toBe('бесплатно');
    // `complete` is also true of a picture that failed to load; a width above 0 tells that it was
    // decoded.
    await h.page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('#banner');
      return img !== null && img.complete && img.naturalWidth > 0;
    });

    await h.page.getByText('Нажмите').click();
    await h.page.getByText('Подробнее').click();
    // A failed click is ignored: whether the text can be pressed is not what the test asks, only
    // that pressing has no effect.
    await h.page
      .getByText('Отправить')
      .click()
      .catch(() => undefined);
    // Give frames and failed images the time to do what they would.
    await h.page.waitForLoadState('load');
    // Something that must not happen gives no event to wait for, hence a fixed pause before the
    // check.
    await h.page.waitForTimeout(500);
    expect(await pwned()).toBeNull();

    expect(await widget.locator('script, svg, style, form').count()).toBe(0);
    const frames = widget.locator('iframe');
    expect(await frames.count()).toBe(1);
    // The list leaves out `allow-same-origin`, so the frame's scripts run in an origin of their
    // own, apart from the page's.
    expect(await frames.first().getAttribute('sandbox')).toBe(
      'allow-scripts allow-popups allow-presentation',
    );
    expect(await widget.getByText('Подробнее').evaluate((el) => el.tagName)).toBe('SPAN');
  });

  it('opens a web link of the HTML outside the page, without a handle back', async () => {
    await open();
    // The wait starts before the click; a page opened in between would otherwise be missed.
    const [popup] = await Promise.all([
      h.context.waitForEvent('page'),
      h.page.getByText('Акция').click(),
    ]);
    await popup.waitForLoadState();
    expect(popup.url()).toContain('from=link');
    expect(await popup.evaluate(() => window.opener)).toBeNull();
    expect(h.page.url()).not.toContain('from=link');
  });

  it('reports a section it cannot read and draws the rest of the page', async () => {
    await open();
    const alert = h.page.getByRole('alert');
    await alert.waitFor();
    expect(await alert.textContent()).toBe('Ошибка при разборе данных с сервера');
    expect(await h.page.locator('#last').textContent()).toBe('Работаем без выходных');
    // Title, HTML, gap, the unreadable section and the unknown one as empty boxes, HTML.
    const children = h.page.getByTestId('json-page').locator(':scope > *');
    // Direct children only, so elements inside the HTML sections do not add to the six.
    expect(await children.count()).toBe(6);
    expect(await h.page.getByTestId('empty-box').count()).toBe(2);
  });
});

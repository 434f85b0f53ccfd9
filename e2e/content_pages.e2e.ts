// The shop's reviews and information pages are its own HTML: fed with HTML that tries every
// usual way to run script, no script runs, and links keep only the schemes the app opens.
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  chooseShopAtFirstStart,
  openInformationPage,
  setShopContent,
  stackPage,
} from './app_pages.ts';
import { useHarness } from './harness.ts';

/**
 * Registers the hooks that start the shop and open a fresh page for each test. The getters throw
 * until those hooks have run, so read `h.page` and `h.shop` only inside a test.
 */
const h = useHarness();

/** Each piece sets `window.pwned` if any of its script ever runs. */
const hostile = [
  '<p>Обычный текст</p><script>window.pwned = "script"</script>',
  '<img src="x" onerror="window.pwned = \'onerror\'"><b onmouseover="window.pwned = \'hover\'">наведи</b>',
  '<a href="javascript:void(window.pwned=\'href\')">скрипт-ссылка</a> <a href="https://example.com/ok">хорошая</a>',
  '<svg onload="window.pwned = \'svg\'"><circle r="5"/></svg><svg><script>window.pwned = "svg-script"</script></svg>',
  '<iframe src="javascript:parent.pwned=\'iframe\'"></iframe><iframe srcdoc="<script>parent.pwned=\'srcdoc\'</script>"></iframe>',
  '<a href="data:text/html,<script>alert(1)</script>">данные</a><a href="tel:+7 495 120-45-67">звонок</a>',
  '<details open ontoggle="window.pwned = \'toggle\'"><summary>ещё</summary></details>',
  '<form action="javascript:window.pwned=\'form\'"><button>отправить</button></form>',
];

const setContent = (body: object) => setShopContent(h.shop.url, body);

/** The schemes of every link left on the page, and whether any script has run. */
async function aftermath(page: Page, root: string) {
  // Hovering and clicking give handlers that survived their chance to run.
  for (const el of await page.locator(`${root} [data-testid="html-json-widget"] *`).all()) {
    // Some elements have no box to hover, so a failure is swallowed after a second; `force` skips
    // the wait for the element to be actionable. This loop only hovers: the callers click the
    // script link beforehand.
    await el.hover({ force: true, timeout: 1000 }).catch(() => undefined);
  }
  // Reads the raw attribute, since the `href` property would resolve relative addresses. Links
  // that lost their `href` are not matched.
  const hrefs = await page
    .locator(`${root} a[href]`)
    .evaluateAll((links) => links.map((a) => a.getAttribute('href') ?? ''));
  // Looks for attributes by name, so a handler that hovering did not fire is found as well.
  const handlers = await page
    .locator(`${root} [data-testid="html-json-widget"] *`)
    .evaluateAll((els) =>
      els.flatMap((el) => [...el.attributes].map((a) => a.name)).filter((n) => n.startsWith('on')),
    );
  const scripts = await page.locator(`${root} script`).count();
  const pwned = await page.evaluate(() => Reflect.get(window, 'pwned') as unknown);
  // `tel:+7 495 120-45-67` gives `tel`. Repeats fold into one and sorting fixes the order, so
  // callers can compare exact lists; an address without a colon would stay whole and fail them.
  return {
    schemes: [...new Set(hrefs.map((href) => href.split(':')[0]))].sort(),
    handlers,
    scripts,
    pwned,
  };
}

it('shows reviews of hostile HTML with their authors and the count, and runs none of it', async () => {
  const { page } = h;
  // The names cover stray spaces, a null author, and three words with a double space.
  await setContent({
    reviews: hostile.map((text, i) => ({
      user: { name: i === 0 ? '  иван  ' : i === 1 ? null : 'анна  мария петрова', image: null },
      text,
      createdAt: '2026-11-02T10:15:00.000Z',
    })),
  });
  await chooseShopAtFirstStart(page, h.appUrl);
  // The address is joined without a slash, so `appUrl` has to end with one.
  await page.goto(`${h.appUrl}reviews`);
  const reviews = stackPage(page, 'ReviewsRoute');
  await reviews.getByTestId('review').first().waitFor();
  expect(await reviews.getByTestId('review').count()).toBe(hostile.length);
  // The 8 is the length of `hostile`; adding a piece means changing this text too.
  expect(await reviews.getByTestId('review-count').innerText()).toBe('Всего 8 отзывов');
  expect(await reviews.getByTestId('review-author').allInnerTexts()).toEqual([
    'ИВАН',
    'АНОНИМ',
    ...Array<string>(hostile.length - 2).fill('АННА МАРИЯ ПЕТРОВА'),
  ]);
  // Three words still give two initials, and the null author gives none.
  expect((await reviews.getByTestId('review-initials').allInnerTexts()).slice(0, 3)).toEqual([
    'И',
    '',
    'АМ',
  ]);
  // Had the `javascript:` address survived, this click would set `pwned` to "href", so it comes
  // before `aftermath` reads it.
  await reviews.getByText('скрипт-ссылка').click();

  const found = await aftermath(page, '[data-route="ReviewsRoute"]');
  expect(found).toEqual({ schemes: ['https', 'tel'], handlers: [], scripts: 0, pwned: undefined });
});

it('opens an information page of hostile HTML from the side drawer, and runs none of it', async () => {
  const { page } = h;
  // All pieces share one document here, unlike the reviews, which get one each.
  await setContent({ static: [{ name: 'О нас', content: hostile.join('') }] });
  const staticPage = await openInformationPage(page, h.appUrl, 'О нас');
  await staticPage.getByText('Обычный текст').waitFor();
  // `count()` does not wait, so it relies on the wait above for the page to be drawn.
  expect(await staticPage.getByText('О нас').count()).toBeGreaterThan(0);
  await staticPage.getByText('скрипт-ссылка').click();

  const found = await aftermath(page, '[data-route="StaticPageRoute"]');
  expect(found).toEqual({ schemes: ['https', 'tel'], handlers: [], scripts: 0, pwned: undefined });
});

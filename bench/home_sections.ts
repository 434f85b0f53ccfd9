// The home tab of the shop that lists every home section, for a returning customer with the
// CPU slowed down 4 times: from navigation to the first section with its pictures painted, and
// to every section in the page with the first screen's pictures painted.
import { withServedBuilds } from './served_builds.ts';
import type { Page } from 'playwright-core';
import { writeBox } from '../e2e/boxes.ts';
import { newPhoneContext } from '../e2e/harness.ts';
import { median } from './startup.ts';

const cpuSlowdown = 4;
const runs = 7;
const waitLimitMs = 60_000;

/** Sections with pictures, as the stand-in shop's shop 102 lists them. */
const picturedSections = [
  'banner-section',
  'category-horizontal-slider',
  'sales-banner-section',
  'product-horizontal-slider',
  'stocks-section',
  'home-catalog-section',
];
const plainSections = ['shop-change-section', 'news-section', 'contact-section'];

interface Paints {
  readonly first: number;
  readonly all: number;
}

/**
 * Watches frame by frame, from the page's start, for the sections: each in the page, and the
 * pictures of those on the first screen decoded (the tiles' pictures below it load lazily).
 */
function paintProbe({ pictured, plain }: { pictured: string[]; plain: string[] }): void {
  const onScreen = (element: Element) => {
    const box = element.getBoundingClientRect();
    return box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
  };
  const sectionOf = (id: string) => {
    const section = document.querySelector(`[data-tab="HomeRoute"] [data-testid="${id}"]`);
    return section === null || section.closest('[hidden]') !== null ? null : section;
  };
  const picturesPainted = (section: Element) => {
    const pictures = [...section.querySelectorAll('img[src]')].filter(onScreen);
    return pictures.every((p) => p instanceof HTMLImageElement && p.complete && p.naturalWidth > 0)
      ? pictures.length
      : -1;
  };
  const frame = () => {
    const now = performance.now();
    // Read each frame: an init script may run before the document has its root.
    const root = document.documentElement;
    const sections = pictured.map(sectionOf);
    const painted = sections.map((s) => (s === null ? -1 : picturesPainted(s)));
    if (root.dataset.benchFirst === undefined && painted.some((count) => count > 0))
      root.dataset.benchFirst = String(now);
    if (painted.every((count) => count >= 0) && plain.every((id) => sectionOf(id) !== null)) {
      root.dataset.benchAll = String(now);
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function paints(page: Page): Promise<Paints> {
  await page.waitForFunction(() => document.documentElement.dataset.benchAll, undefined, {
    timeout: waitLimitMs,
  });
  return page.evaluate(() => {
    const { benchFirst, benchAll } = document.documentElement.dataset;
    return { first: Number(benchFirst), all: Number(benchAll) };
  });
}

export async function printHomeSections(testBuildDir: string): Promise<void> {
  return withServedBuilds([testBuildDir], async ({ browser, urls: [appUrl = ''] }) => {
    const context = await newPhoneContext(browser);
    await context.addInitScript(paintProbe, { pictured: picturedSections, plain: plainSections });
    const first = await context.newPage();
    await first.goto(appUrl);
    await first.getByTestId('select-shop-screen').waitFor({ timeout: waitLimitMs });
    await first.getByRole('button', { name: 'СОХРАНИТЬ' }).click();
    await first.locator('.MuiBottomNavigation-root').waitFor({ timeout: waitLimitMs });
    await writeBox(first, 'PersistentCurrentShopProvider', '{"cityId":"1","shopId":"102"}');
    // Once more, so the reply cache and the sections' chunks are the returning customer's.
    await first.reload();
    await paints(first);
    await first.close();

    const measured: Paints[] = [];
    for (let run = 0; run < runs; run++) {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      await page.goto(appUrl);
      measured.push(await paints(page));
      await page.close();
    }
    const line = (what: string, values: number[]) =>
      console.log(
        `  ${what.padEnd(44)} median ${median(values).toFixed(1)} ms ` +
          `(${Math.min(...values).toFixed(1)} to ${Math.max(...values).toFixed(1)} ms)`,
      );
    console.log(
      `\nHome tab with every section (shop 102), returning customer, CPU slowed down ` +
        `${cpuSlowdown}x, ${runs} runs:`,
    );
    line(
      'first section with its pictures painted',
      measured.map((m) => m.first),
    );
    line(
      'every section, the first screen painted',
      measured.map((m) => m.all),
    );
  });
}

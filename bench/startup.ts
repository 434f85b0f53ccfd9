// Start-up in Chromium against the stand-in shop, on a phone-sized page with the CPU slowed
// down 4 times: the time from navigation to the home screen's first paint for a customer who
// has chosen the shop already, and the JS that a first visit loads.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startDevshop } from '@storefront/devshop';
import type { Page } from 'playwright-core';
import { launchChromium, newPhoneContext, startPreview } from '../e2e/harness.ts';

export interface StartupFigures {
  readonly cpuSlowdown: number;
  readonly runs: number;
  readonly homePaintMedianMs: number;
  readonly homePaintMinMs: number;
  readonly homePaintMaxMs: number;
  readonly firstVisitScripts: number;
  readonly firstVisitJsBytes: number;
  readonly firstVisitJsGzipBytes: number;
}

const cpuSlowdown = 4;
const runs = 7;
const waitLimitMs = 60_000;

// Runs in the page before its scripts: notes the time of the first frame painted after the
// home screen's tab bar is in the document and shown.
function probe(): void {
  const shown = () => {
    const bar = document.querySelector('.MuiBottomNavigation-root');
    return bar !== null && bar.closest('[hidden]') === null;
  };
  const observer = new MutationObserver(() => {
    if (!shown()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      // The frame that shows it has been painted once the next task runs.
      setTimeout(() => {
        document.documentElement.dataset.benchHomePaint = String(performance.now());
      }, 0);
    });
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

async function homePaint(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => document.documentElement.dataset.benchHomePaint,
    undefined,
    { timeout: waitLimitMs },
  );
  return Number(await handle.jsonValue());
}

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

export async function measureStartup(testBuildDir: string): Promise<StartupFigures> {
  const shop = await startDevshop({ port: 0 });
  const server = await startPreview(shop.url, testBuildDir);
  const appUrl = server.resolvedUrls?.local[0] ?? '';
  const browser = await launchChromium();
  try {
    const context = await newPhoneContext(browser);
    await context.addInitScript(probe);

    // The first visit: what it loads, and the shop chosen for the runs after it.
    const first = await context.newPage();
    const scripts = new Set<string>();
    first.on('response', (response) => {
      const url = new URL(response.url());
      if (response.request().resourceType() === 'script' && url.href.startsWith(appUrl))
        scripts.add(url.pathname);
    });
    await first.goto(appUrl);
    await first.getByTestId('select-shop-screen').waitFor({ timeout: waitLimitMs });
    await first.getByRole('button', { name: 'СОХРАНИТЬ' }).click();
    await homePaint(first);
    await first.close();
    let bytes = 0;
    let gzipBytes = 0;
    for (const path of scripts) {
      const data = readFileSync(join(testBuildDir, path.replace(/^\//, '')));
      bytes += data.length;
      gzipBytes += gzipSync(data).length;
    }

    const times: number[] = [];
    for (let run = 0; run < runs; run++) {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      await page.goto(appUrl);
      times.push(await homePaint(page));
      await page.close();
    }
    return {
      cpuSlowdown,
      runs,
      homePaintMedianMs: median(times),
      homePaintMinMs: Math.min(...times),
      homePaintMaxMs: Math.max(...times),
      firstVisitScripts: scripts.size,
      firstVisitJsBytes: bytes,
      firstVisitJsGzipBytes: gzipBytes,
    };
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    await shop.close();
  }
}

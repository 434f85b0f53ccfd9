// Start-up in Chromium against the stand-in shop, on a phone-sized page with the CPU slowed
// down 4 times: the time from navigation to the home screen's first paint for a customer who
// has chosen the shop already, and the JS that a first visit loads.
import { withServedBuilds } from './served_builds.ts';
import { newPhoneContext } from '../e2e/harness.ts';
import { assetSize } from './bundle_size.ts';
import { homePaint, homePaintProbe } from './home_paint.ts';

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

export const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

export async function measureStartup(testBuildDir: string): Promise<StartupFigures> {
  return withServedBuilds([testBuildDir], async ({ browser, urls: [appUrl = ''] }) => {
    const context = await newPhoneContext(browser);
    await context.addInitScript(homePaintProbe);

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
    await homePaint(first, waitLimitMs);
    await first.close();
    let bytes = 0;
    let gzipBytes = 0;
    for (const path of scripts) {
      const size = assetSize(testBuildDir, path);
      bytes += size.bytes;
      gzipBytes += size.gzipBytes;
    }

    const times: number[] = [];
    for (let run = 0; run < runs; run++) {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      await page.goto(appUrl);
      times.push((await homePaint(page, waitLimitMs)).at);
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
  });
}

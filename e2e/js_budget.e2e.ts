// The JavaScript a phone loads, held to a byte budget in the production build: a first visit
// (the scripts and module preloads index.html names) and a returning customer's home tab
// (every script asked for before its first paint). Bytes are gzipped as a server sends them.
// The times these bytes cost are figures of `npm run bench`, not of a test.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadEnv, type PreviewServer } from 'vite';
import type { Browser } from 'playwright-core';
import { startDevshop, type Devshop } from '@storefront/devshop';
import { assetSize, firstVisitAssets, type AssetSize } from '../bench/bundle_size.ts';
import { homePaint, homePaintProbe } from '../bench/home_paint.ts';
import { launchChromium, newPhoneContext, startPreview } from './harness.ts';

// A first visit at most 1.5 times the bare stack's JS.
const firstVisitBudget = 200_000;
const homeTabBudget = 260_000;

const root = join(import.meta.dirname, '..');
const outDir = mkdtempSync(join(tmpdir(), 'js-budget-'));
let shop: Devshop | undefined;
let server: PreviewServer | undefined;
let browser: Browser | undefined;

const isScript = (path: string) => /\.m?js$/.test(path);
const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const total = (sizes: readonly AssetSize[]) => sizes.reduce((sum, s) => sum + s.gzipBytes, 0);

/** Every chunk of the build, heaviest first, marked where a budget counts it. */
function chunkTable(counted: ReadonlyMap<string, string>): string {
  const chunks = readdirSync(join(outDir, 'assets'))
    .filter(isScript)
    .map((name) => assetSize(outDir, `/assets/${name}`))
    .sort((a, b) => b.gzipBytes - a.gzipBytes);
  return chunks
    .map(
      (c) =>
        `  ${c.path.padEnd(56)} ${kB(c.gzipBytes).padStart(9)} gzip ${kB(c.bytes).padStart(10)}` +
        `  ${counted.get(c.path) ?? ''}`,
    )
    .join('\n');
}

const counted = new Map<string, string>();
const mark = (sizes: readonly AssetSize[], what: string) => {
  for (const { path } of sizes)
    counted.set(path, [counted.get(path), what].filter(Boolean).join(', '));
};

beforeAll(async () => {
  // The production build as `npm run build` makes it, addressed to the stand-in shop as the
  // test build is. A build of its own process: the test runner's NODE_ENV would change it.
  const env = { ...process.env, ...loadEnv('test', root, 'VITE_'), NODE_ENV: 'production' };
  const vite = join(root, 'node_modules', '.bin', 'vite');
  const built = spawnSync(vite, ['build', '--logLevel', 'error', '--outDir', outDir], {
    cwd: root,
    env,
    encoding: 'utf8',
  });
  if (built.status !== 0) throw new Error(`vite build failed:\n${built.stderr}`);
  shop = await startDevshop({ port: 0 });
  server = await startPreview(shop.url, outDir);
  browser = await launchChromium();
}, 120_000);

afterAll(async () => {
  console.log(`Chunks of the production build (gzip, raw, counted by):\n${chunkTable(counted)}`);
  await browser?.close();
  await new Promise<void>((resolve) => server?.httpServer.close(() => resolve()) ?? resolve());
  await shop?.close();
  rmSync(outDir, { recursive: true, force: true });
});

describe('JavaScript budget of the production build', () => {
  it(`a first visit loads at most ${kB(firstVisitBudget)} of JS`, () => {
    const scripts = firstVisitAssets(outDir)
      .filter(isScript)
      .map((path) => assetSize(outDir, path));
    mark(scripts, 'first visit');
    console.log(`First visit: ${scripts.length} scripts, ${kB(total(scripts))} gzipped`);
    expect(scripts.length).toBeGreaterThan(0);
    expect(total(scripts)).toBeLessThanOrEqual(firstVisitBudget);
  });

  it(`a returning customer's home tab loads at most ${kB(homeTabBudget)} of JS before it paints`, async () => {
    if (browser === undefined || server === undefined) throw new Error('not set up');
    const appUrl = server.resolvedUrls?.local[0] ?? '';
    const context = await newPhoneContext(browser);
    try {
      await context.addInitScript(homePaintProbe);
      // The first visit chooses the shop; the second is the returning customer's.
      const first = await context.newPage();
      await first.goto(appUrl);
      await first.getByTestId('select-shop-screen').waitFor();
      await first.getByRole('button', { name: 'СОХРАНИТЬ' }).click();
      await homePaint(first);
      await first.close();

      const page = await context.newPage();
      await page.goto(appUrl);
      const { scripts } = await homePaint(page);
      const sizes = scripts.map((path) => assetSize(outDir, path));
      mark(sizes, 'home tab');
      console.log(
        `Returning customer's home tab: ${sizes.length} scripts, ${kB(total(sizes))} gzipped`,
      );
      expect(sizes.length).toBeGreaterThan(0);
      expect(total(sizes)).toBeLessThanOrEqual(homeTabBudget);
    } finally {
      await context.close();
    }
  });
});

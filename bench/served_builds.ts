// What every browser figure stands on: the stand-in shop, a preview server per build and one
// Chromium, all closed again however the figure ends.
import type { Browser } from 'playwright-core';
import { startDevshop, type Devshop } from '@storefront/devshop';
import { launchChromium, startPreview } from '../e2e/harness.ts';

export interface ServedBuilds {
  readonly shop: Devshop;
  readonly browser: Browser;
  /** The address of each build, in the order given. */
  readonly urls: readonly string[];
}

export async function withServedBuilds<T>(
  dists: readonly string[],
  run: (served: ServedBuilds) => Promise<T>,
): Promise<T> {
  const shop = await startDevshop({ port: 0 });
  const servers = [];
  for (const dist of dists) servers.push(await startPreview(shop.url, dist));
  const browser = await launchChromium();
  try {
    const urls = servers.map((server) => {
      const url = server.resolvedUrls?.local[0];
      if (!url) throw new Error('a preview server has no address');
      return url;
    });
    return await run({ shop, browser, urls });
  } finally {
    await browser.close();
    for (const server of servers)
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    await shop.close();
  }
}

// The home screen's first paint, seen from inside the page: the first frame painted after the
// tab bar is in the document and shown, and the scripts the page had asked for by then.
import type { Page } from 'playwright-core';

export const homeTabBar = '.MuiBottomNavigation-root';

/** Runs in the page before its scripts (`addInitScript`). */
export function homePaintProbe(): void {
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
        const scripts = performance
          .getEntriesByType('resource')
          .map((entry) => new URL(entry.name))
          .filter((url) => url.origin === location.origin && /\.m?js$/.test(url.pathname))
          .map((url) => url.pathname);
        const root = document.documentElement;
        root.dataset.benchHomeScripts = JSON.stringify(scripts);
        root.dataset.benchHomePaint = String(performance.now());
      }, 0);
    });
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

export interface HomePaint {
  /** Milliseconds from the navigation. */
  readonly at: number;
  /** Paths of the app's scripts requested by then, from the network or the cache. */
  readonly scripts: readonly string[];
}

export async function homePaint(page: Page, timeout = 60_000): Promise<HomePaint> {
  await page.waitForFunction(() => document.documentElement.dataset.benchHomePaint, undefined, {
    timeout,
  });
  return page.evaluate(() => {
    const { benchHomePaint, benchHomeScripts } = document.documentElement.dataset;
    const scripts: unknown = JSON.parse(benchHomeScripts ?? '[]');
    return {
      at: Number(benchHomePaint),
      scripts: Array.isArray(scripts) ? scripts.filter((s) => typeof s === 'string') : [],
    };
  });
}

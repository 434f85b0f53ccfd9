// One stand-in shop, one preview server of the test build and one Chromium per test file,
// so fault switches set by one file never reach another.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { createLogger, preview, type PreviewServer } from 'vite';
import { startDevshop, type Devshop } from '@storefront/devshop';
import { chromiumArgs, chromiumPath } from './chromium.ts';
import { freePort } from './free_port.ts';

export const phoneViewport = { width: 390, height: 844 };

export interface Harness {
  readonly shop: Devshop;
  /** Address of the built app (the test build, with the fixture pages). */
  readonly appUrl: string;
  readonly page: Page;
  readonly context: BrowserContext;
}

export async function startPreview(shopUrl: string, outDir: string): Promise<PreviewServer> {
  const port = await freePort();
  // A connection the shop dropped was asked for by the test; it is not worth a stack trace.
  const logger = createLogger('warn');
  const logError = logger.error.bind(logger);
  logger.error = (message, options) => {
    if (!message.includes('http proxy error')) logError(message, options);
  };
  return preview({
    configFile: false,
    customLogger: logger,
    build: { outDir },
    preview: {
      host: '127.0.0.1',
      port,
      strictPort: true,
      proxy: {
        '/devshop': {
          target: shopUrl,
          rewrite: (p: string) => p.slice('/devshop'.length),
          // The shop's addresses for the browser (the payment page) keep the prefix.
          headers: { 'x-forwarded-prefix': '/devshop' },
          // A connection the shop dropped is dropped for the page too, as when the network goes
          // away (the proxy would answer 502 instead).
          configure: (proxy) => proxy.on('error', (_error, _req, res) => res.destroy()),
        },
      },
    },
  });
}

export async function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
}

export async function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: phoneViewport,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'ru-RU',
  });
}

/**
 * Sets up the harness for the calling test file (or describe block); a fresh page for every
 * test. `build` makes another build of the app to test and gives its folder.
 */
export function useHarness({ build }: { readonly build?: () => Promise<string> } = {}): Harness {
  let shop: Devshop | undefined;
  let server: PreviewServer | undefined;
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  let appUrl = '';
  const need = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`harness: ${what} is not ready`);
    return value;
  };

  beforeAll(async () => {
    shop = await startDevshop({ port: 0 });
    server = await startPreview(shop.url, build === undefined ? 'dist-test' : await build());
    appUrl = server.resolvedUrls?.local[0] ?? '';
    browser = await launchChromium();
  });

  beforeEach(async ({ task, onTestFailed }) => {
    await context?.close();
    shop?.clearFaults();
    context = await newPhoneContext(need(browser, 'browser'));
    page = await context.newPage();
    const current = page;
    onTestFailed(async () => {
      const dir = join('e2e', 'screenshots');
      mkdirSync(dir, { recursive: true });
      const name = task.name.replace(/[^\p{L}\p{N}]+/gu, '_').slice(0, 80);
      await current.screenshot({ path: join(dir, `${name}.png`), fullPage: true });
    });
  });

  afterAll(async () => {
    await context?.close();
    await browser?.close();
    await new Promise<void>((resolve) => server?.httpServer.close(() => resolve()) ?? resolve());
    await shop?.close();
  });

  return {
    get shop() {
      return need(shop, 'devshop');
    },
    get appUrl() {
      return appUrl;
    },
    get page() {
      return need(page, 'page');
    },
    get context() {
      return need(context, 'browser context');
    },
  };
}

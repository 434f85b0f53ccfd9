// Other builds of the app for browser tests, with a module of the app answered by a file of the
// test's own.
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, type Plugin } from 'vite';

/** Builds the app with `module` answered by `file`, which may itself import `module`. */
export async function buildWithModule(module: string, file: string): Promise<string> {
  const original = resolve(module);
  const replacement = resolve(file);
  let swapped = false;
  const swap: Plugin = {
    name: 'swap-module',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (importer === replacement) return null;
      const resolved = await this.resolve(source, importer, { skipSelf: true });
      if (resolved?.id !== original) return null;
      swapped = true;
      return replacement;
    },
  };
  const outDir = await mkdtemp(join(tmpdir(), 'storefront-build-'));
  await build({
    configFile: resolve('vite.config.ts'),
    mode: 'test',
    logLevel: 'warn',
    plugins: [swap],
    build: { outDir, emptyOutDir: true },
  });
  if (!swapped) throw new Error(`the build never imports ${original}`);
  return outDir;
}

/** Builds the app with a view of the test's own as the home page. */
export const buildWithHomePage = (file: string): Promise<string> =>
  buildWithModule('src/locations/home/pages/home_page/home_page.tsx', file);

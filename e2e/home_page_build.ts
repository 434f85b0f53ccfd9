// Another build of the app for a browser test, with a view of the test's own as the home page.
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, type Plugin } from 'vite';

/** Builds the app with the home page's module answered by another file. */
export async function buildWithHomePage(file: string): Promise<string> {
  const homePage = resolve('src/locations/home/pages/home_page/home_page.tsx');
  let swapped = false;
  const swap: Plugin = {
    name: 'swap-home-page',
    enforce: 'pre',
    async resolveId(source, importer) {
      const resolved = await this.resolve(source, importer, { skipSelf: true });
      if (resolved?.id !== homePage) return null;
      swapped = true;
      return resolve(file);
    },
  };
  const outDir = await mkdtemp(join(tmpdir(), 'storefront-home-'));
  await build({
    configFile: resolve('vite.config.ts'),
    mode: 'test',
    logLevel: 'warn',
    plugins: [swap],
    build: { outDir, emptyOutDir: true },
  });
  if (!swapped) throw new Error(`the build never imports ${homePage}`);
  return outDir;
}

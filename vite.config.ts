import { defaultClientConditions, defineConfig, type Rolldown } from 'vite';
import react from '@vitejs/plugin-react';
import { splashOptionsPlugin } from './packages/splash/src/splash_options_plugin.ts';

// The dev server and the browser tests reach the stand-in shop through this prefix, so a
// build made before the shop's port is known still finds it.
export const devshopPrefix = '/devshop';

/** The build plugins the unit tests share with the app. */
export const appPlugins = () => [react(), splashOptionsPlugin('assets/splash_config.yaml')];

/** The entries that run `id` before they start: it is among their static imports. */
function entriesOf(id: string, ctx: Rolldown.ChunkingContext): Set<string> {
  const entries = new Set<string>();
  const seen = new Set<string>();
  const next = [id];
  for (let m = next.pop(); m !== undefined; m = next.pop()) {
    if (seen.has(m)) continue;
    seen.add(m);
    const info = ctx.getModuleInfo(m);
    if (info === null) continue;
    if (info.isEntry) entries.add(m);
    next.push(...info.importers);
  }
  return entries;
}

// What a page runs before it starts comes in one file, and what it shares with the test
// fixtures' page in another, so neither page runs the other's code.
function startChunk(id: string, ctx: Rolldown.ChunkingContext): string | null {
  const info = ctx.getModuleInfo(id);
  // A page's own script stays in its entry file: a lazy file of the other page may need the
  // start file, never that page's start.
  const isPageScript = (importer: string) => ctx.getModuleInfo(importer)?.isEntry === true;
  if (info === null || info.isEntry || info.importers.some(isPageScript)) return null;
  const entries = [...entriesOf(id, ctx)];
  if (entries.length > 1) return 'start_shared';
  return entries.some((entry) => /\/e2e\//.test(entry)) ? 'fixtures_start' : 'start';
}

// Module ids have forward slashes on every system.
const source = (...paths: string[]) => new RegExp(`/src/(${paths.join('|')})`);

// A returning customer's home screen needs its lazy views one after another, each finding the
// next: as one file before the tab bar and one after it, they come in two downloads, not a
// hundred. Everything else keeps its own lazy chunk.
const chunkGroups: Rolldown.CodeSplittingGroup[] = [
  // What a start file's modules import is in the start files already.
  {
    name: startChunk,
    debugName: 'start',
    tags: ['$initial'],
    priority: 2,
    includeDependenciesRecursively: false,
  },
  {
    name: 'home_screen',
    test: source(
      'locations/home/home_[a-z_]+\\.tsx$',
      'locations/home/pages/home_page/',
      'components/drawer/drawer_scaffold',
      'components/configurable/application_app_bar/',
    ),
    priority: 1,
  },
  {
    name: 'home_sections',
    // The lazy views' own modules come before the bar; what they load, after it.
    test: (id) =>
      source(
        'components/json_sections/sections/',
        'components/banners/',
        ...[
          'page_title_component',
          'catalog_product_preview_pane',
          'product_preview_price',
          'product_counter',
          'in_cart_button',
          'favorite_product',
        ].map((variants) => `components/configurable/${variants}/`),
      ).test(id) && !/\/(lazy_\w+|\w+_switch)\.tsx?$/.test(id),
  },
];

// `--mode test` also builds the browser-test fixture pages under e2e/fixtures/.
export default defineConfig(({ mode }) => {
  const input: Record<string, string> = { main: 'index.html' };
  if (mode === 'test') input.fixtures = 'e2e/fixtures/index.html';
  const devshop = process.env.DEVSHOP_URL ?? 'http://127.0.0.1:8787';
  return {
    plugins: appPlugins(),
    // RxJS's ES2015 build: native classes instead of the ES5 one's helpers.
    resolve: { conditions: ['es2015', ...defaultClientConditions] },
    build: {
      outDir: mode === 'test' ? 'dist-test' : 'dist',
      rolldownOptions: { input, output: { codeSplitting: { groups: chunkGroups } } },
      // The start is one file on purpose (about 600 kB before gzip); what a first visit may
      // load is held in gzipped bytes by the byte-budget browser test instead.
      chunkSizeWarningLimit: 800,
    },
    server: {
      host: '127.0.0.1',
      proxy: {
        [devshopPrefix]: {
          target: devshop,
          rewrite: (p) => p.slice(devshopPrefix.length),
          // The shop's addresses for the browser (the payment page) keep the prefix.
          headers: { 'x-forwarded-prefix': devshopPrefix },
        },
      },
    },
  };
});

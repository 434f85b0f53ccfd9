// `npm run bench`: figures for the first visit's download size, for scrolling the endlessly
// paged list and the catalogue's grid, for a tap into the cart, for start-up, and for both visits
// beside the bare stack; printed, never judged. `npm run bench -- catalogue list` runs only the
// figures named (size, list, catalogue, startup, home, side).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { measureBundleSize } from './bundle_size.ts';
import { measureCatalogue } from './catalogue_grid.ts';
import { printCatalogue } from './catalogue_table.ts';
import { measureListScroll } from './list_scroll.ts';
import { benchTools, measureSideBySide, type SideBySide } from './side_by_side.ts';
import { measureStartup } from './startup.ts';

// The paths below (`dist`, `dist-test`) and the `npx` call are relative, so this has to come
// before them; it lets the bench start from any folder.
process.chdir(fileURLToPath(new URL('..', import.meta.url)));

/**
 * `as const` makes the names a literal union, so a misspelt name in a `wanted` call fails type
 * checking. The order here only shapes the error text; the blocks below run in their own order.
 */
const figures = ['size', 'list', 'catalogue', 'startup', 'home', 'side'] as const;
const named = process.argv.slice(2);
const unknown = named.filter((name) => !figures.some((figure) => figure === name));
// Stops before any build or measurement, so a mistyped name costs no waiting.
if (unknown.length > 0)
  throw new Error(`no figure named ${unknown.join(', ')}; the figures: ${figures.join(', ')}`);
const wanted = (figure: (typeof figures)[number]): boolean =>
  named.length === 0 || named.includes(figure);

function build(mode: 'production' | 'test'): void {
  console.log(`Building the ${mode} build ...`);
  const args = [
    'vite',
    'build',
    '--logLevel',
    'warn',
    ...(mode === 'test' ? ['--mode', 'test'] : []),
  ];
  // Blocks until Vite ends, so the output can be read right afterwards. `status` is null when the
  // process could not start or was killed by a signal, and that counts as a failure too.
  const result = spawnSync('npx', args, { stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`vite build --mode ${mode} failed`);
}

/**
 * Decimal kilobytes: 20,480 bytes print as `20.5 kB`, not 20.0.
 */
const kB = (bytes: number): string => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value: number): string => `${value.toFixed(1)} ms`;

if (wanted('size')) {
  // An existing build is measured as it stands; after a source change, `dist` has to be rebuilt or
  // removed for the figures to follow.
  if (!existsSync('dist/index.html')) build('production');
  const assets = measureBundleSize('dist');
  console.log('\nFirst visit (dist/index.html: scripts, style sheets, module preloads), gzipped:');
  for (const asset of assets)
    console.log(
      `  ${asset.path.padEnd(48)} ${kB(asset.gzipBytes).padStart(10)}  (${kB(asset.bytes)} raw)`,
    );
  // Adds up files compressed one by one, as they are sent, so the total is larger than one archive
  // of them all would usually be.
  const total = assets.reduce((sum, a) => sum + a.gzipBytes, 0);
  const totalRaw = assets.reduce((sum, a) => sum + a.bytes, 0);
  console.log(`  ${'total'.padEnd(48)} ${kB(total).padStart(10)}  (${kB(totalRaw)} raw)`);
}

// The fixture page lives only in the test build.
const hasFixture =
  existsSync('dist-test/e2e/fixtures/index.html') &&
  readdirSync('dist-test/assets').some((name) => name.startsWith('paged_list-'));
// Both the fixture's page and its script chunk must be there, and the page is checked first, so
// `assets` is not listed when there is no test build. This stands outside the `wanted` blocks
// because several of them read `dist-test`.
if (!hasFixture) build('test');
if (wanted('list')) {
  // Awaited at the top level, like the figures after it, so that no two measurements compete for
  // the processor.
  const list = await measureListScroll('dist-test');
  console.log(`\nPaged list, ${list.products} products scrolled to the end with the mouse wheel:`);
  console.log(`  wheel turns                 ${list.wheelTurns} in ${list.seconds.toFixed(1)} s`);
  console.log(`  most DOM nodes at a time    ${list.maxNodes} (${list.maxElements} elements)`);
  console.log(`  frame time, median          ${ms(list.frameMedianMs)} (${list.frames} frames)`);
  console.log(`  frame time, 95th percentile ${ms(list.frameP95Ms)}`);
  console.log(`  pages fetched               ${list.pagesFetched} (the last one empty)`);
  // Pages ahead are the distinct pages fetched minus those needed to reach the last visible
  // product: with 5 pages of 20 fetched and product 45 on the screen, 5 - 3 = 2.
  console.log(
    `  pages fetched ahead of the last visible row: ${list.pagesAheadAtStart} before scrolling, ` +
      `median ${list.pagesAheadMedian}, at most ${list.pagesAheadMax}`,
  );
}

if (wanted('catalogue')) {
  // Bounds the loop in `measureCatalogue`, so it should be a positive whole number. Every run taps
  // and scrolls both grids, which makes time grow in step with it.
  const runs = Number(process.env.BENCH_GRID_RUNS ?? '3');
  const { app, floor, cpuSlowdown } = await measureCatalogue(
    'dist-test',
    benchTools().gridFloorDist,
    runs,
  );
  printCatalogue(app, floor, cpuSlowdown, runs);
}

if (wanted('startup')) {
  const startup = await measureStartup('dist-test');
  console.log(
    `\nStart-up with the shop chosen, CPU slowed down ${startup.cpuSlowdown}x, ${startup.runs} runs:`,
  );
  console.log(
    `  navigation to the home screen's first paint: median ${ms(startup.homePaintMedianMs)} ` +
      `(${ms(startup.homePaintMinMs)} to ${ms(startup.homePaintMaxMs)})`,
  );
  console.log(
    `  JS loaded by a first visit: ${startup.firstVisitScripts} scripts, ` +
      `${kB(startup.firstVisitJsGzipBytes)} gzipped (${kB(startup.firstVisitJsBytes)} raw)`,
  );
}

// Loaded on demand, so the module is evaluated only when this figure is wanted; it prints its own
// results.
if (wanted('home')) await (await import('./home_sections.ts')).printHomeSections('dist-test');

/**
 * Tests for null and undefined rather than falsiness, so a ratio of 0 still prints as `0.00x`.
 */
const ratio = (value: number | null | undefined): string =>
  value === null || value === undefined ? 'n/a' : `${value.toFixed(2)}x`;
if (wanted('side')) {
  const sideBySide = await measureSideBySide('dist-test');
  for (const visit of sideBySide) console.log(`\n${visit.title}:\n${visit.report.trim()}`);
  // Taken by position: the labels below hold only while `measureSideBySide` returns the first
  // visit before the returning customer's.
  const [firstVisit, returning] = sideBySide;
  // Each app run beside the floor's run made just after it.
  const pairs = (visit: SideBySide | undefined): number[] =>
    (visit?.runs.app ?? []).flatMap((run, i) => {
      const floor = visit?.runs.floor[i];
      // The empty array makes `flatMap` leave out a run with no floor partner or with a floor time
      // of zero, which cannot be divided by. App times 900 and 1200 against 600 and 0 give
      // `[1.5]`.
      return floor === undefined || floor.ready === 0 ? [] : [run.ready / floor.ready];
    });
  // Takes the lower middle value of an even count: 1.5, 1.1, 1.4 and 1.2 with two digits and `x`
  // give `1.20x (1.10-1.50)`. One value still gets a range, with both ends equal.
  const range = (values: readonly number[], digits: number, unit = ''): string => {
    if (values.length === 0) return 'n/a';
    const sorted = [...values].sort((a, b) => a - b);
    const mid = sorted[Math.floor((sorted.length - 1) / 2)] ?? Number.NaN;
    const low = sorted[0] ?? Number.NaN;
    const high = sorted.at(-1) ?? Number.NaN;
    return `${mid.toFixed(digits)}${unit} (${low.toFixed(digits)}-${high.toFixed(digits)})`;
  };
  console.log(
    '\nBeside the floor (ratios of medians; each run beside the next of the floor, median and range):',
  );
  console.log(
    `  first visit, JS transferred                    ${ratio(firstVisit?.ratio['jsBytes'])}`,
  );
  // The two numbers can differ: the first divides the medians, the second is the median of the
  // ratios of single runs.
  console.log(
    `  first visit, time to the shop selection        ${ratio(firstVisit?.ratio['ready'])}; ` +
      `runs ${range(pairs(firstVisit), 2, 'x')}`,
  );
  console.log(
    `  returning customer, JS transferred             ${ratio(returning?.ratio['jsBytes'])}`,
  );
  console.log(
    `  returning customer, time to the home tab bar   ${ratio(returning?.ratio['ready'])}; ` +
      `runs ${range(pairs(returning), 2, 'x')}`,
  );
  // Plain file counts for each side, hence no unit and no decimals; a visit without runs prints
  // `n/a`.
  console.log(
    `  returning customer, JS files fetched by then   ` +
      `${range(
        (returning?.runs.app ?? []).map((run) => run.jsFiles),
        0,
      )} ` +
      `(the floor ${range(
        (returning?.runs.floor ?? []).map((run) => run.jsFiles),
        0,
      )})`,
  );
}

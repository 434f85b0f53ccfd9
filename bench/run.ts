// `npm run bench`: figures for the first visit's download size, for scrolling the endlessly
// paged list and the catalogue's grid, for a tap into the cart, for start-up, and for both visits
// beside the bare stack; printed, never judged. `npm run bench -- catalogue list` runs only the
// figures named (size, list, catalogue, startup, home, side).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { measureBundleSize } from './bundle_size.ts';
import { measureCatalogue } from './catalogue_grid.ts';
import { measureListScroll } from './list_scroll.ts';
import { benchTools, measureSideBySide } from './side_by_side.ts';
import { measureStartup } from './startup.ts';

// Every path below, such as `dist` and `dist-test`, is relative, and `npx` starts in the working
// directory too. Moving to the parent of this script's folder first lets the bench be started from
// anywhere, so this must stay ahead of the first file check and build.
process.chdir(fileURLToPath(new URL('..', import.meta.url)));

const figures = ['size', 'list', 'catalogue', 'startup', 'home', 'side'] as const;
const named = process.argv.slice(2);
/**
 * Names are checked before anything is built or measured, so a typing slip costs no waiting:
 * `catalogue lst` stops here with an error that names `lst`.
 */
const unknown = named.filter((name) => !figures.some((figure) => figure === name));
if (unknown.length > 0)
  throw new Error(`no figure named ${unknown.join(', ')}; the figures: ${figures.join(', ')}`);
/**
 * With no names given, each figure is wanted. The parameter's type comes from `figures`, so a
 * misspelt name in a call below fails the type check.
 */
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
  const result = spawnSync('npx', args, { stdio: 'inherit' });
  // `status` is null when the process could not start or was ended by a signal, so comparing with
  // 0 catches those cases as well as a failing exit code.
  if (result.status !== 0) throw new Error(`vite build --mode ${mode} failed`);
}

/**
 * Decimal kilobytes, 1000 bytes each: 1536 bytes print as 1.5 kB.
 */
const kB = (bytes: number): string => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value: number): string => `${value.toFixed(1)} ms`;

if (wanted('size')) {
  // An existing `dist` is measured as it stands. After a source change, build again or remove it,
  // or the sizes are those of the older build.
  if (!existsSync('dist/index.html')) build('production');
  const assets = measureBundleSize('dist');
  console.log('\nFirst visit (dist/index.html: scripts, style sheets, module preloads), gzipped:');
  for (const asset of assets)
    console.log(
      `  ${asset.path.padEnd(48)} ${kB(asset.gzipBytes).padStart(10)}  (${kB(asset.bytes)} raw)`,
    );
  // A sum of files gzipped one by one, as they are sent; gzipping them joined together would give
  // another number.
  const total = assets.reduce((sum, a) => sum + a.gzipBytes, 0);
  const totalRaw = assets.reduce((sum, a) => sum + a.bytes, 0);
  console.log(`  ${'total'.padEnd(48)} ${kB(total).padStart(10)}  (${kB(totalRaw)} raw)`);
}

// The fixture page lives only in the test build.
const hasFixture =
  existsSync('dist-test/e2e/fixtures/index.html') &&
  readdirSync('dist-test/assets').some((name) => name.startsWith('paged_list-'));
// The `&&` above matters when there is no test build at all: the listing of `assets` is then never
// tried, where it would throw on a missing folder.
if (!hasFixture) build('test');
if (wanted('list')) {
  // The figures run one after another, each awaited, so they don't compete for the processor. A
  // list that misses its time limit throws, which also ends the figures after it.
  const list = await measureListScroll('dist-test');
  console.log(`\nPaged list, ${list.products} products scrolled to the end with the mouse wheel:`);
  console.log(`  wheel turns                 ${list.wheelTurns} in ${list.seconds.toFixed(1)} s`);
  console.log(`  most DOM nodes at a time    ${list.maxNodes} (${list.maxElements} elements)`);
  console.log(`  frame time, median          ${ms(list.frameMedianMs)} (${list.frames} frames)`);
  console.log(`  frame time, 95th percentile ${ms(list.frameP95Ms)}`);
  // Counts distinct request paths, so a page asked for twice counts once.
  console.log(`  pages fetched               ${list.pagesFetched} (the last one empty)`);
  // Ahead means pages fetched less the pages needed up to the last visible product: with product
  // 45 on screen and 5 pages of 20 fetched, 5 - 3 = 2.
  console.log(
    `  pages fetched ahead of the last visible row: ${list.pagesAheadAtStart} before scrolling, ` +
      `median ${list.pagesAheadMedian}, at most ${list.pagesAheadMax}`,
  );
}

/**
 * A missing median on either side gives `n/a`; otherwise 33.4 against 16.7 prints as 2.00x.
 */
const ratioOf = (value: number | null, floor: number | null): string =>
  value === null || floor === null ? 'n/a' : `${(value / floor).toFixed(2)}x`;
if (wanted('catalogue')) {
  const catalogue = await measureCatalogue('dist-test', benchTools().floorDist);
  const { grid, floorScroll, tapToBadge, floorTap } = catalogue;
  console.log(
    `\nCatalogue grid, ${grid.products} products scrolled to the end, CPU slowed down ` +
      `${catalogue.cpuSlowdown}x (the floor's cards wheeled as often beside it):`,
  );
  // Not comparable with the paged list's turns: a turn here scrolls 2400 pixels, there 1200.
  console.log(`  wheel turns                 ${grid.wheelTurns} in ${grid.seconds.toFixed(1)} s`);
  console.log(`  most DOM elements at a time ${grid.maxElements} (${grid.maxNodes} nodes)`);
  console.log(
    `  frame time, median          ${ms(grid.frameMedianMs)} (floor ${ms(floorScroll.frameMedianMs)}, ` +
      `${ratioOf(grid.frameMedianMs, floorScroll.frameMedianMs)})`,
  );
  console.log(
    `  frame time, 95th percentile ${ms(grid.frameP95Ms)} (floor ${ms(floorScroll.frameP95Ms)}, ` +
      `${ratioOf(grid.frameP95Ms, floorScroll.frameP95Ms)})`,
  );
  console.log(
    `  pages fetched ahead of the last visible row: ${grid.pagesAheadAtStart} before scrolling, ` +
      `median ${grid.pagesAheadMedian}, at most ${grid.pagesAheadMax}`,
  );
  // Times stay in tap order, and `none` marks a tap whose effect did not show within the wait. One
  // such tap is enough to make the median `n/a`: 48.2, null and 51.7 print as `48, none, 52`.
  const tapTimes = (times: readonly (number | null)[]): string =>
    times.map((t) => (t === null ? 'none' : t.toFixed(0))).join(', ');
  console.log(
    `  tap on a tile's in-cart button to the cart badge's count painted: ` +
      `median ${tapToBadge.medianMs === null ? 'n/a' : ms(tapToBadge.medianMs)} ` +
      `(${tapTimes(tapToBadge.times)} ms); the floor's tap to its next frame: ` +
      `${floorTap.medianMs === null ? 'n/a' : ms(floorTap.medianMs)}, ` +
      `${ratioOf(tapToBadge.medianMs, floorTap.medianMs)}`,
  );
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

// Loaded only when wanted, and it prints its own lines instead of returning figures.
if (wanted('home')) await (await import('./home_sections.ts')).printHomeSections('dist-test');

/**
 * Unlike `ratioOf`, this takes a ratio already divided. Undefined covers both a visit absent from
 * the result and a ratio it lacks.
 */
const ratio = (value: number | null | undefined): string =>
  value === null || value === undefined ? 'n/a' : `${value.toFixed(2)}x`;
if (wanted('side')) {
  const sideBySide = await measureSideBySide('dist-test');
  for (const visit of sideBySide) console.log(`\n${visit.title}:\n${visit.report.trim()}`);
  // Taken by position: the labels below hold only while `measureSideBySide` returns the first
  // visit before the returning customer's.
  const [firstVisit, returning] = sideBySide;
  console.log('\nBeside the floor (ratios of medians, one run each):');
  console.log(
    `  first visit, JS transferred                    ${ratio(firstVisit?.ratio['jsBytes'])}`,
  );
  console.log(
    `  returning customer, JS transferred             ${ratio(returning?.ratio['jsBytes'])}`,
  );
  console.log(
    `  returning customer, time to the home tab bar   ${ratio(returning?.ratio['ready'])}`,
  );
}

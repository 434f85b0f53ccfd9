// The catalogue figures as a table: each figure's median over the runs with its range, the
// app beside the grid floor, and the ratio of each pair of runs made one after the other.
import type { GridRun, GridSide, TapRun } from './catalogue_grid.ts';
import { median } from './list_scroll.ts';

/**
 * Sorts a copy, since the callers' lists are read-only and their run order still matters to
 * `pairs`. The median is a value that was really measured: with an even count it is the lower of
 * the two middle ones. `[30, 10, 20]` with the unit ` ms` gives `20.0 ms (10.0-30.0)`; a single
 * run gets no range.
 */
const spread = (values: readonly number[], digits = 1, unit = ''): string => {
  const sorted = [...values].sort((a, b) => a - b);
  const fmt = (v: number | undefined) => (v === undefined ? 'n/a' : v.toFixed(digits));
  const range = sorted.length > 1 ? ` (${fmt(sorted[0])}-${fmt(sorted.at(-1))})` : '';
  return `${fmt(median(sorted))}${unit}${range}`;
};

/**
 * Matches runs by index, so both lists must keep the order in which the runs were made. A floor
 * value that is absent or zero gives a quotient that is not finite and is dropped, so the result
 * can be shorter than `app`: `[30, 40]` against `[20, 0]` leaves `[1.5]`.
 */
const pairs = (app: readonly number[], floor: readonly number[]): number[] =>
  app.map((value, i) => value / (floor[i] ?? Number.NaN)).filter(Number.isFinite);

const seen = (times: TapRun): number[] => times.filter((t): t is number => t !== null);

/**
 * `runs` and `cpuSlowdown` only fill the headings; the figures come from however many runs each
 * side holds. The 10,000 goods and 2400 px in the heading are fixed text and must follow
 * `categorySize` and `wheelStep` when those change.
 */
export function printCatalogue(
  app: GridSide,
  floor: GridSide,
  cpuSlowdown: number,
  runs: number,
): void {
  const of = (side: GridSide, key: keyof GridRun) => side.scrolls.map((run) => run[key]);
  const row = (name: string, a: string, f: string, ratio = '') =>
    console.log(`  ${name.padEnd(34)} ${a.padEnd(22)} ${f.padEnd(22)} ${ratio}`);
  // A scroll figure read from both sides' runs alike.
  const sideBySide = (name: string, key: keyof GridRun, digits: number, unit = '') =>
    row(name, spread(of(app, key), digits, unit), spread(of(floor, key), digits, unit));
  console.log(
    `\nCatalogue grid beside the grid floor, ${runs} runs each in turns, CPU slowed down ` +
      `${cpuSlowdown}x, 10,000 goods wheeled to the end 2400 px a frame (median, range):`,
  );
  row('', 'app', 'floor', 'app / floor');
  // The last column is the median of the per-run ratios, not the ratio of the two medians beside
  // it. App means of 20, 30 and 60 ms against 20, 10 and 30 ms give ratios 1, 3 and 2, hence
  // `2.00x (1.00-3.00)`, while the medians 30 and 20 would give 1.5.
  row(
    'mean frame interval',
    spread(of(app, 'meanFrameMs'), 1, ' ms'),
    spread(of(floor, 'meanFrameMs'), 1, ' ms'),
    spread(pairs(of(app, 'meanFrameMs'), of(floor, 'meanFrameMs')), 2, 'x'),
  );
  sideBySide('frame interval, 95th percentile', 'p95FrameMs', 1, ' ms');
  sideBySide('frames over 34 ms', 'slowFramesPercent', 1, ' %');
  sideBySide('most DOM elements at a time', 'maxElements', 0);
  sideBySide('pages fetched ahead, at most', 'pagesAheadMax', 0);
  sideBySide('screen covered by tiles, mean', 'coveredPercent', 2, ' %');
  sideBySide('screen covered, least at a turn', 'coveredMinPercent', 1, ' %');
  sideBySide('wheel turns', 'wheelTurns', 0);

  // Every tap of the app against the floor's median tap of the same turn.
  const floorMedians = floor.taps.map((times) => median(seen(times)));
  // Whatever `pick` takes from the app's run, the divisor stays the floor's median tap, so a
  // slowest app tap of 120 ms against a floor median of 80 ms reads 1.50x. A run without a painted
  // tap on either side yields no finite ratio and drops out in `pairs`.
  const ratioTo = (pick: (times: number[]) => number | undefined) =>
    pairs(
      app.taps.map((times) => pick(seen(times)) ?? Number.NaN),
      floorMedians,
    );
  const missed = app.taps.flat().filter((t) => t === null).length;
  console.log(
    `\nTap on a tile's "В КОРЗИНУ" to the cart badge's count painted, a page opened afresh, ` +
      `${app.taps[0]?.length ?? 0} taps a run${missed > 0 ? `; ${missed} taps showed nothing` : ''}:`,
  );
  row('', 'app', 'floor', 'app / floor median');
  row(
    'first tap',
    spread(app.taps.map((t) => t[0] ?? Number.NaN).filter(Number.isFinite), 0, ' ms'),
    spread(floor.taps.map((t) => t[0] ?? Number.NaN).filter(Number.isFinite), 0, ' ms'),
    spread(
      ratioTo((times) => times[0]),
      2,
      'x',
    ),
  );
  row(
    'median tap',
    spread(
      app.taps.map((t) => median(seen(t))),
      0,
      ' ms',
    ),
    spread(floorMedians, 0, ' ms'),
    spread(
      ratioTo((times) => median(times)),
      2,
      'x',
    ),
  );
  row(
    'slowest tap',
    spread(
      app.taps.map((t) => Math.max(...seen(t))),
      0,
      ' ms',
    ),
    spread(
      floor.taps.map((t) => Math.max(...seen(t))),
      0,
      ' ms',
    ),
    spread(
      ratioTo((times) => Math.max(...times)),
      2,
      'x',
    ),
  );
}

// The catalogue figures as a table: each figure's median over the runs with its range, the
// app beside the grid floor, and the ratio of each pair of runs made one after the other.
import type { GridRun, GridSide, TapRun } from './catalogue_grid.ts';
import { median } from './list_scroll.ts';

const spread = (values: readonly number[], digits = 1, unit = ''): string => {
  const sorted = [...values].sort((a, b) => a - b);
  const fmt = (v: number | undefined) => (v === undefined ? 'n/a' : v.toFixed(digits));
  const range = sorted.length > 1 ? ` (${fmt(sorted[0])}-${fmt(sorted.at(-1))})` : '';
  return `${fmt(median(sorted))}${unit}${range}`;
};

const pairs = (app: readonly number[], floor: readonly number[]): number[] =>
  app.map((value, i) => value / (floor[i] ?? Number.NaN)).filter(Number.isFinite);

const seen = (times: TapRun): number[] => times.filter((t): t is number => t !== null);

export function printCatalogue(
  app: GridSide,
  floor: GridSide,
  cpuSlowdown: number,
  runs: number,
): void {
  const of = (side: GridSide, key: keyof GridRun) => side.scrolls.map((run) => run[key]);
  const row = (name: string, a: string, f: string, ratio = '') =>
    console.log(`  ${name.padEnd(34)} ${a.padEnd(22)} ${f.padEnd(22)} ${ratio}`);
  console.log(
    `\nCatalogue grid beside the grid floor, ${runs} runs each in turns, CPU slowed down ` +
      `${cpuSlowdown}x, 10,000 goods wheeled to the end 2400 px a frame (median, range):`,
  );
  row('', 'app', 'floor', 'app / floor');
  row(
    'mean frame interval',
    spread(of(app, 'meanFrameMs'), 1, ' ms'),
    spread(of(floor, 'meanFrameMs'), 1, ' ms'),
    spread(pairs(of(app, 'meanFrameMs'), of(floor, 'meanFrameMs')), 2, 'x'),
  );
  row(
    'frame interval, 95th percentile',
    spread(of(app, 'p95FrameMs'), 1, ' ms'),
    spread(of(floor, 'p95FrameMs'), 1, ' ms'),
  );
  row(
    'frames over 34 ms',
    spread(of(app, 'slowFramesPercent'), 1, ' %'),
    spread(of(floor, 'slowFramesPercent'), 1, ' %'),
  );
  row(
    'most DOM elements at a time',
    spread(of(app, 'maxElements'), 0),
    spread(of(floor, 'maxElements'), 0),
  );
  row(
    'pages fetched ahead, at most',
    spread(of(app, 'pagesAheadMax'), 0),
    spread(of(floor, 'pagesAheadMax'), 0),
  );
  row(
    'screen covered by tiles, mean',
    spread(of(app, 'coveredPercent'), 2, ' %'),
    spread(of(floor, 'coveredPercent'), 2, ' %'),
  );
  row(
    'screen covered, least at a turn',
    spread(of(app, 'coveredMinPercent'), 1, ' %'),
    spread(of(floor, 'coveredMinPercent'), 1, ' %'),
  );
  row('wheel turns', spread(of(app, 'wheelTurns'), 0), spread(of(floor, 'wheelTurns'), 0));

  // Every tap of the app against the floor's median tap of the same turn.
  const floorMedians = floor.taps.map((times) => median(seen(times)));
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

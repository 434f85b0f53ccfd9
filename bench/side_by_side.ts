// The app beside the bare stack ("the floor", kept in the shared bench folder): a first visit
// and a returning customer, each measured by the shared measure.mjs in alternation with the
// floor, as ratios of medians. The shared folder is read-only, so its tools are copied into
// .tools/bench and the floors (the bare stack, the bare grid) are built there with this
// project's packages.
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { startDevshop } from '@storefront/devshop';
import { homeTabBar } from './home_paint.ts';

export interface SideBySide {
  readonly title: string;
  /** measure.mjs's tables, as it printed them. */
  readonly report: string;
  /** app / floor of each median (JS bytes, FCP, LCP, ready, ...). */
  readonly ratio: Readonly<Record<string, number | null>>;
  /** The app's runs and the floor's, in the order measured (one of each in turn). */
  readonly runs: { readonly app: readonly MeasuredRun[]; readonly floor: readonly MeasuredRun[] };
}

export interface MeasuredRun {
  /** JS files the page fetched by the time it settled after its ready element showed. */
  readonly jsFiles: number;
  /** Milliseconds to the ready element shown. */
  readonly ready: number;
}

/** The runs of `tag` ("A", the app, or "B", the floor) as measure.mjs prints them. */
function runsOf(report: string, tag: 'A' | 'B'): MeasuredRun[] {
  const runs: MeasuredRun[] = [];
  for (const line of report.split('\n')) {
    const found = new RegExp(`^${tag} run \\d+: js=\\d+B\\((\\d+)\\).* ready=([\\d.]+)`).exec(line);
    if (found) runs.push({ jsFiles: Number(found[1]), ready: Number(found[2]) });
  }
  return runs;
}

const runs = 15;

/** The shared bench folder: BENCH_DIR, or `shared/bench` beside this checkout or its parent. */
function sharedBench(): string {
  const candidates = [process.env.BENCH_DIR, '../shared/bench', '../../shared/bench'];
  const found = candidates.find((dir) => dir !== undefined && existsSync(join(dir, 'measure.mjs')));
  if (found === undefined)
    throw new Error('No shared bench folder (measure.mjs): set BENCH_DIR to its path');
  return resolve(found);
}

interface BenchTools {
  readonly measure: string;
  readonly prime: string;
  readonly floorDist: string;
  readonly gridFloorDist: string;
}

let prepared: BenchTools | undefined;

/** The shared tools, and the floor built with this project's packages; once a run. */
export function benchTools(): BenchTools {
  prepared ??= prepare();
  return prepared;
}

function prepare(): BenchTools {
  const shared = sharedBench();
  const work = resolve('.tools/bench');
  mkdirSync(work, { recursive: true });
  const copy = (from: string, to = from) =>
    cpSync(join(shared, from), join(work, to), {
      recursive: true,
      filter: (path) => !/\/(node_modules|dist)(\/|$)/.test(path),
    });
  copy('measure.mjs');
  copy('primes');
  const build = (floor: string): string => {
    copy(floor);
    const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', join(work, floor)], {
      stdio: 'inherit',
    });
    if (built.status !== 0) throw new Error(`the ${floor} did not build`);
    return join(work, floor, 'dist');
  };
  return {
    measure: join(work, 'measure.mjs'),
    prime: join(work, 'primes', 'choose-shop.mjs'),
    floorDist: build('floor'),
    gridFloorDist: build('grid-floor'),
  };
}

/** measure.mjs's tables (its output) and its run lines (its error output). */
function measure(
  script: string,
  args: readonly string[],
): Promise<{ readonly out: string; readonly err: string }> {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(process.execPath, [script, ...args], { stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolvePromise({ out, err }) : reject(new Error(`measure.mjs failed:\n${err}`)),
    );
  });
}

function ratioOf(report: string): Record<string, number | null> {
  const last = report.trim().split('\n').at(-1) ?? '';
  const parsed: unknown = JSON.parse(last);
  const ratio: unknown =
    parsed !== null && typeof parsed === 'object' ? Reflect.get(parsed, 'ratio') : undefined;
  if (ratio === null || typeof ratio !== 'object') throw new Error('measure.mjs gave no ratio');
  return Object.fromEntries(
    Object.entries(ratio).map(([key, value]) => [key, typeof value === 'number' ? value : null]),
  );
}

/** Both visits of the test build in `appDist` beside the floor. */
export async function measureSideBySide(appDist: string): Promise<SideBySide[]> {
  const { measure: script, prime, floorDist } = benchTools();
  const shop = await startDevshop({ port: 0 });
  try {
    const common = ['--vs', floorDist, '--runs', String(runs), '--proxy', `/devshop=${shop.url}`];
    const visits = [
      {
        title: 'First visit (nothing stored) to the shop selection; the floor to its tab bar',
        args: ['--ready', '[data-testid=select-shop-screen]', '--ready-b', homeTabBar],
      },
      {
        title: "Returning customer (shop chosen, reply cache filled) to the home screen's tab bar",
        args: ['--prime', prime, '--ready', homeTabBar],
      },
    ];
    const results: SideBySide[] = [];
    for (const visit of visits) {
      shop.clearFaults();
      const { out: report, err } = await measure(script, [appDist, ...common, ...visit.args]);
      results.push({
        title: visit.title,
        report,
        ratio: ratioOf(report),
        runs: { app: runsOf(err, 'A'), floor: runsOf(err, 'B') },
      });
    }
    return results;
  } finally {
    await shop.close();
  }
}

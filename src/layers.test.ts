// @vitest-environment node
// The layers of the design, top down: every import that runs up the list, or into the shell,
// fails lint. Probe files are written inside the tree, linted with the project's configuration
// and removed again.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { ESLint } from 'eslint';
import { afterAll, describe, expect, it } from 'vitest';

/**
 * Everything is resolved from the project root, so the result does not depend on the folder the
 * tests are started from.
 */
const root = resolve(import.meta.dirname, '..');

/**
 * The position in the list is the height of a layer. Folders in one entry share a layer and may
 * import each other.
 */
const layers: readonly (readonly string[])[] = [
  ['src/locations', 'src/screens'],
  ['src/components'],
  ['src/providers'],
  ['src/network'],
  ['src/model'],
  ['src/utils', 'src/i18n', 'src/theme', 'src/configs'],
  ['src/platform'],
  ['packages/state/src', 'packages/splash/src'],
];
/**
 * Stands above every layer, so it appears below only as a forbidden target.
 */
const shell = [
  'src/router.tsx',
  'src/app_level_providers.tsx',
  'src/page_stack.tsx',
  'src/start_up',
];

/** A module of the folder (or the file itself) to import. */
function moduleIn(path: string): string {
  if (/\.tsx?$/.test(path)) return path;
  // Sorting makes the pick repeatable. Tests and probes are left out, so a probe written for
  // another arrow is not taken for a real module.
  const file = readdirSync(join(root, path), { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$|_probe__/.test(name))
    .sort()[0];
  if (file === undefined) throw new Error(`no module in ${path}`);
  return join(path, file);
}

interface Arrow {
  readonly from: string;
  readonly to: string;
  /** Written as a test file: the libraries' tests are held too. */
  readonly test?: boolean;
}

/**
 * Pairs each folder with the shell and every layer above its own. For `src/network` that is four
 * shell entries and four folders, eight arrows; the top layer has the shell alone.
 */
const up: Arrow[] = layers.flatMap((folders, index) =>
  folders.flatMap((from) =>
    [...shell, ...layers.slice(0, index).flat()].flatMap((to) =>
      from.startsWith('packages/')
        ? [
            { from, to },
            { from, to, test: true },
          ]
        : [{ from, to }],
    ),
  ),
);
/**
 * Covers a folder itself, its neighbours and the layers below, except that the -1 leaves out the
 * packages as targets from higher layers.
 */
const down: Arrow[] = layers.flatMap((folders, index) =>
  folders.flatMap((from) =>
    [...folders, ...layers.slice(index + 1, -1).flat()].map((to) => ({ from, to })),
  ),
);

const probeFolders: string[] = [];

function specifier(fromFile: string, target: string): string {
  const path = relative(dirname(fromFile), join(root, target)).replace(/\.tsx?$/, '');
  // A bare "a/b" would be read as a package name, so a path without a leading dot gets "./".
  return path.startsWith('.') ? path : `./${path}`;
}

/** One probe per arrow, importing its target once for its value and once for its type. */
function writeProbes(arrows: readonly Arrow[], name: string): Map<string, Arrow> {
  const probes = new Map<string, Arrow>();
  arrows.forEach((arrow, index) => {
    const folder = join(root, arrow.from, `__${name}_probe__`);
    // Noted before the folder is made, so the clean-up covers it even when a later step throws.
    if (!probeFolders.includes(folder)) probeFolders.push(folder);
    mkdirSync(folder, { recursive: true });
    const file = join(folder, `probe_${index}${arrow.test === true ? '.test' : ''}.ts`);
    const target = specifier(file, moduleIn(arrow.to));
    writeFileSync(
      file,
      `import * as value from '${target}';\nimport type * as types from '${target}';\n` +
        `export const probe: [typeof value, typeof types | undefined] = [value, undefined];\n`,
    );
    // Keyed by absolute path, the form in which ESLint reports `filePath`.
    probes.set(file, arrow);
  });
  return probes;
}

async function layerErrors(probes: Map<string, Arrow>): Promise<Map<string, number>> {
  const results = await new ESLint({ cwd: root }).lintFiles([...probes.keys()]);
  return new Map(
    results.map((result) => [
      result.filePath,
      result.messages.filter((m) => m.ruleId === 'import-x/no-restricted-paths').length,
    ]),
  );
}

afterAll(() => {
  for (const folder of probeFolders) rmSync(folder, { recursive: true, force: true });
});

describe('the layer zones', () => {
  it('fail every import up the layers and into the shell, type-only ones too', async () => {
    const probes = writeProbes(up, 'up');
    const errors = await layerErrors(probes);
    // Two reports are expected, one for the value import and one for the type import. A single one
    // means that one kind slipped through.
    const passed = [...probes]
      .filter(([file]) => errors.get(file) !== 2)
      .map(([file, arrow]) => `${relative(root, file)} -> ${arrow.to}`);
    expect(passed).toEqual([]);
  }, 120_000);

  it('let imports run down the layers and within one', async () => {
    const probes = writeProbes(down, 'down');
    const errors = await layerErrors(probes);
    const refused = [...probes]
      .filter(([file]) => errors.get(file) !== 0)
      .map(([, arrow]) => `${arrow.from} -> ${arrow.to}`);
    expect(refused).toEqual([]);
  }, 120_000);
});

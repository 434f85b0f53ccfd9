// @vitest-environment node
// The layers of the design, top down: every import that runs up the list, or into the shell,
// fails lint. Each probe is linted as text with the project's configuration, under a file name
// inside the tree, so no file is written.
import { readdirSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Everything is resolved from the project root, so the result does not depend on the folder the
 * tests are started from.
 */
const root = resolve(import.meta.dirname, '..');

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
const shell = [
  'src/router.tsx',
  'src/app_level_providers.tsx',
  'src/page_stack.tsx',
  'src/stack_router.ts',
  'src/guarded_history.ts',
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

function specifier(fromFile: string, target: string): string {
  const path = relative(dirname(fromFile), join(root, target)).replace(/\.tsx?$/, '');
  // A bare "a/b" would be read as a package name, so a path without a leading dot gets "./".
  return path.startsWith('.') ? path : `./${path}`;
}

/** One probe per arrow, importing its target once for its value and once for its type. */
function probeFiles(arrows: readonly Arrow[], name: string): Map<string, Arrow> {
  return new Map(
    arrows.map((arrow, index) => [
      join(
        root,
        arrow.from,
        `__${name}_probe__`,
        `probe_${index}${arrow.test === true ? '.test' : ''}.ts`,
      ),
      arrow,
    ]),
  );
}

/** For each probe, how many of its imports the layer zones refuse. */
async function layerErrors(probes: Map<string, Arrow>): Promise<Map<string, number>> {
  const eslint = new ESLint({ cwd: root });
  const counts = await Promise.all(
    [...probes].map(async ([file, arrow]): Promise<[string, number]> => {
      const target = specifier(file, moduleIn(arrow.to));
      const code =
        `import * as value from '${target}';\nimport type * as types from '${target}';\n` +
        `export const probe: [typeof value, typeof types | undefined] = [value, undefined];\n`;
      const [result] = await eslint.lintText(code, { filePath: file });
      const refused = result?.messages.filter((m) => m.ruleId === 'import-x/no-restricted-paths');
      return [file, refused?.length ?? -1];
    }),
  );
  return new Map(counts);
}

describe('the layer zones', () => {
  it('fail every import up the layers and into the shell, type-only ones too', async () => {
    const upProbes = probeFiles(up, 'up');
    const errors = await layerErrors(upProbes);
    const passed = [...upProbes]
      .filter(([file]) => errors.get(file) !== 2)
      .map(([file, arrow]) => `${relative(root, file)} -> ${arrow.to}`);
    expect(passed).toEqual([]);
  }, 120_000);

  it('let imports run down the layers and within one', async () => {
    const downProbes = probeFiles(down, 'down');
    const errors = await layerErrors(downProbes);
    const refused = [...downProbes]
      .filter(([file]) => errors.get(file) !== 0)
      .map(([, arrow]) => `${arrow.from} -> ${arrow.to}`);
    expect(refused).toEqual([]);
  }, 120_000);
});

// Views know the router by its interface and holder alone; leaf helpers know no view.
describe('the router seam and the leaf helpers', () => {
  const refused = 'import-x/no-restricted-paths';
  const leaf = 'no-restricted-imports';
  it.each([
    ['src/components/probe.tsx', "import { StackRouter } from '../stack_router';", [refused]],
    ['src/locations/probe.tsx', "import type { StackRouter } from '../stack_router';", [refused]],
    ['src/components/probe.tsx', "import { PageStack } from '../page_stack';", [refused]],
    ['src/components/probe.tsx', "import { gAppRouter } from '../utils/app_router';", []],
    ['src/components/probe.tsx', "import { useWillPop } from '../utils/page_layer';", []],
    [
      'src/utils/probe.ts',
      "import { ScaffoldMessenger } from '../components/common/scaffold_messenger';",
      [refused],
    ],
    [
      'src/utils/probe.ts',
      "import type { AppBarBackScope } from '../components/common/app_bar_back';",
      [refused],
    ],
    ['src/utils/probe.ts', "import { useNavigate } from 'react-router';", [leaf]],
    ['src/utils/probe.ts', "import Button from '@mui/material/Button';", [leaf]],
    ['src/utils/probe.ts', "import { gAppRouter } from './app_router';", []],
  ])('%s: %s', async (file, line, rules) => {
    const code = `${line}\nexport const probe = 1;\n`;
    const [result] = await new ESLint({ cwd: root }).lintText(code, { filePath: join(root, file) });
    const found = result?.messages
      .map((m) => m.ruleId)
      .filter((id) => id === refused || id === leaf);
    expect(found).toEqual(rules);
  });
});

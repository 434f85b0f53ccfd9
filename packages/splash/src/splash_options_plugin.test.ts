// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { build, type Rolldown } from 'vite';
import { splashOptionsPlugin } from './splash_options_plugin.ts';

let root = '';
// Each test builds in its own temporary root, so an options file written by one case cannot
// satisfy the case that expects none.
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'splash-options-'));
  writeFileSync(
    join(root, 'entry.js'),
    "import options from 'virtual:splash_config.yaml';\nexport const document = options;\n",
  );
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/** Builds an entry that re-exports the options module and gives back what it exports. */
async function documentOf(yaml: string | undefined): Promise<unknown> {
  // Without a text no file is written, and the plugin's read fails inside the build.
  if (yaml !== undefined) writeFileSync(join(root, 'splash_config.yaml'), yaml);
  // The plugin resolves its relative file name against this root. The bundle stays in memory
  // because write is off.
  const output = await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [splashOptionsPlugin('splash_config.yaml')],
    build: {
      write: false,
      minify: false,
      lib: { entry: join(root, 'entry.js'), formats: ['es'], fileName: 'entry' },
    },
  });
  const [result] = Array.isArray(output) ? output : [output];
  if (result === undefined || !('output' in result)) throw new Error('no build output');
  const chunk = result.output.find((item): item is Rolldown.OutputChunk => item.type === 'chunk');
  if (chunk === undefined) throw new Error('no chunk');
  // The bundled code is run straight from a data URL. It has to be encoded, since a raw '#' from a
  // colour would start the URL's fragment and cut the code short.
  const module: unknown = await import(`data:text/javascript,${encodeURIComponent(chunk.code)}`);
  return module !== null && typeof module === 'object' ? Reflect.get(module, 'document') : module;
}

describe('splashOptionsPlugin', () => {
  it.each([
    [
      'a map, colours quoted against the comment sign',
      "# comment\nsplash_config:\n  color: '#F3F8EF'\n  fullscreen: true\n  image:\n",
      { splash_config: { color: '#F3F8EF', fullscreen: true, image: null } },
    ],
    ['an empty file', '', null],
  ])('gives the reader the JSON of %s', async (_, yaml, document) => {
    expect(await documentOf(yaml)).toEqual(document);
  });

  // Reading and parsing share one try block in the plugin, so both failures carry the file's path
  // in front of their message.
  it.each([
    ['broken YAML', 'splash_config: [\n'],
    ['no file', undefined],
  ])('fails the build with %s, naming the file', async (_, yaml) => {
    await expect(documentOf(yaml)).rejects.toThrow(/splash_config\.yaml/);
  });
});

// The build's half of the splash options: the YAML file becomes a module of its JSON, so the
// app reads its options without a YAML parser. Runs in Node, inside the build; not exported.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { parse } from 'yaml';

/** The module that holds the options file, parsed; see splash_config_module.d.ts. */
export const splashOptionsModuleId = 'virtual:splash_config.yaml';
const resolvedId = `\0${splashOptionsModuleId}`;

/** Serves `file` (relative to the project's root) as the default export of the options module. */
export function splashOptionsPlugin(file: string): Plugin {
  let path = file;
  return {
    name: 'splash-options',
    configResolved(config) {
      path = resolve(config.root, file);
    },
    resolveId(source) {
      return source === splashOptionsModuleId ? resolvedId : undefined;
    },
    load(id) {
      if (id !== resolvedId) return undefined;
      this.addWatchFile(path);
      let document: unknown;
      try {
        document = parse(readFileSync(path, 'utf8'));
      } catch (error) {
        throw new Error(`${path}: ${error instanceof Error ? error.message : String(error)}`, {
          cause: error,
        });
      }
      // An empty file is a null document, which the reader reports as a missing key.
      return `export default ${JSON.stringify(document ?? null)};\n`;
    },
  };
}

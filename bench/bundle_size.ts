// What a first visit downloads: the scripts, style sheets and module preloads that the
// built index.html names, each gzipped as a server would send it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface AssetSize {
  readonly path: string;
  readonly bytes: number;
  readonly gzipBytes: number;
}

function attributes(tag: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const [, name, value] of tag.matchAll(/([\w-]+)\s*=\s*"([^"]*)"/g))
    if (name !== undefined && value !== undefined) found.set(name.toLowerCase(), value);
  return found;
}

/** The JS and CSS files that `index.html` in `distDir` loads at once, in document order. */
export function firstVisitAssets(distDir: string): string[] {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const paths: string[] = [];
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/gi)) {
    const attrs = attributes(tag);
    const rel = attrs.get('rel')?.toLowerCase();
    const path = tag.toLowerCase().startsWith('<script')
      ? attrs.get('src')
      : rel === 'stylesheet' || rel === 'modulepreload'
        ? attrs.get('href')
        : undefined;
    if (path !== undefined && /^\/?[^:]+\.(m?js|css)$/.test(path) && !paths.includes(path))
      paths.push(path);
  }
  return paths;
}

/** A built file's size as it lies and gzipped as a server would send it; `path` from the site's root. */
export function assetSize(distDir: string, path: string): AssetSize {
  const data = readFileSync(join(distDir, path.replace(/^\//, '')));
  return { path, bytes: data.length, gzipBytes: gzipSync(data).length };
}

export function measureBundleSize(distDir: string): AssetSize[] {
  return firstVisitAssets(distDir).map((path) => assetSize(distDir, path));
}

// A grid mounts a dozen tiles a frame while it scrolls: their look is classes of one style sheet,
// written once for each theme, so mounting a tile sets class names and text only, with no style
// worked out, serialised or inserted for it.
import type { CSSProperties } from 'react';

// Numbers that a style sheet takes without a unit; every other number is in pixels.
const unitless = new Set([
  'aspectRatio',
  'flex',
  'flexGrow',
  'flexShrink',
  'fontWeight',
  'lineHeight',
  'opacity',
  'order',
  'WebkitLineClamp',
  'zIndex',
]);

const propertyName = (key: string): string =>
  key.startsWith('--')
    ? key
    : key
        .replace(/^(Webkit|Moz|ms)(?=[A-Z])/, (prefix) => `-${prefix.toLowerCase()}`)
        .replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** `css` as the declarations of a rule; what is absent is left out. */
export function declarations(css: CSSProperties): string {
  const written: string[] = [];
  for (const [key, value] of Object.entries(css)) {
    if (value === undefined || value === null || value === '') continue;
    if (typeof value !== 'number' && typeof value !== 'string') continue;
    const text = typeof value === 'number' && !unitless.has(key) ? `${value}px` : String(value);
    written.push(`${propertyName(key)}:${text}`);
  }
  return written.join(';');
}

let sheet: HTMLStyleElement | undefined;
let count = 0;
const allRules: string[] = [];

/** Appends `rules` (style sheet text) to the one sheet, made again with all rules if removed. */
export function addRules(rules: string): void {
  allRules.push(rules);
  if (typeof document === 'undefined') return;
  if (sheet?.isConnected === true) {
    sheet.appendChild(document.createTextNode(rules));
    return;
  }
  sheet = document.createElement('style');
  sheet.dataset.sheet = 'tiles';
  sheet.textContent = allRules.join('');
  document.head.appendChild(sheet);
}

/** A class whose `rules` are written at its first use. */
export function staticClass(name: string, rules: (selector: string) => string): () => string {
  let written = false;
  return () => {
    if (!written) {
      addRules(rules(`.${name}`));
      written = true;
    }
    return name;
  };
}

const written = new Map<string, string>();
const placeholder = '.\u0000';

/**
 * The class whose rules are `rules(selector)`; for a look made once a theme. Equal rules are one
 * class, however many equal themes ask for them.
 */
export function newClass(prefix: string, rules: (selector: string) => string): string {
  const text = `${prefix} ${rules(placeholder)}`;
  const found = written.get(text);
  if (found !== undefined) return found;
  count += 1;
  const name = `${prefix}-${count}`;
  addRules(rules(`.${name}`));
  written.set(text, name);
  return name;
}

type Key = object | string;

/**
 * A class for each key (a theme, a colour): `rules(selector, key)` are written once a key, at its
 * first use, under a class named after `prefix`.
 */
export function keyedClass<K extends Key>(
  prefix: string,
  rules: (selector: string, key: K) => string,
): (key: K) => string {
  const objects = new WeakMap<object, string>();
  const texts = new Map<string, string>();
  return (key) => {
    const found = typeof key === 'string' ? texts.get(key) : objects.get(key);
    if (found !== undefined) return found;
    const name = newClass(prefix, (selector) => rules(selector, key));
    if (typeof key === 'string') texts.set(key, name);
    else objects.set(key, name);
    return name;
  };
}

/** A value made once for each key object, as a theme's derived style. */
export function perKey<K extends object, V>(make: (key: K) => V): (key: K) => V {
  const made = new WeakMap<K, V>();
  return (key) => {
    let value = made.get(key);
    if (value === undefined) {
      value = make(key);
      made.set(key, value);
    }
    return value;
  };
}

/** Class names joined, the absent ones left out. */
export const classes = (...names: readonly (string | false | undefined)[]): string =>
  names.filter((name) => typeof name === 'string' && name !== '').join(' ');

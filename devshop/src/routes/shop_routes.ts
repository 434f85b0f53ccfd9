// Cities, their shops and each shop's configuration, from devshop/fixtures/.
import { readFileSync } from 'node:fs';
import { notFound, route, type Route } from '../router.ts';

type Json = Record<string, unknown>;

function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fixture(name: string): unknown {
  return JSON.parse(readFileSync(new URL(`../../fixtures/${name}`, import.meta.url), 'utf8'));
}

function records(name: string): Json[] {
  const value = fixture(name);
  if (!Array.isArray(value) || !value.every(isRecord))
    throw new Error(`fixtures/${name} must be a list of objects`);
  return value;
}

const cities = records('cities.json');
const shops = records('shops.json');
const configs = fixture('shop_configs.json');
if (!isRecord(configs)) throw new Error('fixtures/shop_configs.json must be an object');

export const shopRoutes: Route[] = [
  route('GET', /^\/api\/cities\/$/, () => ({ body: cities, cacheable: true })),
  route('GET', /^\/api\/shop\/config\/([^/]+)$/, ({ params }) => {
    const id = params[0];
    if (!shops.some((s) => s.id === id)) return notFound;
    // A shop with no configuration of its own gets the empty one.
    const body = id !== undefined && Object.hasOwn(configs, id) ? configs[id] : {};
    return { body, cacheable: true };
  }),
  route('GET', /^\/api\/shop\/([^/]+)$/, ({ params }) => {
    const id = params[0];
    if (!cities.some((c) => c.id === id)) return notFound;
    return { body: shops.filter((s) => s.city === id), cacheable: true };
  }),
];

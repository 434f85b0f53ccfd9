// Cities, their shops and each shop's configuration, from devshop/fixtures/.
import citiesJson from '../../fixtures/cities.json' with { type: 'json' };
import shopConfigsJson from '../../fixtures/shop_configs.json' with { type: 'json' };
import shopsJson from '../../fixtures/shops.json' with { type: 'json' };
import { plainPng } from '../png.ts';
import { notFound, route, type Route } from '../router.ts';

type Json = Record<string, unknown>;

function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Checks every entry, not only the list, since the routes read "id" and "city" from each. It
 * throws while the module loads, so a bad fixture stops the start.
 */
function records(name: string, value: unknown): Json[] {
  if (!Array.isArray(value) || !value.every(isRecord))
    throw new Error(`fixtures/${name} must be a list of objects`);
  return value;
}

const cities = records('cities.json', citiesJson);
const shops = records('shops.json', shopsJson);
/**
 * Held as unknown so that the check below narrows it to a record that can be read by any shop id.
 */
const configs: unknown = shopConfigsJson;
if (!isRecord(configs)) throw new Error('fixtures/shop_configs.json must be an object');

// The pictures of the shops' advantages, one colour each.
const advantagePictures = new Map(
  Object.entries({
    delivery: 0x4fc3f7,
    bonus: 0xffb74d,
    vet: 0x81c784,
    assortment: 0xba68c8,
    pickup: 0xe57373,
  }).map(([name, rgb]) => [name, plainPng(48, 48, rgb)]),
);

/**
 * The two shop patterns cannot take each other's requests, whatever their order: an id may not
 * contain a slash, so "/api/shop/config/101" never fits the route for a city's shops.
 */
export const shopRoutes: Route[] = [
  route('GET', /^\/api\/cities\/$/, () => ({ body: cities, cacheable: true })),
  route('GET', /^\/api\/shop\/config\/([^/]+)$/, ({ params }) => {
    const id = params[0];
    // Asks the list of shops and not the configurations, so that a listed shop without a
    // configuration is told apart from an unknown one.
    if (!shops.some((s) => s.id === id)) return notFound;
    // A shop with no configuration of its own gets the empty one.
    const body = id !== undefined && Object.hasOwn(configs, id) ? configs[id] : {};
    return { body, cacheable: true };
  }),
  route('GET', /^\/upload\/advantages\/(\w+)\.png$/, ({ params }) => {
    const data = advantagePictures.get(params[0] ?? '');
    if (data === undefined) return notFound;
    return {
      raw: { contentType: 'image/png', data },
      headers: { 'cache-control': 'max-age=86400' },
    };
  }),
  route('GET', /^\/api\/shop\/([^/]+)$/, ({ params }) => {
    const id = params[0];
    // An unknown city is a 404, while a known city without shops would get an empty list.
    if (!cities.some((c) => c.id === id)) return notFound;
    return { body: shops.filter((s) => s.city === id), cacheable: true };
  }),
];

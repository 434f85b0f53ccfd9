// @vitest-environment node
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CityModel } from '../../../src/model/shop/city_model';
import { ShopConfigModel } from '../../../src/model/shop/shop_config_model';
import { PolygonShopModel, ShopModel } from '../../../src/model/shop/shop_model';
import {
  asList,
  asObject,
  parseJson,
  type JsonObject,
  type JsonValue,
} from '../../../src/utils/json_reader';
import { startDevshop, type Devshop } from '../server.ts';

/**
 * The tests here only read, so one server can serve them all in any order.
 */
let shop: Devshop;
beforeAll(async () => {
  shop = await startDevshop();
});
afterAll(() => shop.close());

/**
 * Naming the path in the expectation tells which of the many requests failed, since the first test
 * calls this in loops.
 */
async function getJson(path: string): Promise<unknown> {
  const res = await fetch(`${shop.url}${path}`);
  expect(res.status, path).toBe(200);
  return res.json();
}

/**
 * Reads the fixture from disk and not through the server, so the tests can compare what is served
 * with what the file holds.
 */
function fixture(name: string): JsonValue {
  return parseJson(readFileSync(new URL(`../../fixtures/${name}`, import.meta.url), 'utf8'), name);
}

// The server's shape, adapted as the app's client adapts it: a city's position comes from
// "address_geo", and a shop without "type" is a point shop.
const asCity = (json: JsonObject) =>
  CityModel.fromJson({ ...json, position: json.address_geo ?? null });
/**
 * The default comes before the spread, so a shop that names its own type keeps it.
 */
const asShop = (json: JsonObject) => ShopModel.fromJson({ type: 'point', ...json });

describe('devshop cities, shops and shop configurations', () => {
  it('serves every fixture in a form the app reads', async () => {
    const cities = asList(await getJson('/api/cities/')).map((c) => asCity(asObject(c)));
    expect(cities.map((c) => c.name)).toContain('Москва');
    expect(cities.every((c) => c.position !== undefined && c.kladrId !== undefined)).toBe(true);

    // Collects the shops of each city in turn, so that the total can be compared with the whole
    // fixture below.
    const served: ShopModel[] = [];
    for (const city of cities) {
      const shops = asList(await getJson(`/api/shop/${city.id}`)).map((s) => asShop(asObject(s)));
      // A city without shops would fail here, so adding a city to the fixtures means adding a shop
      // for it.
      expect(shops.length, city.name).toBeGreaterThan(0);
      expect(shops.every((s) => s.city === city.id)).toBe(true);
      served.push(...shops);
    }
    // Nothing in the fixtures is out of reach: every shop belongs to a listed city.
    expect(served).toHaveLength(asList(fixture('shops.json')).length);
    // Makes sure the fixtures still hold a shop with a delivery area; without one, reading that
    // kind of shop would go untested.
    expect(served.some((s) => s instanceof PolygonShopModel && s.hasGeo)).toBe(true);

    // The id travels with its configuration so the checks below can name the shop that fails.
    const configs = await Promise.all(
      served.map(async (s) => {
        const json = asObject(await getJson(`/api/shop/config/${s.id}`));
        return [s.id, ShopConfigModel.fromJson(json)] as const;
      }),
    );
    // Shop 402 has no configuration of its own.
    for (const [id, config] of configs) {
      // Its reply is {}, which parses but has none of the fields checked below.
      if (id === '402') continue;
      expect(config.phone, id).toBeDefined();
      expect(config.shop_worktime, id).toBeDefined();
      expect(config.advantages?.length, id).toBeGreaterThan(0);
    }
  });

  it('keeps configurations only for shops it lists, and gives a shop without one {}', async () => {
    const configs = asObject(fixture('shop_configs.json'));
    const ids = new Set(asList(fixture('shops.json')).map((s) => asObject(s).id));
    // Compares the stray ids with an empty list, not a count, so a failure shows which
    // configurations have no shop.
    expect(Object.keys(configs).filter((id) => !ids.has(id))).toEqual([]);
    // Shop 402 is listed but has no configuration, which is a 200 with an empty object; an
    // unlisted shop is the 404 tested below.
    expect(await getJson('/api/shop/config/402')).toEqual({});
  });

  // The first two name a city and a shop that are not in the fixtures. The last two differ from
  // real routes by the final slash alone: shops of a city have none, and the list of cities needs
  // it.
  it.each(['/api/shop/99', '/api/shop/config/999', '/api/shop/1/', '/api/cities'])(
    'answers 404 to %s',
    async (path) => {
      expect((await fetch(`${shop.url}${path}`)).status).toBe(404);
    },
  );
});

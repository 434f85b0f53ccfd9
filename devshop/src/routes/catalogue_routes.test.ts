// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  asList,
  asObject,
  isJsonObject,
  type JsonObject as Json,
  type JsonValue,
} from '../../../src/utils/json_reader';
import { startDevshop, type Devshop } from '../server.ts';

let shop: Devshop;
beforeAll(async () => {
  shop = await startDevshop();
});
afterAll(() => shop.close());

/**
 * Insists on a 200 and names the path when that fails, so tests that expect a 404 call fetch
 * directly.
 */
async function get(path: string): Promise<unknown> {
  const res = await fetch(`${shop.url}/api${path}`);
  expect(res.status, path).toBe(200);
  return res.json();
}

const objects = async (path: string): Promise<Json[]> =>
  asList(await get(path)).map((item) => asObject(item));

/** Every page of a paged list until the empty one, and how many pages that took. */
async function allPages(prefix: string): Promise<{ items: JsonValue[]; pages: number }> {
  // The count includes the empty page that ends the loop: 45 items come as 20, 20, 5 and 0, which
  // makes 4 pages. The prefix must end right where the page number goes.
  const items: JsonValue[] = [];
  for (let page = 1; ; page += 1) {
    const body = asList(await get(`${prefix}${page}`));
    if (body.length === 0) return { items, pages: page };
    expect(body.length, `${prefix}${page}`).toBeLessThanOrEqual(20);
    items.push(...body);
  }
}

/**
 * An entry that is not an object is kept as it is, so the null of a withdrawn product still holds
 * its place in the list.
 */
const ids = (items: readonly JsonValue[]) => items.map((p) => (isJsonObject(p) ? p.id : p));
const field = (item: JsonValue | undefined, key: string) =>
  isJsonObject(item) ? item[key] : undefined;

/**
 * The order these keys must keep among themselves. Other keys, such as brand or packagePrice, are
 * ignored by the order check and may stand anywhere.
 */
const knownOrder = [
  'id',
  'name',
  'description',
  'shortDescription',
  'portionMass',
  'composition',
  'categoryId',
  'price',
  'newprice',
  'percent',
  'images',
  'warehouses',
  'measureFormat',
  'measureIncrement',
  'salesBadge',
];

describe('devshop catalogue', () => {
  it('lists a three-level tree whose goods, paged to the end, are every product once', async () => {
    const categories = await objects('/category/');
    // The map folds equal ids together, so a size equal to the list's length shows that no
    // category id repeats.
    const byId = new Map(categories.map((c) => [c.id, c]));
    expect(byId.size).toBe(categories.length);
    // A category whose parent isn't found counts as depth 1, a child of it as 2, a grandchild as
    // 3. A dangling parentId would therefore pass for a root, which is why the next check requires
    // each parent to exist.
    const depth = (c: Json): number => {
      const parent = byId.get(c.parentId ?? null);
      return parent === undefined ? 1 : 1 + depth(parent);
    };
    expect(categories.every((c) => c.parentId === null || byId.has(c.parentId ?? null))).toBe(true);
    const leaves = categories.filter((c) => !categories.some((o) => o.parentId === c.id));
    // Comparing sets of depths demands that each leaf sits on level 3, with no shallower or deeper
    // branch.
    expect(new Set(leaves.map(depth))).toEqual(new Set([3]));

    const products = await objects('/product/');
    expect(products.length).toBeGreaterThan(2000);
    expect(new Set(ids(products)).size).toBe(products.length);
    const leafIds = new Set(leaves.map((c) => c.id));
    expect(products.every((p) => leafIds.has(p.categoryId ?? null))).toBe(true);

    // A top category pages through everything below it, in the same order.
    const roots = categories.filter((c) => c.parentId === null);
    const paged: JsonValue[] = [];
    for (const root of roots) {
      const { items, pages } = await allPages(`/category/goods/${String(root.id)}/`);
      // Holds only if all pages before the last non-empty one are full. For 45 goods it expects 3
      // + 1 = 4 pages; a short page in the middle would raise the count.
      expect(pages).toBe(Math.ceil(items.length / 20) + 1);
      paged.push(...items);
    }
    // The roots' goods, joined in category order, must equal the full list, so this catches a lost
    // product, a repeated one and a changed order together.
    expect(ids(paged)).toEqual(ids(products));
  });

  it('sends products in the shop JSON: known keys in order, extras, badges, old and new prices', async () => {
    const products = await objects('/product/');
    for (const p of products.slice(0, 300)) {
      const known = Object.keys(p).filter((k) => knownOrder.includes(k));
      // Filtering the reference list by the keys present lets a product omit a key but not swap
      // two: name before id fails, a missing composition doesn't.
      expect(known, String(p.id)).toEqual(knownOrder.filter((k) => known.includes(k)));
      expect(p).not.toHaveProperty('warehouses');
    }
    const kinds = new Set(products.map((p) => field(p.salesBadge, 'runtimeType')));
    // The undefined member stands for products without a badge, for which field finds no
    // runtimeType.
    expect(kinds).toEqual(new Set([undefined, 'text', 'percent', 'circularPercentWithText']));
    const some = (test: (p: Json) => boolean) => products.some(test);
    // newprice has three forms that a client must handle: a number, an explicit null and no key at
    // all. Each needs at least one product.
    expect(some((p) => typeof p.newprice === 'number' && typeof p.percent === 'number')).toBe(true);
    expect(some((p) => p.newprice === null)).toBe(true);
    expect(some((p) => !('newprice' in p))).toBe(true);
    expect(some((p) => typeof p.packagePrice === 'number' && typeof p.brand === 'string')).toBe(
      true,
    );
    expect(some((p) => Array.isArray(p.images) && typeof p.images[0] === 'string')).toBe(true);
    expect(some((p) => Array.isArray(p.images) && p.images.length === 0)).toBe(true);
    expect(some((p) => p.measureIncrement === 0.5)).toBe(true);
  });

  it('gives one product with its stock right after the images; 404 for an unknown id', async () => {
    const [first] = await objects('/product/');
    const details = asObject(await get(`/product/${String(first?.id)}`));
    const keys = Object.keys(details);
    // The position is checked through the key list because toEqual ignores the order of keys.
    expect(keys[keys.indexOf('images') + 1]).toBe('warehouses');
    // arrayContaining asks for at least one warehouse of this shape and lets others through. The
    // quantity is a string, not a number.
    expect(details.warehouses).toEqual({
      avaible: expect.any(Boolean),
      warehouses: expect.arrayContaining([
        { name: expect.any(String), quantity: expect.any(String) },
      ]),
    });
    // toEqual counts a key holding undefined as absent.
    expect({ ...details, warehouses: undefined }).toEqual(first);
    for (const path of [
      '/product/99999999',
      '/category/goods/999/1',
      '/goodsByBrand/999/1',
      '/sale/999/1',
    ])
      expect((await fetch(`${shop.url}/api${path}`)).status, path).toBe(404);
  });

  it('searches names in any case for a text sent as one encoded segment, with withdrawn goods as null', async () => {
    const products = await objects('/product/');
    // The upper-case text is matched against names in their own case. The "&" is added after
    // encoding, as it separates the text from the page number.
    const { items } = await allPages(`/product/search/${encodeURIComponent('КОРМ')}&`);
    const found = new Set(ids(items));
    const expected = products.filter((p) => String(p.name).toLowerCase().includes('корм'));
    expect(items.length).toBe(expected.length);
    expect(items).toContain(null);
    // A withdrawn product keeps its place as null instead of being left out. With 50 matching
    // names and 2 withdrawn, the search gives 50 items, 2 of them null, and exactly 2 expected ids
    // are missing.
    expect(expected.filter((p) => !found.has(p.id)).length).toBe(
      items.filter((i) => i === null).length,
    );

    // Each text holds a character with a meaning of its own in a URL. An empty first page shows
    // that the route still matched; a split segment or a bad escape would not give a 200.
    for (const text of ['а&б', 'корм/кошки', '100%', 'что?#'])
      expect(await get(`/product/search/${encodeURIComponent(text)}&1`), text).toEqual([]);
  });

  it('lists brands, their goods, sale goods and goods linked to a product', async () => {
    const brands = await objects('/brandList/');
    expect(brands.some((b) => b.image === null)).toBe(true);
    const brand = brands[0];
    const { items } = await allPages(`/goodsByBrand/${String(brand?.id)}/`);
    // More than 20 goods means that the brand's list runs over at least two pages.
    expect(items.length).toBeGreaterThan(20);
    expect(items.every((p) => field(p, 'brand') === brand?.name)).toBe(true);

    const sale = await allPages('/sale/501/');
    expect(sale.items.length).toBeGreaterThan(0);
    expect(sale.items.every((p) => typeof field(p, 'newprice') === 'number')).toBe(true);

    // The sale route also takes a product id and then lists goods linked to that product: here
    // eight from category 103, without the product itself.
    const linked = await objects('/sale/10300001/1');
    expect(linked.map((p) => p.categoryId)).toEqual(Array(8).fill('103'));
    expect(ids(linked)).not.toContain('10300001');
  });

  it('serves every picture that its records name, and 404 for others', async () => {
    // An image may be a plain path or an object with a url. Both are reduced to the path below,
    // and the null of a brand without a picture is filtered out.
    const urls = [
      ...(await objects('/category/')).map((c) => c.image),
      ...(await objects('/brandList/')).map((b) => b.image),
      ...(await objects('/newproduct/')).flatMap((p) => asList(p.images)),
    ]
      .map((i) => field(i, 'url') ?? i)
      .filter((u): u is string => typeof u === 'string');
    expect(urls.length).toBeGreaterThan(40);
    for (const url of urls) {
      // Picture paths are relative to the shop's root, not to "/api", so the get helper doesn't
      // fit here.
      const res = await fetch(`${shop.url}/${url}`);
      expect(res.headers.get('content-type'), url).toBe('image/png');
    }
    expect((await fetch(`${shop.url}/upload/goods/99999999.png`)).status).toBe(404);
  });

  it('sends the home page main categories out of order, with pictures', async () => {
    const main = await objects('/category/main');
    const sorted = [...main].sort((a, b) => Number(a.sortIndex) - Number(b.sortIndex));
    // The copy is sorted, leaving the received order intact. The two must differ, so that a client
    // that ignores sortIndex shows a wrong order.
    expect(main).not.toEqual(sorted);
    expect(main.every((c) => c.image !== null)).toBe(true);
  });
});

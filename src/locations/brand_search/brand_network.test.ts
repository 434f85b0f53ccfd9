import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ContainerScope } from '@storefront/state';
import type { PausableStream } from '@storefront/paged_list';
import type { ProductModel } from '../../model/product/product_model';
import { ServerException } from '../../network/http_exception';
import { withDevshop } from '../../test_support/with_devshop';
import { BrandNetwork } from './brand_network';
import { tokenScope } from '../../test_support/token_scope';

const devshop = withDevshop();
const api = `${location.origin}/devshop/api`;

let scope: ContainerScope;
beforeEach(async () => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  scope = await tokenScope('brand-token');
});
// Each test gets its own scope, closed here so that nothing it holds runs on into the next test.
afterEach(() => scope.closeAll());

/** Everything the stream gives until it ends; after an error the wrapper loads again by itself. */
function drain(stream: PausableStream<ProductModel>) {
  const ids: string[] = [];
  const errors: unknown[] = [];
  return new Promise<{ ids: string[]; errors: unknown[] }>((resolve) => {
    stream.listen({
      onData: (product) => ids.push(product.id),
      onError: (error) => errors.push(error),
      onDone: () => resolve({ ids, errors }),
    });
  });
}

/**
 * Paths in the order sent, repeats included, so a page that was asked twice shows up twice.
 */
const goodsPaths = () =>
  devshop()
    .sent.map((r) => r.path)
    .filter((path) => path.startsWith('/api/goodsByBrand/'));

describe('BrandNetwork against the shop', () => {
  it('lists the brands in the reply order with the token', async () => {
    const listed = await new BrandNetwork().of(scope).fetchBrands();
    expect(listed.slice(0, 3).map((b) => [b.id, b.name, b.image?.url])).toEqual([
      ['11', 'Мурлыка', 'upload/brand/11.png'],
      ['12', 'Хвостик', 'upload/brand/12.png'],
      ['13', 'Северный пёс', 'upload/brand/13.png'],
    ]);
    expect(devshop().sent[0]?.headers.get('authorization')).toBe('Bearer brand-token');
  });

  it('fails the list on a 500', async () => {
    devshop().shop.setFault('/api/brandList/', { status: 500 });
    await expect(new BrandNetwork().of(scope).fetchBrands()).rejects.toBeInstanceOf(
      ServerException,
    );
  });

  it('pages through a brand to the empty page, asking a failed page again', async () => {
    const network = new BrandNetwork().of(scope);
    let brand: string | undefined;
    // The ids of an undisturbed run, kept as the yardstick for the run with a fault. The loop
    // tries brands until one has more than 20 goods, because the fault on page 2 should hit a page
    // that holds products.
    let clean: string[] = [];
    for (const { id } of await network.fetchBrands()) {
      clean = (await drain(network.fetchProductByBrandId(id))).ids;
      // More than one page of 20.
      if (clean.length > 20) {
        brand = id;
        break;
      }
    }
    if (brand === undefined) throw new Error('the shop has no brand with several pages');
    // The search above already requested goods pages; counting them here lets the check below look
    // only at the later run.
    const before = goodsPaths().length;
    // The fault strikes once, so the repeated request for page 2 succeeds.
    devshop().shop.setFault(`/api/goodsByBrand/${brand}/2`, { status: 500, times: 1 });

    const { ids, errors } = await drain(network.fetchProductByBrandId(brand));

    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(ServerException);
    expect(ids).toEqual(clean);
    // Equal ids alone would not reveal a repeat that the undisturbed run has too.
    expect(new Set(ids).size).toBe(ids.length);
    const pages = goodsPaths()
      .slice(before)
      .map((path) => Number(path.split('/').at(-1)));
    // The last request is the empty page after the goods. With 45 products that is ceil(45 / 20) +
    // 1 = 4, and the expected pages are 1, 2, 2, 3, 4, where the second 2 is the repeat after the
    // failure.
    const last = Math.ceil(clean.length / 20) + 1;
    expect(pages).toEqual([1, 2, ...Array.from({ length: last - 1 }, (_, i) => i + 2)]);
  });

  it('asks a page with an unreadable product again instead of skipping it', async () => {
    let calls = 0;
    devshop().server.use(
      http.get(`${api}/goodsByBrand/11/1`, () => {
        calls++;
        // The first reply holds a product without an id, which cannot be read; the second reply to
        // the same page is good. So page 1 is asked twice and product 5 arrives once.
        return HttpResponse.json(
          calls === 1 ? [{ name: 'без id' }] : [{ id: '5', name: 'Корм', price: 10, images: [] }],
        );
      }),
      http.get(`${api}/goodsByBrand/11/2`, () => HttpResponse.json([])),
    );
    const { ids, errors } = await drain(new BrandNetwork().of(scope).fetchProductByBrandId('11'));
    expect(errors).toHaveLength(1);
    expect(ids).toEqual(['5']);
    expect(calls).toBe(2);
  });

  it('sends the brand id as one encoded path segment', async () => {
    let asked = '';
    // The wildcard also catches an id that wrongly spreads over several segments, so the recorded
    // path would show the mistake.
    devshop().server.use(
      http.get(`${api}/goodsByBrand/*`, ({ request }) => {
        asked = new URL(request.url).pathname;
        // An empty first page ends the stream at once, so one request is enough.
        return HttpResponse.json([]);
      }),
    );
    const { ids } = await drain(new BrandNetwork().of(scope).fetchProductByBrandId("a/b c?d'"));
    expect(ids).toEqual([]);
    // The apostrophe is encoded too, which encodeURIComponent on its own would leave as it is.
    expect(asked).toBe('/devshop/api/goodsByBrand/a%2Fb%20c%3Fd%27/1');
  });
});

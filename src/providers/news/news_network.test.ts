/*
 * Runs the news, sales and banner clients against the devshop server, first directly and then
 * through their containers. The direct tests cover the order of the lists, replies of the wrong
 * shape and the fallback on a stored reply. The container tests share one check: an error first,
 * then a list after a reload.
 */
import { clear, createStore } from 'idb-keyval';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import type { RemoteValueQuorl } from '@storefront/state';
import { dbCacheName } from '../../network/http_cache';
import { ServerException } from '../../network/http_exception';
import { until } from '../../test_support/waiting';
import { withDevshop } from '../../test_support/with_devshop';
import { JsonFormatException, type JsonValue } from '../../utils/json_reader';
import { BannerNetwork } from '../banners/banner_network';
import { BannerProvider } from '../banners/banner_provider';
import { SalesProvider } from '../sales/sales_provider';
import { NewsNetwork } from './news_network';
import { NewsProvider } from './news_provider';

const devshop = withDevshop();
const api = `${location.origin}/devshop/api`;

// With a reply left by an earlier test, a failing request would be answered from the store and the
// expected error would not appear.
beforeEach(() => clear(createStore(dbCacheName, 'kv')));

describe('news, sales and banner clients', () => {
  it('read the lists in reply order; sales carry the ids their goods are listed under', async () => {
    const news = await new NewsNetwork().getNews();
    const sales = await new NewsNetwork().getSales();
    const banners = await new BannerNetwork().getBanners();
    // The three calls are awaited one after another, which is what makes this order certain.
    expect(devshop().shop.requests).toEqual(['/api/news/', '/api/sales/', '/api/banners/']);
    expect(news.map((n) => n.id)).toEqual(['1', '2', '501']);
    expect(news[0]?.image?.url).toBe('upload/news/1.png');
    expect(sales.map((s) => s.id)).toEqual(['501', '502', '503', '504']);
    // A missing title is turned into null so that it shows up in the comparison.
    expect(banners.map((b) => [b.title ?? null, b.img.url])).toEqual([
      ['Скидки недели', 'upload/banner/1.png'],
      [null, 'upload/banner/2.png'],
      ['Бесплатная доставка', 'upload/banner/3.png'],
    ]);
  });

  // In the second case the first record is good, yet the call must reject rather than return the
  // one it could read.
  it.each<[string, JsonValue]>([
    ['an object instead of a list', { title: 'a' }],
    ['one record without a title', [{ title: 'a' }, { id: '2' }]],
  ])('fail the whole list on %s', async (_, body) => {
    devshop().server.use(http.get(`${api}/news/`, () => HttpResponse.json(body)));
    await expect(new NewsNetwork().getNews()).rejects.toBeInstanceOf(JsonFormatException);
  });

  it('answer a failed request with the stored reply', async () => {
    const first = await new NewsNetwork().getSales();
    devshop().shop.setFault('/api/sales/', { status: 500 });
    // A new client is used, so the equal list comes from the shared store and not from anything
    // the first client remembers.
    expect(await new NewsNetwork().getSales()).toEqual(first);
  });
});

/** The container's first state is the error of the 500; its reload then gives the list. */
async function failsThenReloads<T extends readonly unknown[]>(container: RemoteValueQuorl<T>) {
  const failed = await until(container, (s) => s.isError);
  // In any other state the expression is false, which is no ServerException, so the check fails
  // here too. The length check after the reload works the same way.
  expect(failed.kind === 'error' && failed.error).toBeInstanceOf(ServerException);
  const reloaded = await container.reload();
  expect(reloaded.kind === 'data' && reloaded.value.length).toBeGreaterThan(0);
  await container.close();
}

describe('BannerProvider', () => {
  it('starts loading the first picture as soon as the banners are in', async () => {
    const provider = new BannerProvider();
    await until(provider, (state) => state.kind === 'data');
    // Read as soon as the state is data, with no further wait: the preload link must already be
    // there, and only for the first of the banners.
    const links = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel=preload]')];
    expect(links.map((link) => [link.getAttribute('as'), new URL(link.href).pathname])).toEqual([
      ['image', '/devshop/upload/banner/1.png'],
    ]);
    await provider.close();
  });
});

// Each row passes a function, so its container is made inside the test, after the fault is set,
// and not while the table is built.
describe.each<[string, string, () => Promise<void>]>([
  ['NewsProvider', '/api/news/', () => failsThenReloads(new NewsProvider())],
  ['SalesProvider', '/api/sales/', () => failsThenReloads(new SalesProvider())],
  ['BannerProvider', '/api/banners/', () => failsThenReloads(new BannerProvider())],
])('%s', (_, route, check) => {
  it('keeps a 500 with nothing stored as its error, and a reload loads the list', async () => {
    // `times: 1` spoils only the first request, which leaves the reload a good reply.
    devshop().shop.setFault(route, { status: 500, times: 1 });
    await check();
  });
});

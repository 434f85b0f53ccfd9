// @vitest-environment-options {"url": "https://shop.test/app/"}
import { describe, expect, it } from 'vitest';
import { fullUri } from './http_client';

describe('fullUri', () => {
  it.each([
    ['https://shop.ru/api', '/cities/', 'https://shop.ru/api/cities/'],
    ['https://shop.ru/api/', 'cities/', 'https://shop.ru/api/cities/'],
    ['https://shop.ru/api', 'https://cdn.ru/version.json', 'https://cdn.ru/version.json'],
    ['https://shop.ru/api', '//cdn.ru/a', 'https://cdn.ru/a'],
    [
      '/devshop/api',
      '/product/search/корм&1',
      'https://shop.test/devshop/api/product/search/%D0%BA%D0%BE%D1%80%D0%BC&1',
    ],
    ['api', '/cities/', 'https://shop.test/app/api/cities/'],
  ])('of %s and %s is %s', (base, path, uri) => {
    expect(fullUri(base, path)).toBe(uri);
  });
});

/*
 * Checks that only a whole trailing "/api" path segment is removed, from absolute and relative
 * bases alike, while "api" in a host or in "/apiv2" stays.
 */
import { describe, expect, it } from 'vitest';
import { siteRootOf } from './network_base';

describe('siteRootOf', () => {
  it.each([
    ['https://timbarik.ru/api', 'https://timbarik.ru'],
    ['https://api.timbarik.ru/api', 'https://api.timbarik.ru'],
    ['https://capital-shop.ru/shop/api/', 'https://capital-shop.ru/shop'],
    ['https://api.shop.ru/v2', 'https://api.shop.ru/v2'],
    ['https://shop.ru/apiv2', 'https://shop.ru/apiv2'],
    ['/devshop/api', '/devshop'],
  ])('of %s is %s', (base, root) => {
    expect(siteRootOf(base)).toBe(root);
  });
});

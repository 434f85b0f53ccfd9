// The catalogue: products, categories, brands, goods linked to sales, and their pictures.
import {
  allProducts,
  brandGoods,
  brands,
  categoryGoods,
  categoryList,
  linkedGoods,
  mainCategories,
  newProducts,
  pageOf,
  pictureColour,
  productDetails,
  search,
} from '../catalogue.ts';
import { plainPng } from '../png.ts';
import { notFound, route, type Reply, type Route } from '../router.ts';

/**
 * Marks the reply cacheable, for whole lists as well as for a single product.
 */
const list = (body: unknown): Reply => ({ body, cacheable: true });
/**
 * Undefined items mean an unknown id and give a 404, while an empty array is a valid list and
 * gives a 200. The number comes from a \d+ group, so the conversion can't yield NaN.
 */
const page = (items: readonly unknown[] | undefined, number: string | undefined): Reply =>
  items ? list(pageOf(items, Number(number))) : notFound;

/**
 * One 96 by 96 picture is kept per colour and shared by all paths of that colour, so a buffer
 * taken from here must not be altered.
 */
const pictures = new Map<number, Buffer>();
function picture(colour: number): Buffer {
  let png = pictures.get(colour);
  if (!png) {
    png = plainPng(96, 96, colour);
    pictures.set(colour, png);
  }
  return png;
}

/**
 * The patterns are anchored at both ends and no path fits two of them: a search has one slash more
 * than [^/]+ allows in the single product route. A looser pattern would make the order matter.
 */
export const catalogueRoutes: Route[] = [
  route('GET', /^\/api\/product\/$/, () => list(allProducts())),
  route('GET', /^\/api\/newproduct\/$/, () => list(newProducts())),
  // The text is one path segment: a "&" in it arrives encoded, so the last "&" is the page's.
  route('GET', /^\/api\/product\/search\/([^/]*)&(\d+)$/, ({ params }) =>
    page(search(params[0] ?? ''), params[1]),
  ),
  route('GET', /^\/api\/product\/([^/]+)$/, ({ params }) => {
    const product = productDetails(params[0] ?? '');
    return product ? list(product) : notFound;
  }),
  route('GET', /^\/api\/category\/$/, () => list(categoryList())),
  route('GET', /^\/api\/category\/main$/, () => list(mainCategories())),
  route('GET', /^\/api\/category\/goods\/([^/]+)\/(\d+)$/, ({ params }) =>
    page(categoryGoods(params[0] ?? ''), params[1]),
  ),
  route('GET', /^\/api\/sale\/([^/]+)\/(\d+)$/, ({ params }) =>
    page(linkedGoods(params[0] ?? ''), params[1]),
  ),
  route('GET', /^\/api\/brandList\/$/, () =>
    list(brands.map((b) => ({ id: b.id, name: b.name, image: b.image }))),
  ),
  route('GET', /^\/api\/goodsByBrand\/([^/]*)\/(\d+)$/, ({ params }) =>
    page(brandGoods(params[0] ?? ''), params[1]),
  ),
  route('GET', /^\/upload\/((?:goods|category|brand)\/\d+(?:_2)?)\.png$/, ({ params }) => {
    // Params hold the path without its ending, such as "goods/10100001_2". The result is compared
    // with undefined because black is colour 0, which a plain truth test would turn into a 404.
    const colour = pictureColour(params[0] ?? '');
    if (colour === undefined) return notFound;
    return {
      raw: { contentType: 'image/png', data: picture(colour) },
      headers: { 'cache-control': 'max-age=86400' },
    };
  }),
];

// News, sales and banners, and their pictures.
import { banners, news, newsPictures, saleNews } from '../news.ts';
import { plainPng } from '../png.ts';
import { notFound, route, type Reply, type Route } from '../router.ts';

/**
 * Marks a JSON body as cacheable; the three list routes below share it.
 */
const list = (body: unknown): Reply => ({ body, cacheable: true });

/**
 * Each picture is drawn at its first request and kept for the life of the process, keyed by the
 * part of its path between "/upload/" and ".png".
 */
const pictures = new Map<string, Buffer>();

export const newsRoutes: Route[] = [
  route('GET', /^\/api\/news\/$/, () => list(news)),
  route('GET', /^\/api\/sales\/$/, () => list(saleNews)),
  route('GET', /^\/api\/banners\/$/, () => list(banners)),
  route('GET', /^\/upload\/((?:news|sale|banner)\/\w+)\.png$/, ({ params }) => {
    const path = params[0] ?? '';
    const spec = newsPictures.get(path);
    // An unknown path stops here, so nothing without a spec is drawn or takes room in the map.
    if (spec === undefined) return notFound;
    let png = pictures.get(path);
    if (png === undefined) {
      png = plainPng(spec.w, spec.h, spec.rgb);
      pictures.set(path, png);
    }
    return {
      raw: { contentType: 'image/png', data: png },
      headers: { 'cache-control': 'max-age=86400' },
    };
  }),
];

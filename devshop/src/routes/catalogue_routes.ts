import { categoryPage } from '../catalogue.ts';
import { notFound, route, type Route } from '../router.ts';

export const catalogueRoutes: Route[] = [
  route('GET', /^\/api\/category\/goods\/([^/]+)\/(\d+)$/, ({ params }) => {
    const page = categoryPage(params[0] ?? '', Number(params[1]));
    return page ? { body: page, cacheable: true } : notFound;
  }),
];

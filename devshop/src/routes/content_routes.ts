// The shop's reviews and information pages, from devshop/fixtures/. A test puts its own in
// their place with setContent() or POST /__content {"reviews": [...], "static": [...]} (a key
// left out keeps what it has); DELETE /__content restores the fixtures.
import reviewsJson from '../../fixtures/reviews.json' with { type: 'json' };
import staticPagesJson from '../../fixtures/static_pages.json' with { type: 'json' };
import { route, type Route } from '../router.ts';

interface Content {
  readonly reviews: unknown;
  readonly static: unknown;
}

const fixtures: Content = { reviews: reviewsJson, static: staticPagesJson };
let content: Content = fixtures;

/** Replaces the named lists (any JSON, so a test can also send what the app cannot read). */
export function setContent(next: Partial<Content> | undefined): void {
  content = next === undefined ? fixtures : { ...content, ...next };
}

function readSwitch(body: unknown): Partial<Content> {
  if (typeof body !== 'object' || body === null) throw new Error('send {"reviews"?, "static"?}');
  const next: { reviews?: unknown; static?: unknown } = {};
  if ('reviews' in body) next.reviews = body.reviews;
  if ('static' in body) next.static = body.static;
  return next;
}

export const contentRoutes: Route[] = [
  route('GET', /^\/api\/reviews\/$/, () => ({ body: content.reviews, cacheable: true })),
  route('GET', /^\/api\/static\/$/, () => ({ body: content.static })),
  route('POST', /^\/__content$/, ({ body }) => {
    try {
      setContent(readSwitch(body));
      return { body: content };
    } catch (e) {
      return { status: 400, body: { message: e instanceof Error ? e.message : String(e) } };
    }
  }),
  route('DELETE', /^\/__content$/, () => {
    setContent(undefined);
    return { body: content };
  }),
];

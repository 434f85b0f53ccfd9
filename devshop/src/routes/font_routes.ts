import { route, type Route } from '../router.ts';

// The web-font service's stylesheet, without font files: the app falls back to its own fonts.
export const fontRoutes: Route[] = [
  route('GET', /^\/fonts\/css2$/, ({ query }) => ({
    raw: {
      contentType: 'text/css; charset=utf-8',
      data: `/* stand-in for ${query.get('family') ?? 'no family'}: no font files */\n`,
    },
  })),
];

// Replies on demand, for trying the app's handling of error replies: /api/test/status/<code>
// answers with that status and, from the query, a JSON body (?json=...) or a text body (?text=...).
import { route, type Reply, type Route, type RouteContext } from '../router.ts';

function echo({ params, query }: RouteContext): Reply {
  const status = Number(params[0]);
  const text = query.get('text');
  if (text !== null)
    return { status, raw: { contentType: 'text/plain; charset=utf-8', data: text } };
  const json = query.get('json');
  return { status, body: json === null ? {} : JSON.parse(json) };
}

export const testRoutes: Route[] = ['GET', 'POST', 'DELETE'].map((method) =>
  route(method, /^\/api\/test\/status\/(\d{3})$/, echo),
);

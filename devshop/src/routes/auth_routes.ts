// The token check. Tokens are opaque texts: the shop knows which it issued and which it has
// revoked; any other one (or none) is refused with 401.
import { route, type RouteContext, type Route } from '../router.ts';

/** Tokens the shop accepts from the start, so a developer can sign in without registering. */
export const devshopTokens = {
  valid: 'devshop-valid-token',
  /** Known but no longer good: the check answers 204. */
  revoked: 'devshop-revoked-token',
} as const;

const issued = new Set<string>([devshopTokens.valid]);
const revoked = new Set<string>([devshopTokens.revoked]);

/** Makes a token good, as a login would. */
export function issueToken(token: string): void {
  revoked.delete(token);
  issued.add(token);
}

function bearerToken({ req }: RouteContext): string | undefined {
  const header = req.headers.authorization;
  const match = header === undefined ? null : /^Bearer (.+)$/.exec(header);
  return match?.[1];
}

export const authRoutes: Route[] = [
  route('POST', /^\/api\/checktoken\/$/, (ctx) => {
    const token = bearerToken(ctx);
    if (token === undefined) return { status: 401, body: { message: 'Требуется авторизация' } };
    if (issued.has(token)) return { body: { status: 'ok' } };
    if (revoked.has(token)) return { status: 204, raw: { contentType: 'text/plain', data: '' } };
    return { status: 401, body: { message: 'Токен недействителен' } };
  }),
];

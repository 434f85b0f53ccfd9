// The two response caches of the API clients. Both are IndexedDB databases named after the
// cache folders of the phone build; the file-backed one starts every run empty.
import { clear, createStore, del, delMany, get, keys, set, type UseStore } from 'idb-keyval';
import { reportGlobalError } from '@storefront/state';
import { isJsonObject } from '../utils/json_reader';
import { HttpClientError, type HttpReply, type Interceptor } from './http_client';

export const fileCacheName = '/http_file_cache';
export const dbCacheName = '/http_hive_cache';

/** Keys of replies to authorised requests begin with this, then the header's hash. */
const authorizedKeyPrefix = 'auth:';
/** Every key holds this before the address; a key without it is of an older format. */
const keyMark = 'GET ';

/** A kept reply and the time (ms since the epoch) it goes stale; 0 is stale at once. */
interface StoredReply {
  readonly reply: HttpReply;
  readonly fresh: number;
}

export interface CacheOptions {
  readonly store: UseStore;
  /** Shared by every client of these options, so equal requests in flight are sent once. */
  readonly waiting: Map<string, Promise<HttpReply>>;
}

/** What we wrote, checked: storage is outside input like any other. */
function isStoredReply(value: unknown): value is StoredReply {
  if (!isJsonObject(value) || typeof value.fresh !== 'number') return false;
  const { reply } = value;
  return (
    isJsonObject(reply) &&
    typeof reply.status === 'number' &&
    typeof reply.uri === 'string' &&
    isJsonObject(reply.headers) &&
    Object.values(reply.headers).every((v) => typeof v === 'string')
  );
}

function directives(cacheControl: string | undefined): Map<string, string> {
  const found = new Map<string, string>();
  for (const directive of (cacheControl ?? '').split(',')) {
    const [name = '', value = ''] = directive.split('=');
    found.set(name.trim().toLowerCase(), value.trim().replace(/^"|"$/g, ''));
  }
  return found;
}

const seconds = (text: string | undefined) =>
  text !== undefined && /^\d+$/.test(text) ? +text : undefined;

/**
 * Milliseconds a reply stays fresh, or undefined when it is not kept. A reply with a validator
 * (entity tag or last-modified date) or a maximum age is kept unless it says no-store; a reply
 * with only a validator is stale at once and is revalidated on its next request.
 */
export function freshFor(headers: Readonly<Record<string, string>>): number | undefined {
  const cacheControl = directives(headers['cache-control']);
  if (cacheControl.has('no-store')) return undefined;
  const hasValidator = headers.etag !== undefined || headers['last-modified'] !== undefined;
  const orStale = hasValidator ? 0 : undefined;
  if (cacheControl.has('no-cache')) return orStale;
  const maxAge = seconds(cacheControl.get('max-age'));
  if (maxAge !== undefined) return Math.max(0, maxAge - (seconds(headers.age) ?? 0)) * 1000;
  const expires = Date.parse(headers.expires ?? '');
  if (!Number.isNaN(expires)) return Math.max(0, expires - Date.now());
  return orStale;
}

/** Each condition of a revalidating request and the validator of the reply it came from. */
const revalidationHeaders = [
  ['if-none-match', 'etag'],
  ['if-modified-since', 'last-modified'],
] as const;

async function sha256(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The key of a GET, set apart per Authorization header so no token is answered another's
 * reply; undefined when the reply must not be kept (an authorised one on a page without hashing).
 */
export async function cacheKey(
  uri: string,
  authorization: string | null,
): Promise<string | undefined> {
  const key = keyMark + uri;
  if (authorization === null || authorization === '') return key;
  // Without a hash (an insecure page) an authorised reply must not be shared.
  if (globalThis.crypto?.subtle === undefined) return undefined;
  return `${authorizedKeyPrefix}${await sha256(authorization)}:${key}`;
}

/**
 * The response cache over `options`: a fresh kept reply answers a GET; a stale one is
 * revalidated with its validators, and answers a failure unless its status is 401 or 403
 * (an answer about the credentials must reach the caller).
 */
export function httpCache({ store, waiting }: CacheOptions): Interceptor {
  return async (request, next) => {
    if (request.method !== 'GET') return next(request);
    const key = await cacheKey(request.uri, request.headers.get('authorization'));
    if (key === undefined) return next(request);
    const pending = waiting.get(key);
    if (pending !== undefined) return pending;

    const answer = async (): Promise<HttpReply> => {
      // A store that fails (no room, no IndexedDB) is reported and asked no more of this request.
      const found: unknown = await get(key, store).catch(reportGlobalError);
      const stored = isStoredReply(found) ? found : undefined;
      if (stored !== undefined && stored.fresh > Date.now()) return stored.reply;
      const headers = new Headers(request.headers);
      for (const [condition, validator] of revalidationHeaders) {
        const value = stored?.reply.headers[validator];
        if (value !== undefined) headers.set(condition, value);
      }
      let reply: HttpReply;
      try {
        reply = await next({ ...request, headers });
      } catch (error) {
        // The network's failures only: a cancelled request stays cancelled.
        const status = error instanceof HttpClientError ? error.reply?.status : undefined;
        const staleServes = error instanceof HttpClientError && status !== 401 && status !== 403;
        if (stored !== undefined && staleServes) return stored.reply;
        throw error;
      }
      if (reply.status === 304 && stored !== undefined) {
        // A 304 need not repeat what the kept reply said.
        reply = { ...stored.reply, headers: { ...stored.reply.headers, ...reply.headers } };
      }
      const ttl = freshFor(reply.headers);
      await (
        ttl === undefined
          ? del(key, store)
          : set(key, { reply, fresh: Date.now() + ttl } satisfies StoredReply, store)
      ).catch(reportGlobalError);
      return reply;
    };
    const answered = answer();
    waiting.set(key, answered);
    try {
      return await answered;
    } finally {
      waiting.delete(key);
    }
  };
}

function cacheOptions(store: UseStore): CacheOptions {
  return { store, waiting: new Map() };
}

let fileCache: CacheOptions | undefined;
let dbCache: CacheOptions | undefined;

/** The cache that starts empty in every run (emptying starts at first use, not awaited). */
export function fileCacheOptions(): CacheOptions {
  if (fileCache === undefined) {
    const store = createStore(fileCacheName, 'kv');
    // IndexedDB runs write transactions in the order they were made, so no request made
    // after this can read what the emptying removes.
    clear(store).catch((error: unknown) => reportGlobalError(error));
    fileCache = cacheOptions(store);
  }
  return fileCache;
}

/** The cache that survives restarts; replies kept in an older key format are dropped. */
export function dbCacheOptions(): CacheOptions {
  if (dbCache === undefined) {
    const store = createStore(dbCacheName, 'kv');
    keys(store)
      .then((all) =>
        delMany(
          all.filter((key) => !String(key).includes(keyMark)),
          store,
        ),
      )
      .catch((error: unknown) => reportGlobalError(error));
    dbCache = cacheOptions(store);
  }
  return dbCache;
}

/** Removes every stored reply to an authorised request, from both caches. */
export async function dropAuthorizedReplies(): Promise<void> {
  await Promise.all(
    [fileCacheOptions(), dbCacheOptions()].map(async ({ store }) => {
      const authorized = (await keys(store)).filter(
        (key) => typeof key === 'string' && key.startsWith(authorizedKeyPrefix),
      );
      await delMany(authorized, store);
    }),
  );
}

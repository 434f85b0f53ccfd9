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

/** A GET on its way, shared by every caller of its key; it is cancelled once all have left. */
interface InFlight {
  readonly reply: Promise<HttpReply>;
  readonly controller: AbortController;
  callers: number;
}

export interface CacheOptions {
  /** None where the device has no IndexedDB at all: then nothing is kept. */
  readonly store: UseStore | undefined;
  /** Shared by every client of these options, so equal requests in flight are sent once. */
  readonly waiting: Map<string, InFlight>;
}

/** Counts the drops of authorised replies: an answer begun before one writes none after it. */
let authorizedGeneration = 0;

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
 * Request headers a reply may vary on and still be kept: the browser decodes the body, and
 * every request of the page carries the page's own origin.
 */
const harmlessVary = new Set(['accept-encoding', 'origin']);

const hasValidator = (headers: Readonly<Record<string, string>>) =>
  headers.etag !== undefined || headers['last-modified'] !== undefined;

/** Milliseconds the server gave the reply: its maximum age, else its expiry less its date. */
function lifetime(headers: Readonly<Record<string, string>>, maxAge: string | undefined): number {
  const inSeconds = seconds(maxAge);
  if (inSeconds !== undefined) return inSeconds * 1000;
  const expires = Date.parse(headers.expires ?? '');
  if (Number.isNaN(expires)) return 0;
  // The server's own clock: a phone's clock is often wrong.
  const date = Date.parse(headers.date ?? '');
  return expires - (Number.isNaN(date) ? Date.now() : date);
}

/**
 * Milliseconds a reply stays fresh, or undefined when it is not kept. Kept are replies with a
 * validator (entity tag or last-modified date) or a positive lifetime that say neither
 * no-store nor vary on another request header; one with only a validator is stale at once
 * and is revalidated on its next request.
 */
export function freshFor(headers: Readonly<Record<string, string>>): number | undefined {
  const cacheControl = directives(headers['cache-control']);
  if (cacheControl.has('no-store')) return undefined;
  const vary = (headers.vary ?? '').split(',').map((name) => name.trim().toLowerCase());
  if (vary.some((name) => name !== '' && !harmlessVary.has(name))) return undefined;
  const given = cacheControl.has('no-cache') ? 0 : lifetime(headers, cacheControl.get('max-age'));
  if (given <= 0 && !hasValidator(headers)) return undefined;
  return Math.max(0, given - (seconds(headers.age) ?? 0) * 1000);
}

/** Whether a stale reply may answer a failed request: not when it asked to be revalidated. */
function servesStale(headers: Readonly<Record<string, string>>): boolean {
  return !directives(headers['cache-control']).has('must-revalidate');
}

/** Whether a 304's validators name the kept reply (entity tags compared weakly). */
function sameRepresentation(
  kept: Readonly<Record<string, string>>,
  notModified: Readonly<Record<string, string>>,
): boolean {
  const weak = (tag: string | undefined) => tag?.replace(/^W\//, '');
  if (notModified.etag !== undefined) return weak(notModified.etag) === weak(kept.etag);
  const modified = notModified['last-modified'];
  return modified === undefined || modified === kept['last-modified'];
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

const safeMethods = new Set(['GET', 'HEAD', 'OPTIONS', 'TRACE']);

/** A caller's share of a GET in flight: its own cancel leaves it, the last one's stops it. */
function join(flight: InFlight, signal: AbortSignal | undefined): Promise<HttpReply> {
  flight.callers += 1;
  if (signal === undefined) return flight.reply;
  return new Promise((resolve, reject) => {
    const leave = () => {
      reject(signal.reason);
      flight.callers -= 1;
      if (flight.callers === 0) flight.controller.abort(signal.reason);
    };
    signal.addEventListener('abort', leave, { once: true });
    flight.reply.then(resolve, reject).finally(() => signal.removeEventListener('abort', leave));
  });
}

/**
 * The response cache over `options`: a fresh kept reply answers a GET; a stale one is
 * revalidated with its validators, and answers a failure unless its status is 401 or 403
 * (an answer about the credentials must reach the caller) or it must be revalidated. A
 * successful unsafe request drops what is kept for its address.
 */
export function httpCache({ store, waiting }: CacheOptions): Interceptor {
  return async (request, next) => {
    if (store === undefined) return next(request);
    const authorization = request.headers.get('authorization');
    if (!safeMethods.has(request.method)) {
      const reply = await next(request);
      const stale = [await cacheKey(request.uri, null), await cacheKey(request.uri, authorization)];
      const known = stale.filter((key) => key !== undefined);
      await delMany(known, store).catch(reportGlobalError);
      return reply;
    }
    if (request.method !== 'GET') return next(request);
    const key = await cacheKey(request.uri, authorization);
    if (key === undefined) return next(request);
    request.signal?.throwIfAborted();

    const answer = async (shared: AbortSignal): Promise<HttpReply> => {
      const begun = authorizedGeneration;
      // A store that fails (no room, no IndexedDB) is reported and asked no more of this request.
      const found: unknown = await get(key, store).catch(reportGlobalError);
      const stored = isStoredReply(found) ? found : undefined;
      if (stored !== undefined && stored.fresh > Date.now()) return stored.reply;
      const conditions = new Headers(request.headers);
      for (const [condition, validator] of revalidationHeaders) {
        const value = stored?.reply.headers[validator];
        if (value !== undefined) conditions.set(condition, value);
      }
      const send = (headers: Headers) => next({ ...request, headers, signal: shared });
      let reply: HttpReply;
      try {
        reply = await send(conditions);
        if (reply.status === 304 && stored !== undefined) {
          // A 304 need not repeat what the kept reply said; one about another body says nothing of it.
          reply = sameRepresentation(stored.reply.headers, reply.headers)
            ? { ...stored.reply, headers: { ...stored.reply.headers, ...reply.headers } }
            : await send(request.headers);
        }
      } catch (error) {
        // The network's failures only: a cancelled request stays cancelled.
        const status = error instanceof HttpClientError ? error.reply?.status : undefined;
        const staleServes = error instanceof HttpClientError && status !== 401 && status !== 403;
        if (stored !== undefined && staleServes && servesStale(stored.reply.headers)) {
          return stored.reply;
        }
        throw error;
      }
      if (reply.status === 304) return reply;
      if (key.startsWith(authorizedKeyPrefix) && begun !== authorizedGeneration) return reply;
      const ttl = freshFor(reply.headers);
      await (
        ttl === undefined
          ? del(key, store)
          : set(key, { reply, fresh: Date.now() + ttl } satisfies StoredReply, store)
      ).catch(reportGlobalError);
      return reply;
    };

    let flight = waiting.get(key);
    // One whose callers have all left is on its way out, cancelled.
    if (flight === undefined || flight.controller.signal.aborted) {
      const controller = new AbortController();
      const started: InFlight = { reply: answer(controller.signal), controller, callers: 0 };
      waiting.set(key, started);
      started.reply
        .finally(() => {
          if (waiting.get(key) === started) waiting.delete(key);
        })
        .catch(() => {});
      flight = started;
    }
    return join(flight, request.signal);
  };
}

function cacheOptions(store: UseStore | undefined): CacheOptions {
  return { store, waiting: new Map() };
}

/**
 * The store, or none on a device without IndexedDB, where the store's first use would throw
 * before any `catch` could take it.
 */
function openStore(name: string): UseStore | undefined {
  return typeof indexedDB === 'undefined' ? undefined : createStore(name, 'kv');
}

let fileCache: CacheOptions | undefined;
let dbCache: CacheOptions | undefined;

/** The cache that starts empty in every run (emptying starts at first use, not awaited). */
export function fileCacheOptions(): CacheOptions {
  if (fileCache === undefined) {
    const store = openStore(fileCacheName);
    // IndexedDB runs write transactions in the order they were made, so no request made
    // after this can read what the emptying removes.
    if (store !== undefined) clear(store).catch((error: unknown) => reportGlobalError(error));
    fileCache = cacheOptions(store);
  }
  return fileCache;
}

/** The cache that survives restarts; replies kept in an older key format are dropped. */
export function dbCacheOptions(): CacheOptions {
  if (dbCache === undefined) {
    const store = openStore(dbCacheName);
    if (store !== undefined) {
      keys(store)
        .then((all) =>
          delMany(
            all.filter((key) => !String(key).includes(keyMark)),
            store,
          ),
        )
        .catch((error: unknown) => reportGlobalError(error));
    }
    dbCache = cacheOptions(store);
  }
  return dbCache;
}

/** Removes every stored reply to an authorised request, from both caches. */
export async function dropAuthorizedReplies(): Promise<void> {
  authorizedGeneration += 1;
  await Promise.all(
    [fileCacheOptions(), dbCacheOptions()].map(async ({ store }) => {
      if (store === undefined) return;
      const authorized = (await keys(store)).filter(
        (key) => typeof key === 'string' && key.startsWith(authorizedKeyPrefix),
      );
      await delMany(authorized, store);
    }),
  );
}

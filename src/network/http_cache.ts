// The two response caches of the API clients. Both are IndexedDB databases named after the
// cache folders of the phone build; the file-backed one starts every run empty.
import type { AxiosInstance } from 'axios';
import {
  buildStorage,
  defaultHeaderInterpreter,
  defaultKeyGenerator,
  setupCache,
  type AxiosStorage,
  type CacheOptions,
  type HeaderInterpreter,
  type KeyGenerator,
  type StorageValue,
} from 'axios-cache-interceptor';
import { clear, createStore, del, delMany, get, keys, set, type UseStore } from 'idb-keyval';
import { reportGlobalError } from '@storefront/state';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** SHA-256 of the request's Authorization header; set just before the cache looks up the reply. */
    authorizationHash?: string;
  }
}

export const fileCacheName = '/http_file_cache';
export const dbCacheName = '/http_hive_cache';

/** Keys of replies to authorised requests begin with this, then the header's hash. */
const authorizedKeyPrefix = 'auth:';

const states: ReadonlySet<string> = new Set([
  'empty',
  'loading',
  'cached',
  'stale',
  'must-revalidate',
]);

/** What we wrote: a storage value, whose data (when present) is a stored reply. */
function isStorageValue(value: unknown): value is StorageValue {
  if (typeof value !== 'object' || value === null) return false;
  const state: unknown = Reflect.get(value, 'state');
  if (typeof state !== 'string' || !states.has(state)) return false;
  const data: unknown = Reflect.get(value, 'data');
  if (data === undefined) return state === 'empty' || state === 'loading';
  return (
    typeof data === 'object' &&
    data !== null &&
    typeof Reflect.get(data, 'status') === 'number' &&
    typeof Reflect.get(data, 'headers') === 'object'
  );
}

function idbStorage(store: UseStore): AxiosStorage {
  return buildStorage({
    find: async (key) => {
      const value: unknown = await get(key, store);
      return isStorageValue(value) ? value : undefined;
    },
    set: (key, value) => set(key, value, store),
    remove: (key) => del(key, store),
    clear: () => clear(store),
  });
}

function directives(cacheControl: unknown): Set<string> {
  if (typeof cacheControl !== 'string') return new Set();
  return new Set(cacheControl.split(',').map((d) => d.split('=')[0]?.trim().toLowerCase() ?? ''));
}

/**
 * Keeps a reply that has a validator (entity tag or last-modified date) or a positive maximum
 * age, unless it says no-store; a reply with only a validator is stale at once and is
 * revalidated on its next request.
 */
export const interpretCacheHeaders: HeaderInterpreter = (headers, location) => {
  const cacheControl = directives(headers['cache-control']);
  if (cacheControl.has('no-store')) return 'dont cache';
  const hasValidator = headers.etag !== undefined || headers['last-modified'] !== undefined;
  if (cacheControl.has('no-cache')) return hasValidator ? 0 : 'dont cache';
  const interpreted = defaultHeaderInterpreter(headers, location);
  if (interpreted === 'not enough headers') return hasValidator ? 0 : 'dont cache';
  return interpreted;
};

/** The library's key, set apart per Authorization header so no token is answered another's reply. */
export const cacheKey: KeyGenerator = (request, meta) => {
  if (request.id !== undefined) return request.id;
  const key = defaultKeyGenerator(request, meta);
  const hash = request.authorizationHash;
  return hash === undefined ? key : `${authorizedKeyPrefix}${hash}:${key}`;
};

function cacheOptions(store: UseStore): CacheOptions {
  return {
    storage: idbStorage(store),
    generateKey: cacheKey,
    headerInterpreter: interpretCacheHeaders,
    // Shared by every client of these options, so equal requests in flight are sent once.
    waiting: new Map(),
    methods: ['get'],
    // Off by default beside entity tags; without it a reply whose only validator is its
    // last-modified date is stored stale and fetched whole every time.
    modifiedSince: true,
    // An answer about the credentials must reach the caller, never a stored reply.
    staleIfError: (response) => response?.status !== 401 && response?.status !== 403,
  };
}

let fileCache: { readonly store: UseStore; readonly options: CacheOptions } | undefined;
let dbCache: { readonly store: UseStore; readonly options: CacheOptions } | undefined;

/** The cache that starts empty in every run (emptying starts at first use, not awaited). */
export function fileCacheOptions(): CacheOptions {
  if (fileCache === undefined) {
    const store = createStore(fileCacheName, 'kv');
    // IndexedDB runs write transactions in the order they were made, so no request made
    // after this can read what the emptying removes.
    clear(store).catch((error: unknown) => reportGlobalError(error));
    fileCache = { store, options: cacheOptions(store) };
  }
  return fileCache.options;
}

/** The cache that survives restarts. */
export function dbCacheOptions(): CacheOptions {
  if (dbCache === undefined) {
    const store = createStore(dbCacheName, 'kv');
    dbCache = { store, options: cacheOptions(store) };
  }
  return dbCache.options;
}

/** Removes every stored reply to an authorised request, from both caches. */
export async function dropAuthorizedReplies(): Promise<void> {
  fileCacheOptions();
  dbCacheOptions();
  const stores = [fileCache?.store, dbCache?.store].filter((s) => s !== undefined);
  await Promise.all(
    stores.map(async (store) => {
      const authorized = (await keys(store)).filter(
        (key) => typeof key === 'string' && key.startsWith(authorizedKeyPrefix),
      );
      await delMany(authorized, store);
    }),
  );
}

/** Each condition of a revalidating request and the validator of the reply it came from. */
const revalidationHeaders = [
  ['If-None-Match', 'etag'],
  ['If-Modified-Since', 'last-modified'],
] as const;

async function sha256(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Puts the response cache over `options` on a new client. */
export function attachHttpCache(instance: AxiosInstance, options: CacheOptions): void {
  // Added before the cache's own, so it runs first. A 304 need not repeat the validators, and
  // without one the cache would not keep the stored reply but pass on the empty body.
  instance.interceptors.response.use((response) => {
    if (response.status !== 304) return response;
    for (const [condition, validator] of revalidationHeaders) {
      const sent = response.config.headers.get(condition);
      if (typeof sent === 'string' && response.headers[validator] === undefined)
        response.headers[validator] = sent;
    }
    return response;
  });
  const cached = setupCache(instance, options);
  // Added after the cache's own, so it runs before it.
  cached.interceptors.request.use(async (request) => {
    const authorization = request.headers.get('Authorization');
    if (typeof authorization !== 'string' || authorization === '') return request;
    if (globalThis.crypto?.subtle === undefined) {
      // Without a hash (an insecure page) an authorised reply must not be shared: skip the cache.
      request.cache = { enabled: false };
      return request;
    }
    request.authorizationHash = await sha256(authorization);
    return request;
  });
}

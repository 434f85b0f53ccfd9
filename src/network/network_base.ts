import { config } from '../utils/local_config';
import { DioErrorInterceptor } from './dio_error_interceptor';
import { dbCacheOptions, httpCache, type CacheOptions } from './http_cache';
import { HttpClient } from './http_client';

/** Milliseconds the reply's headers may take; then the request fails as "the server does not answer". */
export const connectTimeout = 10_000;

/**
 * The base of every API client. Clients are light objects made where they are used; `dio`
 * builds a new HTTP client for each request, so a changed token is sent by the next one.
 */
export abstract class NetworkBase {
  get baseUrl(): string {
    return config.baseApiUrl;
  }

  get defaultHeaders(): Record<string, string> {
    return {};
  }

  get cacheOptions(): CacheOptions | undefined {
    return undefined;
  }

  get dio(): HttpClient {
    const cacheOptions = this.cacheOptions;
    // The error mapping comes first, so it sees a failure only once the cache has not answered it.
    return new HttpClient({
      baseUrl: this.baseUrl,
      headers: this.defaultHeaders,
      // fetch has no connect phase of its own: the limit ends when the reply's headers arrive.
      timeout: connectTimeout,
      interceptors: [
        DioErrorInterceptor.intercept,
        ...(cacheOptions === undefined ? [] : [httpCache(cacheOptions)]),
      ],
    });
  }
}

/** A client whose replies are kept in the cache that survives restarts. */
export abstract class CacheNetworkBase extends NetworkBase {
  override get cacheOptions(): CacheOptions | undefined {
    return dbCacheOptions();
  }
}

/**
 * The shop's site root for an API base: its trailing "/api" path segment removed. Only the
 * path is touched, so a host that contains "api" stays whole.
 */
export function siteRootOf(baseApiUrl: string = config.baseApiUrl): string {
  const withoutApi = (path: string) => path.replace(/\/+$/, '').replace(/\/api$/, '');
  if (!URL.canParse(baseApiUrl)) return withoutApi(baseApiUrl);
  const url = new URL(baseApiUrl);
  return url.origin + withoutApi(url.pathname);
}

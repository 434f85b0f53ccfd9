// The HTTP client of the API clients: fetch, with a base address, default headers, a connect
// time limit and a chain of interceptors. A reply body arrives decoded from JSON when it is JSON.

/** A reply as the caller sees it; header names are lower case. */
export interface HttpReply {
  readonly data: unknown;
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  /** The full address of the request. */
  readonly uri: string;
}

export interface HttpRequest {
  readonly method: string;
  /** The full address. */
  readonly uri: string;
  readonly headers: Headers;
  readonly body?: BodyInit | undefined;
  readonly signal?: AbortSignal | undefined;
}

export interface RequestOptions {
  readonly headers?: Record<string, string>;
  readonly signal?: AbortSignal;
  /** The body of a request whose method has no body argument. */
  readonly data?: unknown;
}

export type Send = (request: HttpRequest) => Promise<HttpReply>;

/** Sees a request before it is sent and its reply or failure after; calls `next` to go on. */
export type Interceptor = (request: HttpRequest, next: Send) => Promise<HttpReply>;

/**
 * The client's own failure: an error status (with its reply), no reply's headers in time
 * (`timeout`), no network, the connection lost while the body arrived (`lost`), or (`other`)
 * an error raised inside an interceptor, held as its cause. It holds no request body.
 */
export class HttpClientError extends Error {
  constructor(
    readonly kind: 'status' | 'timeout' | 'network' | 'lost' | 'other',
    readonly uri: string,
    readonly reply?: HttpReply,
    options?: ErrorOptions,
  ) {
    super(`HTTP ${kind} ${reply?.status ?? ''} ${uri}`, options);
  }

  override get name(): string {
    return 'HttpClientError';
  }
}

/** The request was cancelled through its signal (by name: the signal may be of another realm). */
export const isCancel = (error: unknown): boolean =>
  typeof error === 'object' && error !== null && Reflect.get(error, 'name') === 'AbortError';

/** `path` joined to `base` unless it is absolute, then resolved against the page's address. */
export function fullUri(base: string, path: string): string {
  const joined = /^([a-z][a-z\d+\-.]*:)?\/\//i.test(path)
    ? path
    : `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  return typeof location === 'undefined' ? joined : new URL(joined, location.href).href;
}

function decode(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * The one request that does the network's part; 304 is left to the cache that asked for it.
 * The time limit ends with the reply's headers: a body that keeps arriving is read to its end,
 * and only the caller's own cancel stops it.
 */
async function transport(request: HttpRequest, timeout: number): Promise<HttpReply> {
  const { uri, signal } = request;
  signal?.throwIfAborted();
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeout);
  const cancel = () => controller.abort(signal?.reason);
  signal?.addEventListener('abort', cancel);
  try {
    let response: Response;
    try {
      response = await fetch(uri, { ...request, signal: controller.signal });
    } catch (error) {
      if (timedOut) throw new HttpClientError('timeout', uri);
      signal?.throwIfAborted();
      throw new HttpClientError('network', uri, undefined, { cause: error });
    } finally {
      clearTimeout(timer);
    }
    let text: string;
    try {
      text = await response.text();
    } catch (error) {
      signal?.throwIfAborted();
      throw new HttpClientError('lost', uri, undefined, { cause: error });
    }
    const reply: HttpReply = {
      data: decode(text),
      status: response.status,
      headers: Object.fromEntries(response.headers),
      uri,
    };
    if (response.ok || response.status === 304) return reply;
    throw new HttpClientError('status', uri, reply);
  } finally {
    signal?.removeEventListener('abort', cancel);
  }
}

export interface HttpClientOptions {
  readonly baseUrl: string;
  readonly headers: Record<string, string>;
  /** Milliseconds the reply's headers may take to arrive. */
  readonly timeout: number;
  /** The first sees the request first and its reply last. */
  readonly interceptors: readonly Interceptor[];
}

export class HttpClient {
  constructor(readonly options: HttpClientOptions) {}

  get(path: string, options?: RequestOptions): Promise<HttpReply> {
    return this.request('GET', path, options?.data, options);
  }

  post(path: string, data?: unknown, options?: RequestOptions): Promise<HttpReply> {
    return this.request('POST', path, data, options);
  }

  delete(path: string, options?: RequestOptions): Promise<HttpReply> {
    return this.request('DELETE', path, options?.data, options);
  }

  /** A text body is sent as it is, any other as JSON. */
  async request(
    method: string,
    path: string,
    data: unknown,
    options?: RequestOptions,
  ): Promise<HttpReply> {
    const { baseUrl, timeout, interceptors } = this.options;
    if ((method === 'GET' || method === 'HEAD') && data !== undefined) {
      // The caller's mistake, not the network's: fetch would refuse it as a failure to connect.
      throw new TypeError(`a ${method} request carries no body: ${path}`);
    }
    // Servers that answer by what is accepted send their errors as JSON for this.
    const headers = new Headers({ accept: 'application/json, text/plain, */*' });
    for (const [name, value] of Object.entries(this.options.headers)) headers.set(name, value);
    for (const [name, value] of Object.entries(options?.headers ?? {})) headers.set(name, value);
    let body: string | undefined;
    if (typeof data === 'string') body = data;
    else if (data !== undefined) {
      body = JSON.stringify(data);
      if (!headers.has('content-type')) headers.set('content-type', 'application/json');
    }
    const send = interceptors.reduceRight<Send>(
      (next, interceptor) => (request) => interceptor(request, next),
      (request) => transport(request, timeout),
    );
    return send({ method, uri: fullUri(baseUrl, path), headers, body, signal: options?.signal });
  }
}

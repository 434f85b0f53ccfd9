// Per-route faults, so tests and developers can make the shop misbehave on purpose.

export interface Fault {
  /** Answer with this status (and a short JSON error body) instead of the route's reply. */
  readonly status?: number;
  /** Wait this long before answering (or before the other fault takes effect). */
  readonly delayMs?: number;
  /** Answer 200 with a body that is not valid JSON. */
  readonly malformed?: boolean;
  /** Never answer; the connection stays open until the client gives up. */
  readonly noAnswer?: boolean;
  /** Close the connection without an answer, as when the network goes away. */
  readonly drop?: boolean;
  /** Apply to this many requests, then clear itself; unlimited when absent. */
  readonly times?: number;
}

interface Entry {
  readonly route: string;
  readonly fault: Fault;
  remaining: number;
}

/** `route` is a path prefix ("/api/cities/") or, after "re:", a regular expression ("re:^/api/shop/\\d+$"). */
function matches(route: string, path: string): boolean {
  if (route.startsWith('re:')) return new RegExp(route.slice(3)).test(path);
  return path.startsWith(route);
}

export class FaultTable {
  #entries: Entry[] = [];

  set(route: string, fault: Fault): void {
    this.#entries = this.#entries.filter((e) => e.route !== route);
    this.#entries.push({ route, fault, remaining: fault.times ?? Infinity });
  }

  clear(route?: string): void {
    this.#entries = route === undefined ? [] : this.#entries.filter((e) => e.route !== route);
  }

  /** The fault for this request path, counting it against its `times`. */
  take(path: string): Fault | undefined {
    const entry = this.#entries.find((e) => e.remaining > 0 && matches(e.route, path));
    if (!entry) return undefined;
    entry.remaining -= 1;
    if (entry.remaining <= 0) this.#entries = this.#entries.filter((e) => e !== entry);
    return entry.fault;
  }
}

export function parseFault(value: unknown): { route: string; fault: Fault } {
  if (typeof value !== 'object' || value === null) throw new Error('fault must be an object');
  const get = (key: string): unknown => (key in value ? Reflect.get(value, key) : undefined);
  const route = get('route');
  if (typeof route !== 'string' || route === '') throw new Error('fault needs a "route" text');
  if (route.startsWith('re:')) new RegExp(route.slice(3)); // throws on a bad expression
  const num = (key: string): number | undefined => {
    const v = get(key);
    if (v === undefined) return undefined;
    if (typeof v !== 'number' || !Number.isFinite(v)) throw new Error(`"${key}" must be a number`);
    return v;
  };
  const flag = (key: string): boolean | undefined => {
    const v = get(key);
    if (v === undefined) return undefined;
    if (typeof v !== 'boolean') throw new Error(`"${key}" must be true or false`);
    return v;
  };
  const fault: Fault = {
    status: num('status'),
    delayMs: num('delayMs'),
    malformed: flag('malformed'),
    noAnswer: flag('noAnswer'),
    drop: flag('drop'),
    times: num('times'),
  };
  return { route, fault };
}

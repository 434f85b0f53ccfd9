import { reportGlobalError } from '../global_error_hook.ts';

/** A class whose instances are placed in the view tree; lookups are by this exact class. */
export type ContainerType<C> = abstract new (...args: never[]) => C;

/** Anything a provider may close when it leaves the tree. */
export interface Closable {
  close(): unknown;
}

/** How one provider entry makes (or is given) its container. */
export interface ContainerSpec<C> {
  readonly type: ContainerType<C>;
  readonly create?: (scope: ContainerScope) => C;
  readonly value?: C;
  /** Create at first read (default) or as soon as the provider is mounted. */
  readonly lazy: boolean;
}

/**
 * Provides a container made by `create`, once; the provider closes it when it unmounts. `create`
 * gets the provider's scope, to read the containers of the same list or above it.
 */
export function provide<C extends Closable>(
  type: ContainerType<C>,
  create: (scope: ContainerScope) => C,
  options: { readonly lazy?: boolean } = {},
): ContainerSpec<C> {
  return { type, create, lazy: options.lazy ?? true };
}

/** Provides a container made elsewhere; the provider never closes it. */
export function provideValue<C>(type: ContainerType<C>, value: C): ContainerSpec<C> {
  return { type, value, lazy: false };
}

export class ContainerNotFoundError extends Error {
  override readonly name = 'ContainerNotFoundError';
  constructor(type: ContainerType<unknown>) {
    super(
      `No ${type.name} above this view: place one with <ContainerProvider containers={[provide(${type.name}, ...)]}>`,
    );
  }
}

interface Entry {
  spec: ContainerSpec<unknown>;
  instance: { value: unknown } | undefined;
  created: boolean;
  creating: boolean;
}

function isClosable(value: unknown): value is Closable {
  return (
    typeof value === 'object' &&
    value !== null &&
    'close' in value &&
    typeof value.close === 'function'
  );
}

/** The containers of one provider, with the scope of the providers above. */
export class ContainerScope {
  readonly #entries = new Map<ContainerType<unknown>, Entry>();
  #dropped: unknown[] = [];
  #mounts = 0;

  constructor(readonly parent: ContainerScope | undefined) {}

  /**
   * Takes the provider's current list: new types are added, known ones keep their container
   * (a changed `create` is ignored), and the containers of missing ones wait for `closeDropped`.
   */
  update(specs: readonly ContainerSpec<unknown>[]): void {
    const types = new Set(specs.map((spec) => spec.type));
    for (const [type, entry] of this.#entries) {
      if (types.has(type)) continue;
      this.#entries.delete(type);
      if (entry.created && entry.instance) this.#dropped.push(entry.instance.value);
    }
    for (const spec of specs) {
      if (this.#entries.has(spec.type)) continue;
      this.#entries.set(spec.type, {
        spec,
        instance: spec.create ? undefined : { value: spec.value },
        created: false,
        creating: false,
      });
    }
  }

  closeDropped(): void {
    const dropped = this.#dropped;
    this.#dropped = [];
    for (const container of dropped) closeQuietly(container);
  }

  /** Counts a mount; the returned release closes what this scope made once no mount is left. */
  retain(): () => void {
    this.#mounts++;
    return () => {
      this.#mounts--;
      // Strict mode unmounts and remounts at once; close only when the unmount sticks.
      queueMicrotask(() => {
        if (this.#mounts === 0) this.closeAll();
      });
    };
  }

  /** Makes the containers that are not lazy. */
  createEager(): void {
    for (const [type, entry] of this.#entries) if (!entry.spec.lazy) this.#read(type, entry);
  }

  has(type: ContainerType<unknown>): boolean {
    return this.#entries.has(type) || (this.parent?.has(type) ?? false);
  }

  /** The nearest container of `type`, made now when it is lazy and not yet made. */
  get<C>(type: ContainerType<C>): C {
    const entry = this.#entries.get(type);
    if (!entry) {
      if (!this.parent) throw new ContainerNotFoundError(type);
      return this.parent.get(type);
    }
    const value = this.#read(type, entry);
    if (!(value instanceof type))
      throw new TypeError(`The container given for ${type.name} is not one`);
    return value;
  }

  /** Closes the containers this scope made. */
  closeAll(): void {
    for (const entry of this.#entries.values()) {
      if (entry.created && entry.instance) closeQuietly(entry.instance.value);
      if (entry.spec.create) {
        entry.instance = undefined;
        entry.created = false;
      }
    }
  }

  #read(type: ContainerType<unknown>, entry: Entry): unknown {
    if (!entry.instance) {
      const create = entry.spec.create;
      if (!create) throw new ContainerNotFoundError(type);
      if (entry.creating) throw new Error(`${type.name} needs itself to be made`);
      entry.creating = true;
      try {
        entry.instance = { value: create(this) };
      } finally {
        entry.creating = false;
      }
      entry.created = true;
    }
    return entry.instance.value;
  }
}

export function closeQuietly(container: unknown): void {
  if (!isClosable(container)) return;
  Promise.resolve()
    .then(() => container.close())
    .catch((error: unknown) => reportGlobalError(error));
}

/*
 * Represents a value being loaded as one of four cases and lets callers branch on them without
 * casts. The abstract base derives its flags from maybeWhen, which each case class implements by
 * calling its own handler or else orElse. Conversions build new instances and do not reassign the
 * receiver's fields. Equality and hashing pass the held value or error to deepEquals and deepHash,
 * so states compare by content rather than by instance.
 */
import { deepEquals, deepHash } from './equality.ts';

/** Handlers of `maybeWhen`; the missing ones fall back to `orElse`. */
export interface RemoteWhen<T, R> {
  initial?: () => R;
  loading?: () => R;
  data?: (value: T) => R;
  error?: (error: unknown) => R;
  /**
   * Required, so a match still gives a result when no handler fits the case.
   */
  orElse: () => R;
}

/** Handlers of `maybeMap`; each receives the case itself. */
export interface RemoteMap<T, R> {
  initial?: (state: RemoteInitial<T>) => R;
  loading?: (state: RemoteLoading<T>) => R;
  data?: (state: RemoteData<T>) => R;
  error?: (state: RemoteError<T>) => R;
  orElse: () => R;
}

abstract class RemoteCase<T> {
  abstract readonly kind: 'initial' | 'loading' | 'data' | 'error';

  get isData(): boolean {
    // Decided by the case and not by the value, so data holding null still counts as data.
    return this.maybeWhen({ data: () => true, orElse: () => false });
  }

  get isError(): boolean {
    return this.maybeWhen({ error: () => true, orElse: () => false });
  }

  /** Loading has ended, well (data) or badly (error). */
  get isLoaded(): boolean {
    // Data and error have no handler here and land in orElse: an error gives true, while loading
    // gives false.
    return this.maybeWhen({ initial: () => false, loading: () => false, orElse: () => true });
  }

  /**
   * The fallback depends on the handler being absent, not on its result: a data handler that
   * returns undefined does not lead to orElse.
   */
  abstract maybeWhen<R>(handlers: RemoteWhen<T, R>): R;
  abstract maybeMap<R>(handlers: RemoteMap<T, R>): R;
  abstract equals(other: unknown): boolean;
  /**
   * Must agree with equals: two cases that are equal have to return the same number.
   */
  abstract get hashCode(): number;

  /** The same case over R; data whose value fails the check throws a TypeError. */
  abstract cast<R>(isR: (value: unknown) => value is R): RemoteModel<R>;

  /** Data mapped through `fn` (called once, for data only); other cases carried over. */
  abstract transformData<R>(fn: (value: T) => R): RemoteModel<R>;
}

export class RemoteInitial<T> extends RemoteCase<T> {
  /**
   * A readonly field with a literal initialiser gets the literal type 'initial', which is what
   * lets a test of kind narrow the union.
   */
  readonly kind = 'initial';

  maybeWhen<R>(handlers: RemoteWhen<T, R>): R {
    return handlers.initial ? handlers.initial() : handlers.orElse();
  }

  maybeMap<R>(handlers: RemoteMap<T, R>): R {
    return handlers.initial ? handlers.initial(this) : handlers.orElse();
  }

  cast<R>(): RemoteModel<R> {
    // There is no value to check, so the checker parameter is left out and a fresh instance
    // carries the new type.
    return new RemoteInitial<R>();
  }

  transformData<R>(): RemoteModel<R> {
    return new RemoteInitial<R>();
  }

  equals(other: unknown): boolean {
    // Type parameters do not exist at run time, so initial states over different types are equal.
    return other instanceof RemoteInitial;
  }

  get hashCode(): number {
    return deepHash('RemoteModel.initial');
  }

  override toString(): string {
    return 'RemoteModel.initial()';
  }
}

export class RemoteLoading<T> extends RemoteCase<T> {
  readonly kind = 'loading';

  maybeWhen<R>(handlers: RemoteWhen<T, R>): R {
    return handlers.loading ? handlers.loading() : handlers.orElse();
  }

  maybeMap<R>(handlers: RemoteMap<T, R>): R {
    return handlers.loading ? handlers.loading(this) : handlers.orElse();
  }

  cast<R>(): RemoteModel<R> {
    return new RemoteLoading<R>();
  }

  transformData<R>(): RemoteModel<R> {
    return new RemoteLoading<R>();
  }

  equals(other: unknown): boolean {
    return other instanceof RemoteLoading;
  }

  get hashCode(): number {
    return deepHash('RemoteModel.loading');
  }

  override toString(): string {
    return 'RemoteModel.loading()';
  }
}

export class RemoteData<T> extends RemoteCase<T> {
  readonly kind = 'data';

  /**
   * The value is held by reference; equals and hashCode read it anew on each call, so changing its
   * contents can change both.
   */
  constructor(readonly value: T) {
    super();
  }

  maybeWhen<R>(handlers: RemoteWhen<T, R>): R {
    return handlers.data ? handlers.data(this.value) : handlers.orElse();
  }

  maybeMap<R>(handlers: RemoteMap<T, R>): R {
    return handlers.data ? handlers.data(this) : handlers.orElse();
  }

  cast<R>(isR: (value: unknown) => value is R): RemoteModel<R> {
    // Widened to unknown so that isR can narrow it to R, which need not be related to T.
    const value: unknown = this.value;
    if (!isR(value))
      throw new TypeError(`RemoteModel.cast: ${String(value)} is not of the target type`);
    return new RemoteData(value);
  }

  transformData<R>(fn: (value: T) => R): RemoteModel<R> {
    // An exception from fn reaches the caller; it is not turned into an error case.
    return new RemoteData(fn(this.value));
  }

  /** A new data case; without an argument it keeps the value (an explicit undefined or null is a value). */
  copyWith(...args: [] | [value: T]): RemoteData<T> {
    // Counting the arguments separates copyWith() from copyWith(undefined), which a default
    // parameter would treat alike.
    return new RemoteData(args.length === 0 ? this.value : args[0]);
  }

  equals(other: unknown): boolean {
    // The class is tested first, so data 'x' and error 'x' differ although their contents match.
    return other instanceof RemoteData && deepEquals(this.value, other.value);
  }

  get hashCode(): number {
    // The tag is hashed along with the value's own hash, so data and error around the same object
    // hash from different inputs.
    return deepHash(['RemoteModel.data', deepHash(this.value)]);
  }

  override toString(): string {
    return `RemoteModel.data(value: ${String(this.value)})`;
  }
}

export class RemoteError<T> extends RemoteCase<T> {
  readonly kind = 'error';

  /**
   * Typed unknown because JavaScript can throw or reject with a value of any type.
   */
  constructor(readonly error: unknown) {
    super();
  }

  maybeWhen<R>(handlers: RemoteWhen<T, R>): R {
    return handlers.error ? handlers.error(this.error) : handlers.orElse();
  }

  maybeMap<R>(handlers: RemoteMap<T, R>): R {
    return handlers.error ? handlers.error(this) : handlers.orElse();
  }

  cast<R>(): RemoteModel<R> {
    // The same error object is passed on unchecked, so callers can still compare it by reference.
    return new RemoteError<R>(this.error);
  }

  transformData<R>(): RemoteModel<R> {
    return new RemoteError<R>(this.error);
  }

  equals(other: unknown): boolean {
    return other instanceof RemoteError && deepEquals(this.error, other.error);
  }

  get hashCode(): number {
    return deepHash(['RemoteModel.error', deepHash(this.error)]);
  }

  override toString(): string {
    return `RemoteModel.error(error: ${String(this.error)})`;
  }
}

/**
 * A loaded value: initial (nothing asked yet), loading, data (with the value) or error (with the
 * error raised). Narrow with `kind`, or match with `maybeWhen` / `maybeMap`.
 */
export type RemoteModel<T> = RemoteInitial<T> | RemoteLoading<T> | RemoteData<T> | RemoteError<T>;

/**
 * Shares its name with the type above, since types and values have separate namespaces, so one
 * import serves both. The factories return the union rather than a single class, so callers narrow
 * by kind.
 */
export const RemoteModel = {
  initial: <T>(): RemoteModel<T> => new RemoteInitial<T>(),
  loading: <T>(): RemoteModel<T> => new RemoteLoading<T>(),
  data: <T>(value: T): RemoteModel<T> => new RemoteData(value),
  error: <T>(error: unknown): RemoteModel<T> => new RemoteError<T>(error),
};

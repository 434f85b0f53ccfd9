/*
 * Models the state of a pick field as one of three cases that share an abstract base and differ in
 * what they carry. Readers go through `when`, where each case calls its own handler with its own
 * data; `maybeWhen` fills the gaps and ends in `when`, and `selectedData` builds on that. Each
 * state also keeps the class of its items, because type arguments do not exist at run time.
 * Equality, hash and text use that class, so states of different fields stay apart.
 */
import { deepEquals, deepHash } from '@storefront/state';
import { CityModel } from '../../model/shop/city_model';
import { ShopModel } from '../../model/shop/shop_model';

/** The class of a pick field's items; it names the element type in equality and text. */
export interface ElementType<T> {
  /**
   * Lets TypeScript infer T from the class passed in, and accepts classes whose constructors are
   * not public.
   */
  readonly prototype: T;
}

// Written out: minified builds rename classes.
const elementNames = new Map<unknown, string>([
  [CityModel, 'CityModel'],
  [ShopModel, 'ShopModel'],
]);

/**
 * The table comes first; a class missing from it falls back to its run-time name, and a value that
 * is no function gives 'Object'.
 */
function nameOf(type: ElementType<unknown>): string {
  return elementNames.get(type) ?? (typeof type === 'function' ? type.name : 'Object');
}

export interface SelectedWhen<T, R> {
  initial: () => R;
  suggestion: (data: T, source: string) => R;
  userSelected: (data: T) => R;
}

/**
 * `orElse` is required, so a case without a handler of its own still has an answer.
 */
export type SelectedMaybeWhen<T, R> = Partial<SelectedWhen<T, R>> & { orElse: () => R };

abstract class SelectedCase<T> {
  abstract readonly kind: 'initial' | 'suggestion' | 'userSelected';

  constructor(readonly elementType: ElementType<T>) {}

  abstract when<R>(handlers: SelectedWhen<T, R>): R;

  maybeWhen<R>(handlers: SelectedMaybeWhen<T, R>): R {
    // With only `suggestion` and `orElse` given, a user's pick ends in `orElse()`, which does not
    // receive the item.
    return this.when({
      initial: handlers.initial ?? handlers.orElse,
      suggestion: handlers.suggestion ?? handlers.orElse,
      userSelected: handlers.userSelected ?? handlers.orElse,
    });
  }

  protected get typeText(): string {
    return `SelectedModel<${nameOf(this.elementType)}>`;
  }
}

/** Nothing chosen or suggested yet. */
export class SelectedModelInitial<T> extends SelectedCase<T> {
  readonly kind = 'initial';

  when<R>(handlers: SelectedWhen<T, R>): R {
    return handlers.initial();
  }

  /**
   * Compares the class by identity: an empty city field does not equal an empty shop field.
   */
  equals(other: unknown): boolean {
    return other instanceof SelectedModelInitial && other.elementType === this.elementType;
  }

  /**
   * Hashes the class's name where `equals` compares the class itself. Equal states still hash
   * alike; two classes of one name would merely collide.
   */
  get hashCode(): number {
    return deepHash(['initial', nameOf(this.elementType)]);
  }

  override toString(): string {
    return `${this.typeText}.initial()`;
  }
}

/** An item the application proposes, with the reason shown under the field. */
export class SelectedModelSuggestion<T> extends SelectedCase<T> {
  readonly kind = 'suggestion';

  constructor(
    elementType: ElementType<T>,
    readonly data: T,
    readonly source: string,
  ) {
    super(elementType);
  }

  when<R>(handlers: SelectedWhen<T, R>): R {
    return handlers.suggestion(this.data, this.source);
  }

  /**
   * The reason counts too: the same item proposed from 'gps' and from another source makes two
   * different states. The deep comparison runs last, after the cheap checks.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof SelectedModelSuggestion &&
      other.elementType === this.elementType &&
      other.source === this.source &&
      deepEquals(other.data, this.data)
    );
  }

  get hashCode(): number {
    return deepHash(['suggestion', nameOf(this.elementType), deepHash(this.data), this.source]);
  }

  override toString(): string {
    return `${this.typeText}.suggestion(data: ${String(this.data)}, source: ${this.source})`;
  }
}

/** An item the user picked, or the current item taken over when the page opened. */
export class SelectedModelUserSelected<T> extends SelectedCase<T> {
  readonly kind = 'userSelected';

  constructor(
    elementType: ElementType<T>,
    readonly data: T,
  ) {
    super(elementType);
  }

  when<R>(handlers: SelectedWhen<T, R>): R {
    return handlers.userSelected(this.data);
  }

  /**
   * A pick never equals a suggestion of the same item, so confirming a suggestion is a change of
   * state.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof SelectedModelUserSelected &&
      other.elementType === this.elementType &&
      deepEquals(other.data, this.data)
    );
  }

  get hashCode(): number {
    return deepHash(['userSelected', nameOf(this.elementType), deepHash(this.data)]);
  }

  override toString(): string {
    return `${this.typeText}.userSelected(data: ${String(this.data)})`;
  }
}

/** The state of a pick field: nothing yet, the application's suggestion, or the user's pick. */
export type SelectedModel<T> =
  SelectedModelInitial<T> | SelectedModelSuggestion<T> | SelectedModelUserSelected<T>;

/**
 * Shares its name with the type, so one import brings both. The factories return the union and not
 * the concrete case, so a holder started with `initial` is typed to accept the other two later.
 */
export const SelectedModel = {
  initial: <T>(elementType: ElementType<T>): SelectedModel<T> =>
    new SelectedModelInitial(elementType),
  suggestion: <T>(elementType: ElementType<T>, data: T, source: string): SelectedModel<T> =>
    new SelectedModelSuggestion(elementType, data, source),
  userSelected: <T>(elementType: ElementType<T>, data: T): SelectedModel<T> =>
    new SelectedModelUserSelected(elementType, data),
};

/** The item a state holds, when it holds one. */
export function selectedData<T>(state: SelectedModel<T>): T | undefined {
  return state.maybeWhen<T | undefined>({
    suggestion: (data) => data,
    userSelected: (data) => data,
    orElse: () => undefined,
  });
}

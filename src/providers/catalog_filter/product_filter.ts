import { deepHash } from '@storefront/state';

/** What the filter reads of a product. */
export interface FilterableProduct {
  readonly name: string;
  readonly categoryId?: string | undefined;
}

/** What the catalogue shows: products matching the search text within a category. */
export class ProductFilter {
  constructor(
    /** The search text; empty when there is no search. */
    readonly searchExpr: string,
    /** A category id; undefined for the whole catalogue. */
    readonly category?: string,
  ) {}

  /**
   * True when the product passes: its name matches the trimmed search text as a regular
   * expression, ignoring case, and it is in the category. A search text that is not a valid
   * expression throws.
   */
  call(product: FilterableProduct): boolean {
    if (this.searchExpr !== '') {
      if (!new RegExp(this.searchExpr.trim(), 'i').test(product.name)) return false;
    }
    return this.category === undefined || product.categoryId === this.category;
  }

  copyWith(changes: {
    readonly searchExpr?: string;
    readonly category?: string | null;
  }): ProductFilter {
    return new ProductFilter(
      changes.searchExpr ?? this.searchExpr,
      changes.category === null ? undefined : (changes.category ?? this.category),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ProductFilter &&
      other.searchExpr === this.searchExpr &&
      other.category === this.category
    );
  }

  get hashCode(): number {
    return deepHash([this.searchExpr, this.category ?? null]);
  }

  toString(): string {
    return `ProductFilter(searchExpr: ${JSON.stringify(this.searchExpr)}, category: ${this.category ?? 'null'})`;
  }
}

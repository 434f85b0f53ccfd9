import { field, model } from '@storefront/model';

/**
 * `text` as a regular expression that ignores case; a text that is not a valid expression is
 * matched as plain text.
 */
export function searchPattern(text: string): RegExp {
  try {
    return new RegExp(text, 'i');
  } catch {
    return new RegExp(text.replace(/[\\^$.*+?()[\]{}|/-]/g, '\\$&'), 'i');
  }
}

/** What the filter reads of a product. */
export interface FilterableProduct {
  readonly name: string;
  readonly categoryId?: string | undefined;
}

/** What the catalogue shows: products matching the search text within a category. */
export class ProductFilter extends model('ProductFilter', {
  /** The search text; empty when there is no search. */
  searchExpr: field.text.shownAs((text) => JSON.stringify(text)),
  /** A category id; undefined for the whole catalogue. */
  category: field.text.optional(),
}) {
  constructor(searchExpr: string, category?: string) {
    super({ searchExpr, category });
  }

  #pattern: RegExp | undefined;

  /**
   * True when the product passes: its name matches the trimmed search text as a regular
   * expression, ignoring case, and it is in the category. A search text that is not a valid
   * expression is matched as plain text.
   */
  call(product: FilterableProduct): boolean {
    if (this.searchExpr !== '' && !this.#searchPattern().test(product.name)) return false;
    return this.category === undefined || product.categoryId === this.category;
  }

  #searchPattern(): RegExp {
    if (this.#pattern === undefined) {
      this.#pattern = searchPattern(this.searchExpr.trim());
    }
    return this.#pattern;
  }

  /** A category given as null is cleared; one given as undefined is kept. */
  override copyWith(
    changes: { readonly searchExpr?: string; readonly category?: string | null } = {},
  ): this {
    const { category, ...rest } = changes;
    return super.copyWith(
      category === undefined ? rest : { ...rest, category: category ?? undefined },
    );
  }
}

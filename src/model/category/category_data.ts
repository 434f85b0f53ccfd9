import { reportGlobalError } from '@storefront/state';
import { CategoryModel } from './category_model';

/** A parent link that would put a category under itself or under one of its own sub-categories. */
export class CategoryCycleError extends Error {
  override readonly name = 'CategoryCycleError';

  constructor(
    readonly categoryId: string,
    readonly parentId: string,
  ) {
    super(`Category "${categoryId}" is left out of "${parentId}": it would sit under itself`);
  }
}

function addTo<T>(lists: Map<string, T[]>, key: string, value: T): void {
  const list = lists.get(key);
  if (list === undefined) lists.set(key, [value]);
  else list.push(value);
}

/** The catalogue's category tree. */
export class CategoryData {
  /** Every category by id, one per id. */
  readonly categoriesMap: ReadonlyMap<string, CategoryModel>;

  /**
   * @param rootCategories the categories without a parent, in `sortIndex` order
   * @param allCategories every category, in `sortIndex` order, one per id
   */
  constructor(
    readonly rootCategories: readonly CategoryModel[],
    readonly allCategories: readonly CategoryModel[],
  ) {
    this.categoriesMap = new Map(allCategories.map((category) => [category.id, category]));
  }

  /**
   * The tree of the server's flat list: each category goes into the `childs` of its parent,
   * after the children the server sent inside the parent, in `sortIndex` order. A category
   * whose parent is missing is in no `childs` and no root, only in `allCategories`; so is one
   * whose parent link would close a loop, which is reported.
   */
  static fromList(categories: readonly CategoryModel[]): CategoryData {
    const sorted = [...categories].sort((a, b) => a.sortIndex - b.sortIndex);
    // A later category of an id replaces the earlier one, in the earlier one's place.
    const byId = new Map<string, CategoryModel>();
    for (const category of sorted) byId.set(category.id, category);

    const appended = new Map<string, CategoryModel[]>();
    const parentsOf = new Map<string, string[]>();
    const isUnder = (id: string, ancestor: string): boolean => {
      const seen = new Set<string>();
      const queue = [id];
      for (let next = queue.pop(); next !== undefined; next = queue.pop()) {
        if (next === ancestor) return true;
        if (seen.has(next)) continue;
        seen.add(next);
        queue.push(...(parentsOf.get(next) ?? []));
      }
      return false;
    };
    for (const category of sorted) {
      const { id, parentId } = category;
      if (parentId === undefined || !byId.has(parentId)) continue;
      if (isUnder(parentId, id)) {
        reportGlobalError(new CategoryCycleError(id, parentId));
        continue;
      }
      addTo(appended, parentId, category);
      addTo(parentsOf, id, parentId);
    }

    // The links kept make no loop, so building each category from its children ends.
    const built = new Map<CategoryModel, CategoryModel>();
    const build = (category: CategoryModel): CategoryModel => {
      const known = built.get(category);
      if (known !== undefined) return known;
      // Children go to the category the id stands for, not to one it replaced.
      const children = byId.get(category.id) === category ? appended.get(category.id) : undefined;
      const made =
        children === undefined
          ? category
          : category.copyWith({
              childs: Object.freeze([...category.childs, ...children.map(build)]),
            });
      built.set(category, made);
      return made;
    };
    const all = [...byId.values()];
    return new CategoryData(
      all.filter((category) => category.parentId === undefined).map(build),
      all.map(build),
    );
  }
}

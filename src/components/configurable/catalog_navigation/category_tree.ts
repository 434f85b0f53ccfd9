import { useSelect } from '@storefront/state';
import type { CategoryData } from '../../../model/category/category_data';
import type { CategoryModel } from '../../../model/category/category_model';
import { ProductCategoryCubit } from '../../../providers/catalog_filter/product_category_cubit';
import { CategoriesProvider } from '../../../providers/categories/categories_provider';
import { useContainerSelect } from '../../common/use_container_select';

/** The loaded category tree; undefined while it loads or after it failed. */
export function useCategoryTree(): CategoryData | undefined {
  return useContainerSelect(CategoriesProvider, (state) =>
    state.kind === 'data' ? state.value : undefined,
  );
}

/** The page's current category id; undefined for the whole catalogue. */
export function useCurrentCategory(): string | undefined {
  return useSelect(ProductCategoryCubit);
}

/** The roots for the whole catalogue, else the current category's children (none if unknown). */
export function categoriesBelow(
  tree: CategoryData | undefined,
  current: string | undefined,
): readonly CategoryModel[] {
  if (tree === undefined) return [];
  if (current === undefined) return tree.rootCategories;
  return tree.categoriesMap.get(current)?.childs ?? [];
}

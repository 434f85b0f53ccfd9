/*
 * Looks the current id up in the tree on each render, so the default title also stands in while
 * the tree loads, after it failed and for an unknown id.
 */
import type { ReactElement } from 'react';
import { gLocalization } from '../../../i18n/localization';
import { PageTitleText } from '../page_title_component/page_title_text';
import { useCategoryTree, useCurrentCategory } from './category_tree';

/** The current category's title, else "Каталог". */
export function CatalogTitle(): ReactElement {
  const tree = useCategoryTree();
  const current = useCurrentCategory();
  const title = current === undefined ? undefined : tree?.categoriesMap.get(current)?.title;
  return <PageTitleText text={title ?? gLocalization.catalogTitle} />;
}

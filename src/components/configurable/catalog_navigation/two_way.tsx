/*
 * Switches between two views of the category tree on whether a current category is set: a grid of
 * round pictures for the roots, or wrapping chips for the children. RemoteValueBuilder supplies
 * the tree, so neither view has to deal with one that is absent. A tap in either goes through
 * openCategory, and the new current id then selects the view.
 */
import { useRef, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import { RemoteValueBuilder } from '@storefront/value_views';
import type { CategoryData } from '../../../model/category/category_data';
import type { CategoryModel } from '../../../model/category/category_model';
import { CategoriesProvider } from '../../../providers/categories/categories_provider';
import { openCategory } from '../../catalog_links/catalog_links';
import { TapableBox } from '../../common/tapable_box';
import { useElementWidth } from '../../common/use_element_width';
import { categoriesBelow, useCurrentCategory } from './category_tree';

/**
 * Enters the column count together with spacing, and also serves as the corner radius of the
 * tappable picture.
 */
const cellMaxWidth = 80;
const cellHeight = 122;
const spacing = 16;

/** As many columns as keep every cell at most 80 wide; one before the grid is laid out. */
function topLevelColumns(width: number): number {
  // A width of 343 gives 343 / 96 = 3.57, rounded up to 4 columns. A width of 0 gives 0, which is
  // raised to 1 because a CSS grid cannot repeat a column zero times.
  return Math.max(1, Math.ceil(width / (cellMaxWidth + spacing)));
}

/**
 * The circle clips its content, so the picture cannot stick out of it. A category without an image
 * keeps an empty white circle that still opens it, and the fixed cell height keeps the rows even
 * whatever the title's length.
 */
function TopLevelCell({ category }: { readonly category: CategoryModel }): ReactElement {
  return (
    <Box
      sx={{ height: cellHeight, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <Box
        sx={{
          width: '100%',
          aspectRatio: '1',
          borderRadius: '50%',
          bgcolor: '#FFFFFF',
          overflow: 'hidden',
          flex: 'none',
        }}
      >
        <TapableBox borderRadius={cellMaxWidth} onTap={() => openCategory(category.id)}>
          <Box sx={{ width: '100%', aspectRatio: '1' }}>
            {category.image && (
              <Box
                component="img"
                src={category.image.fullUrl}
                alt=""
                loading="lazy"
                sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
              />
            )}
          </Box>
        </TapableBox>
      </Box>
      <Box
        sx={{
          fontSize: 9,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 4,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {category.title}
      </Box>
    </Box>
  );
}

function TopLevelNavigation({ tree }: { readonly tree: CategoryData }): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  // The ref sits on the inner grid, not on the padded box around it, so the 16 pixels of padding
  // on each side are not part of the measured width. The columns use minmax(0, 1fr) so that long
  // content cannot widen them.
  const columns = topLevelColumns(useElementWidth(ref));
  return (
    <Box sx={{ p: `${spacing}px` }}>
      <Box
        ref={ref}
        data-testid="top-level-categories"
        sx={{
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          gap: `${spacing}px`,
        }}
      >
        {tree.rootCategories.map((category) => (
          <TopLevelCell key={category.id} category={category} />
        ))}
      </Box>
    </Box>
  );
}

/**
 * Since current is a string here, categoriesBelow never returns the roots: a leaf or an unknown id
 * leaves the box empty.
 */
function SubCategoryNavigation({
  tree,
  current,
}: {
  readonly tree: CategoryData;
  readonly current: string;
}): ReactElement {
  return (
    <Box
      data-testid="sub-categories"
      sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, px: 2, pb: 1 }}
    >
      {categoriesBelow(tree, current).map((category) => (
        <Box key={category.id} sx={{ bgcolor: '#FFFFFF', borderRadius: '8px' }}>
          <TapableBox borderRadius={8} onTap={() => openCategory(category.id)}>
            <Box sx={{ fontSize: 12, px: 1.5, py: 1 }}>{category.title}</Box>
          </TapableBox>
        </Box>
      ))}
    </Box>
  );
}

/** The grid of top-level categories, or chips of the current category's children. */
export function TwoWayNavigation(): ReactElement {
  // Read in the component body because a hook must not be called from the builder callback, which
  // need not run on each render.
  const current = useCurrentCategory();
  return (
    <RemoteValueBuilder
      type={CategoriesProvider}
      sliver
      builder={(tree) =>
        current === undefined ? (
          <TopLevelNavigation tree={tree} />
        ) : (
          <SubCategoryNavigation tree={tree} current={current} />
        )
      }
    />
  );
}

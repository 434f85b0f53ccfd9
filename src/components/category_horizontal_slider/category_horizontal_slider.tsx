/*
 * Fills the general HorizontalSlider with category tiles. The tile width and the rules that turn a
 * scroll offset or a number of categories into an index or a dot count come from slider_rules;
 * this code supplies the screen width, the item key and the tile itself. A tap on a tile pushes
 * the category's catalogue address.
 */
import { useCallback, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { reportGlobalError } from '@storefront/state';
import type { CategoryModel } from '../../model/category/category_model';
import { gAppRouter } from '../../utils/app_router';
import { categoryAddress } from '../catalog_links/catalog_links';
import { TapableBox } from '../common/tapable_box';
import { useScreenWidth } from '../common/use_screen_width';
import { HorizontalSlider } from '../horizontal_slider/horizontal_slider';
import {
  categoryDotCount,
  categoryIndexAt,
  categoryTileWidth,
} from '../horizontal_slider/slider_rules';

/**
 * Used for both the slider and the tile's inner box, so the two heights stay equal.
 */
const stripHeight = 120;

function CategoryTile({ category }: { readonly category: CategoryModel }): ReactElement {
  // The title and the gap take their height first and the picture gets the rest of the 120;
  // `minHeight: 0` lets it shrink below its natural height instead of pushing the title out.
  return (
    <Box data-testid="category-tile" sx={{ height: '100%', mr: '6px' }}>
      <TapableBox
        onTap={() => {
          // This pushes the address, whereas openCategory in catalog_links navigates to it. The
          // tap handler awaits nothing, so a failed push is reported here.
          gAppRouter.push(categoryAddress(category.id)).catch((e: unknown) => reportGlobalError(e));
        }}
      >
        <Box
          sx={{
            height: stripHeight,
            p: 1,
            bgcolor: '#fff',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <Box
            component="img"
            src={category.image?.fullUrl}
            alt=""
            sx={{ flex: '1 1 0', minHeight: 0, width: '100%', objectFit: 'cover' }}
          />
          <Box sx={{ height: 8 }} />
          <Typography variant="body2" noWrap sx={{ textAlign: 'center', fontWeight: 700 }}>
            {category.title}
          </Typography>
        </Box>
      </TapableBox>
    </Box>
  );
}

/**
 * Kept outside the component so that the slider receives the same function references on every
 * render.
 */
const categoryKey = (category: CategoryModel) => category.id;
const renderCategory = (category: CategoryModel) => <CategoryTile category={category} />;

/** Category tiles in a strip, with a dot for each screen of them. */
export function CategoryHorizontalSlider({
  categories,
}: {
  readonly categories: readonly CategoryModel[];
}): ReactElement {
  // The index and the dot count are both worked out from this one width, so they agree on how many
  // tiles make a screen.
  const width = useScreenWidth();
  // The `useCallback` inside the JSX is still a hook: the slider's props must be evaluated on
  // every render, with no early return before them. It gives a new `indexAt` only when the width
  // changes.
  return (
    <HorizontalSlider
      testId="category-horizontal-slider"
      items={categories}
      itemKey={categoryKey}
      itemExtent={categoryTileWidth}
      height={stripHeight}
      renderItem={renderCategory}
      indexAt={useCallback((offset: number) => categoryIndexAt(offset, width), [width])}
      dotCount={categoryDotCount(categories.length, width)}
    />
  );
}

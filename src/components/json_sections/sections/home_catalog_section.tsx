/*
 * Draws the categories that `RemoteValueBuilder` supplies from `HomeCatalogProvider` as square
 * picture cells with the title on top. Each cell passes its category's id to `showCategory` when
 * tapped, and the section itself holds no state.
 */
import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { RemoteValueBuilder } from '@storefront/value_views';
import type { CategoryModel } from '../../../model/category/category_model';
import { HomeCatalogProvider } from '../../../providers/home_catalog/home_catalog_provider';
import { showCategory } from '../../catalog_links/catalog_links';
import { TapableBox } from '../../common/tapable_box';

function CategoryCell({ category }: { readonly category: CategoryModel }): ReactElement {
  // The picture and the title layer are both absolutely positioned, so neither gives the cell any
  // height; `aspectRatio` makes it square from its column's width, and `relative` makes it the
  // frame they fill. The title layer comes later in the markup, so it paints over the picture.
  return (
    <TapableBox onTap={() => showCategory(category.id)}>
      <Box data-testid="home-catalog-cell" sx={{ position: 'relative', aspectRatio: '1' }}>
        <Box
          component="img"
          src={category.image?.fullUrl}
          alt=""
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Typography
            sx={{
              fontSize: 18,
              fontWeight: 700,
              textAlign: 'center',
              // A quarter-opaque paper colour behind the text keeps the title legible over a
              // picture; taken from the theme, it changes with the palette.
              bgcolor: (theme) => alpha(theme.palette.background.paper, 0.25),
            }}
          >
            {category.title}
          </Typography>
        </Box>
      </Box>
    </TapableBox>
  );
}

/** The main categories as a grid of two columns; a tap opens the category in the catalogue. */
export function HomeCatalogSection(): ReactElement {
  return (
    <RemoteValueBuilder
      type={HomeCatalogProvider}
      builder={(categories) => (
        <Box
          data-testid="home-catalog-section"
          sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1, p: 1 }}
        >
          {categories.map((category) => (
            <CategoryCell key={category.id} category={category} />
          ))}
        </Box>
      )}
    />
  );
}

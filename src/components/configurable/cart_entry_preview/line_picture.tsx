import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import type { UrlImageModel } from '../../../model/url_image/url_image_model';

/**
 * A line's picture, cropped to a square of `size`; without one a placeholder of that size
 * keeps the line's columns where they are.
 */
export function LinePicture({
  image,
  size,
  margin,
}: {
  readonly image: UrlImageModel | undefined;
  readonly size: number;
  /** Around the square, as MUI spacing. */
  readonly margin: { readonly m?: number; readonly mr?: number };
}): ReactElement {
  const square = { width: size, height: size, flex: 'none', ...margin };
  if (image === undefined) {
    return (
      <Box
        data-testid="line-picture-placeholder"
        sx={{
          ...square,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: 'action.hover',
          color: 'action.disabled',
        }}
      >
        <ImageOutlined sx={{ fontSize: size / 2 }} />
      </Box>
    );
  }
  return <Box component="img" src={image.fullUrl} alt="" sx={{ ...square, objectFit: 'cover' }} />;
}

import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';

/** Stands in for a page whose code is still downloading: a title and a few blocks of content. */
export function PageSkeleton(): ReactElement {
  return (
    <Box aria-busy="true" data-testid="page-skeleton" sx={{ p: 2, display: 'grid', gap: 2 }}>
      <Skeleton variant="text" width="50%" height={32} />
      <Skeleton variant="rounded" height={160} />
      <Skeleton variant="rounded" height={96} />
      <Skeleton variant="rounded" height={96} />
    </Box>
  );
}

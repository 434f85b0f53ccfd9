// The HTML sanitiser and parser are a chunk of their own, downloaded when HTML first shows.
import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import { lazyView } from '../common/lazy_view';

const htmlSkeleton = (
  <Box aria-busy="true">
    <Skeleton variant="text" />
    <Skeleton variant="text" />
    <Skeleton variant="text" width="60%" />
  </Box>
);

export const HtmlJsonWidget = lazyView(
  () => import('./html_json_widget').then((m) => m.HtmlJsonWidget),
  { fallback: htmlSkeleton },
);

// The map library is a chunk of its own: only the shop selection draws a map.
import Box from '@mui/material/Box';
import { lazyView } from '../../common/lazy_view';

/** The map's own background, so the page keeps its look while the map downloads. */
const mapSkeleton = <Box sx={{ position: 'absolute', inset: 0, bgcolor: '#ddd' }} />;

export const ShopMapBackground = lazyView(
  () => import('./shop_map_background').then((m) => m.ShopMapBackground),
  { fallback: mapSkeleton },
);

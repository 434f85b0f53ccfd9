import type { Route } from '../router.ts';
import { accountRoutes } from './account_routes.ts';
import { authRoutes } from './auth_routes.ts';
import { barcodeRoutes } from './barcode_routes.ts';
import { catalogueRoutes } from './catalogue_routes.ts';
import { contentRoutes } from './content_routes.ts';
import { fontRoutes } from './font_routes.ts';
import { newsRoutes } from './news_routes.ts';
import { notificationRoutes } from './notification_routes.ts';
import { orderRoutes } from './order_routes.ts';
import { paymentRoutes } from './payment_routes.ts';
import { shopRoutes } from './shop_routes.ts';
import { suggestRoutes } from './suggest_routes.ts';
import { testRoutes } from './test_routes.ts';
import { tileRoutes } from './tile_routes.ts';
import { versionRoutes } from './version_routes.ts';

// Every route the stand-in shop answers; each feature adds its file here.
export const allRoutes: Route[] = [
  ...fontRoutes,
  ...catalogueRoutes,
  ...newsRoutes,
  ...notificationRoutes,
  ...orderRoutes,
  ...contentRoutes,
  ...shopRoutes,
  ...authRoutes,
  ...accountRoutes,
  ...testRoutes,
  ...suggestRoutes,
  ...tileRoutes,
  ...versionRoutes,
  ...barcodeRoutes,
  ...paymentRoutes,
];

import type { Route } from '../router.ts';
import { catalogueRoutes } from './catalogue_routes.ts';

// Every route the stand-in shop answers; each feature adds its file here.
export const allRoutes: Route[] = [...catalogueRoutes];

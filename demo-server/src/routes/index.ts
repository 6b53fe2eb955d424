import type { RouteModule } from '../http';
import { sessionRoutes } from './session';
import { versionRoutes } from './version';

/** Every endpoint group of the platform; each feature adds its module here. */
export const ROUTE_MODULES: RouteModule[] = [sessionRoutes, versionRoutes];

import type { RouteModule } from '../http';
import { documentsRoutes } from './documents';
import { enquiryRoutes } from './enquiry';
import { examsRoutes } from './exams';
import { feesRoutes } from './fees';
import { filesRoutes } from './files';
import { galleryRoutes } from './gallery';
import { inboxRoutes } from './inbox';
import { newsFeedRoutes } from './newsFeed';
import { schoolRoutes } from './school';
import { schoolLifeRoutes } from './schoolLife';
import { sessionRoutes } from './session';
import { versionRoutes } from './version';

/** Every endpoint group of the platform, one module per feature. */
export const ROUTE_MODULES: RouteModule[] = [
  sessionRoutes,
  versionRoutes,
  schoolRoutes,
  inboxRoutes,
  galleryRoutes,
  schoolLifeRoutes,
  feesRoutes,
  examsRoutes,
  newsFeedRoutes,
  enquiryRoutes,
  documentsRoutes,
  filesRoutes,
];

import { ROUTES } from '@/services/routes';
import type { FeatureScreens } from '@/shell/navigation/featureScreens';

import { ImageViewerScreen } from './ImageViewerScreen';
import { PdfViewerScreen } from './PdfViewerScreen';
import { PermissionsScreen } from './PermissionsScreen';

/** This feature's screens, by navigator and route. */
export const commonScreens: FeatureScreens = {
  main: { [ROUTES.PERMISSIONS_ANDROID]: PermissionsScreen },
  home: {
    [ROUTES.PDF_VIEWER]: PdfViewerScreen,
    [ROUTES.IMAGE_VIEWER]: ImageViewerScreen,
  },
};

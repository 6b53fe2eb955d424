import { ROUTES } from '@/services/routes';
import type { FeatureScreens } from '@/shell/navigation/featureScreens';

import { AlbumDetailsScreen } from './AlbumDetailsScreen';
import { SchoolGalleryScreen } from './SchoolGalleryScreen';

/** This feature's screens, by navigator and route. */
export const galleryScreens: FeatureScreens = {
  home: {
    [ROUTES.SCHOOL_GALLERY]: SchoolGalleryScreen,
    [ROUTES.ALBUM_DETAILS]: AlbumDetailsScreen,
  },
};

import { createContext, useContext } from 'react';

import type { Id } from '@/store/transforms/gallery';

/** The school whose gallery a screen shows, for the album cards inside it. */
export const GallerySchoolContext = createContext<Id | undefined>(undefined);

export function useSchoolGallery(): Id | undefined {
  return useContext(GallerySchoolContext);
}

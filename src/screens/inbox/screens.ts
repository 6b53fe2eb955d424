import { mergeFeatureScreens, type FeatureScreens } from '@/shell/navigation/featureScreens';

import { messagesScreens } from './messages/screens';
import { newsFeedScreens } from './feed/screens';
import { galleryScreens } from './gallery/screens';

/** The screens of this part of the app, gathered from its features. */
export const inboxScreens: FeatureScreens = mergeFeatureScreens([
  messagesScreens,
  newsFeedScreens,
  galleryScreens,
]);

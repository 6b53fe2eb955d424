import { ROUTES } from '@/services/routes';
import type { FeatureScreens } from '@/shell/navigation/featureScreens';

import { CommentReplyScreen } from './CommentReplyScreen';
import { LikesScreen } from './LikesScreen';
import { NewsFeedScreen } from './NewsFeedScreen';
import { PostDetailsScreen } from './PostDetailsScreen';

/** This feature's screens, by navigator and route. */
export const newsFeedScreens: FeatureScreens = {
  tabs: { [ROUTES.NEWS_FEED]: NewsFeedScreen },
  home: {
    [ROUTES.POST_DETAILS]: PostDetailsScreen,
    [ROUTES.COMMENT_REPLY]: CommentReplyScreen,
    [ROUTES.LIKES]: LikesScreen,
  },
};

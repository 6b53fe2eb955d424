import { ROUTES } from '@/services/routes';
import type { FeatureScreens } from '@/shell/navigation/featureScreens';

import { InboxScreen } from './InboxScreen';
import { MessageScreen } from './MessageScreen';
import { MessagesScreen } from './MessagesScreen';

/** This feature's screens, by navigator and route. */
export const messagesScreens: FeatureScreens = {
  tabs: { [ROUTES.INBOX]: InboxScreen },
  home: {
    [ROUTES.NOTIFICATION_NEW]: InboxScreen,
    [ROUTES.MESSAGES_SCREEN]: MessagesScreen,
    [ROUTES.MESSAGE]: MessageScreen,
  },
};

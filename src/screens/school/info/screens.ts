import { ROUTES } from '@/services/routes';
import type { FeatureScreens } from '@/shell/navigation/featureScreens';

import { AnnouncementDetailScreen } from './AnnouncementDetailScreen';
import { AnnouncementsScreen } from './AnnouncementsScreen';
import { ContactUsScreen } from './ContactUsScreen';
import { NewsletterDetailScreen } from './NewsletterDetailScreen';
import { NewsletterScreen } from './NewsletterScreen';
import { NoticeDetailScreen } from './NoticeDetailScreen';
import { NoticesScreen } from './NoticesScreen';
import { SchoolAddressScreen } from './SchoolAddressScreen';
import { SchoolDetailScreen } from './SchoolDetailScreen';
import { SchoolScreen } from './SchoolScreen';

/** This feature's screens, by navigator and route. */
export const schoolInfoScreens: FeatureScreens = {
  tabs: { [ROUTES.SCHOOL]: SchoolScreen },
  home: {
    [ROUTES.SCHOOL_NEW]: SchoolScreen,
    [ROUTES.SCHOOL_DETAIL]: SchoolDetailScreen,
    [ROUTES.SCHOOL_ADDRESS]: SchoolAddressScreen,
    [ROUTES.CONTACT_US]: ContactUsScreen,
    [ROUTES.NOTICES]: NoticesScreen,
    [ROUTES.NOTICE_DETAIL]: NoticeDetailScreen,
    [ROUTES.ANNOUNCEMENTS]: AnnouncementsScreen,
    [ROUTES.ANNOUNCEMENTS_DETAIL]: AnnouncementDetailScreen,
    [ROUTES.NEWSLATTER]: NewsletterScreen,
    [ROUTES.NEWSLATTER_DETAIL]: NewsletterDetailScreen,
  },
};

import type { FeatureScreens } from '@/shell/navigation/featureScreens';

/** This feature's screens, by navigator and route. */
export const calendarScreens: FeatureScreens = {};

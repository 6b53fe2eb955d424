import type { FeatureScreens } from '@/shell/navigation/screens';

/** This feature's screens, by navigator and route. */
export const schoolScreens: FeatureScreens = {};

import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { HomeStackFeatureRoute } from '@/shell/navigation/routeGroups';
import type { HomeStackParamList } from '@/shell/navigation/types';

/** What a screen of the home stack is drawn with. */
export type HomeScreenProps<Route extends HomeStackFeatureRoute> = NativeStackScreenProps<
  HomeStackParamList,
  Route
>;

import {
  type Analytics,
  getAnalytics,
  setUserId,
  setUserProperty,
} from '@react-native-firebase/analytics';

import type { AnalyticsLayer } from './analytics.types';

// Asked for on first use, so loading this module never touches the native side.
let instance: Analytics | undefined;
const service = (): Analytics => (instance ??= getAnalytics());

export const analytics: AnalyticsLayer = {
  setUserId: (id) => setUserId(service(), id),
  setUserProperty: (name, value) => setUserProperty(service(), name, value),
};

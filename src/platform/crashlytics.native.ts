import {
  type Crashlytics,
  getCrashlytics,
  log,
  recordError,
  setAttribute,
  setUserId,
} from '@react-native-firebase/crashlytics';

import type { CrashlyticsLayer } from './crashlytics.types';

// Asked for on first use, so loading this module never touches the native side.
let instance: Crashlytics | undefined;
const service = (): Crashlytics => (instance ??= getCrashlytics());

export const crashlytics: CrashlyticsLayer = {
  setUserId: async (id) => {
    await setUserId(service(), id);
  },
  setAttribute: async (key, value) => {
    await setAttribute(service(), key, value);
  },
  log: (message) => log(service(), message),
  recordError: (error) => recordError(service(), error),
  get handle() {
    return service();
  },
};

/*
 * Serves the push layer from Firebase messaging on a device. The messaging instance is looked up
 * inside the calls, not when the module loads. Permission has two routes, Android's own dialog or
 * the library's request, and both end in a plain boolean.
 */
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  onMessage,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushMessagingLayer } from './pushMessaging.types';

/** From Android 13 on, nothing is shown until the app is granted POST_NOTIFICATIONS. */
const NOTIFICATION_PERMISSION_API_LEVEL = 33;

function needsNotificationPermission(): boolean {
  // Platform.Version is a number on Android but a string on iOS, hence the type test before
  // comparing: 32 gives false, 33 gives true.
  return (
    Platform.OS === 'android' &&
    typeof Platform.Version === 'number' &&
    Platform.Version >= NOTIFICATION_PERMISSION_API_LEVEL
  );
}

export const pushMessaging: PushMessagingLayer = {
  getToken: () => getToken(getMessaging()),
  async requestPermission() {
    // The messaging library's own request does not ask Android for this one.
    if (needsNotificationPermission()) {
      const answer = await PermissionsAndroid.request(
        PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
      );
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    }
    const status = await requestPermission(getMessaging());
    // Provisional counts as a yes: iOS then delivers notifications quietly without having prompted
    // the user.
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  },
  onMessage: (listener) => onMessage(getMessaging(), listener),
  onTokenRefresh: (listener) => onTokenRefresh(getMessaging(), listener),
  setBackgroundMessageHandler: (handler) => setBackgroundMessageHandler(getMessaging(), handler),
};

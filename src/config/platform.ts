import { Platform } from 'react-native';

/** The app is made for Android; every other platform takes the iOS branch. */
export const isAndroid = Platform.OS === 'android';
export const isIos = !isAndroid;

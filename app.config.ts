// Lets this config import the app's own TypeScript settings parser.
import 'tsx/cjs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import defaults from './build-settings.json';
import { mergeWithEnvironment, parseBuildSettings } from './src/config/buildSettings';

// Build settings are read here, once, at build time and handed to the app
// through `extra`; src/config is the only reader on the app side.
const buildSettings = parseBuildSettings(mergeWithEnvironment(defaults, process.env));

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quillora Guardian',
  slug: 'quillora-guardian',
  scheme: 'quillora',
  version: buildSettings.APP_VERSION_NAME.android || '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: buildSettings.RatingOptions.GooglePackageName || undefined,
    versionCode: buildSettings.APP_VERSION.android,
    // Storage: asked for before saving attachments on Android 9 and older; later versions need none.
    // Notifications: asked for with the push permission on Android 13 and later.
    permissions: [
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.POST_NOTIFICATIONS',
    ],
  },
  ios: {
    buildNumber: String(buildSettings.APP_VERSION.ios),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Quillora Guardian',
  },
  plugins: ['expo-status-bar'],
  extra: { buildSettings },
});

// The gesture system must be set up before anything else loads.
import '@/platform/gestureSetup';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { appInfo } from '@/app/appInfo';
import RootComponent from '@/app/AppRoot';
import { pushMessaging } from '@/platform/pushMessaging';
import { backgroundMessageHandler } from '@/services/push/localNotifications';

AppRegistry.registerComponent(appInfo.name, () => RootComponent);
registerRootComponent(RootComponent);
pushMessaging.setBackgroundMessageHandler(backgroundMessageHandler);

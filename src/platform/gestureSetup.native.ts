// Native builds must set up the gesture system before any other module loads.
import 'react-native-gesture-handler';

import type { GestureSetup } from './gestureSetup.types';

export const gestureSetup: GestureSetup = {};

import type { GestureSetup } from './gestureSetup.types';

// In the browser the gesture system loads with the signed-in app that uses it.
export const gestureSetup: GestureSetup = {};

/*
 * Works out the app's sizes once, at load, from the window, the status bar height and the
 * platform. Later rotation or resizing does not change the exported values.
 */
import { Dimensions, StatusBar } from 'react-native';

import { appWindow } from '@/platform/appWindow';

import { isIos } from './platform';

export interface Size {
  width: number;
  height: number;
}

/**
 * Takes its inputs as arguments, so tests can pass any window. A missing status bar height becomes
 * 35, but a height of 0 is kept.
 */
export function buildMetrics(
  window: Size,
  platformStatusBarHeight: number | undefined,
  isIosPlatform: boolean,
) {
  return {
    s5: 5,
    s8: 8,
    s10: 10,
    s16: 16,
    s20: 20,
    s30: 30,
    s40: 40,
    s50: 50,
    s60: 60,
    f8: 8,
    f12: 12,
    font: 16,
    f18: 18,
    head: 20,
    f24: 24,
    f32: 32,
    f48: 48,
    reactionSize: 14,
    borderWidth: 0.4,
    horizontalLineHeight: 1,
    // Portrait sizes whatever the orientation at start.
    screenWidth: Math.min(window.width, window.height),
    screenHeight: Math.max(window.width, window.height),
    drawerWidth: window.width * 0.8,
    statusBarHeight: platformStatusBarHeight ?? 35,
    navBarHeight: isIosPlatform ? 64 : 54,
    buttonRadius: 4,
    icons: { tiny: 15, small: 20, medium: 30, large: 45, xl: 50 },
    images: { small: 20, medium: 40, large: 60, logo: 200 },
  } as const;
}

/**
 * Derived from the function, so a new size needs no second declaration.
 */
export type Metrics = ReturnType<typeof buildMetrics>;

/** Read once, from the window as it is when this module first loads. */
export const metrics: Metrics = buildMetrics(appWindow.getSize(), StatusBar.currentHeight, isIos);

/**
 * The whole screen, which can be larger than the app's window.
 */
export const screenDimensions: Size = Dimensions.get('screen');

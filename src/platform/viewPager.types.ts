import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ViewPagerProps {
  initialPage?: number;
  /** Space between two pages while they are swiped. */
  pageMargin?: number;
  /** A page came to rest as the one shown. */
  onPageSelected?: (position: number) => void;
  style?: StyleProp<ViewStyle>;
  /** One element per page, each with its key. */
  children?: ReactNode;
}

/** Pages side by side that a swipe turns one at a time. */
export type ViewPagerComponent = ComponentType<ViewPagerProps>;

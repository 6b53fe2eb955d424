/*
 * Renders React Native's RefreshControl, giving the one colour to both colors (Android) and
 * tintColor (iOS) and passing on the props that the scroll view adds.
 */
import { RefreshControl } from 'react-native';

import type { PullToRefreshComponent } from './pullToRefresh.types';

export type { PullToRefreshComponent, PullToRefreshProps } from './pullToRefresh.types';

export const PullToRefresh: PullToRefreshComponent = ({
  onRefresh,
  refreshing = false,
  color,
  ...scrollViewProps
}) => (
  <RefreshControl
    {...scrollViewProps}
    refreshing={refreshing}
    onRefresh={onRefresh}
    colors={color ? [color] : undefined}
    tintColor={color}
  />
);

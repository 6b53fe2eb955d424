import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PullToRefreshProps {
  onRefresh: () => void;
  /** A refresh is under way. */
  refreshing?: boolean;
  /** The colour of the indicator, and of the control that stands for the pull where there is none. */
  color?: string;
  /** Set by the scroll view that the control is given to. */
  style?: StyleProp<ViewStyle>;
  /** Set by the scroll view: the scroll view itself. */
  children?: ReactNode;
}

/**
 * What a scrolling list takes as its `refreshControl`: a pull from the top
 * on a phone; in the browser, which has no such pull, a visible control at
 * the top of the list that runs the same handler.
 */
export type PullToRefreshComponent = ComponentType<PullToRefreshProps>;

import type { ComponentType, ReactNode } from 'react';

export interface BottomPanelProps {
  isVisible: boolean;
  /** A swipe down or right past the threshold, or the back button (Escape in a browser). */
  onClose: () => void;
  accessibilityLabel?: string;
  children?: ReactNode;
}

/** A white panel over the lower half of the screen. */
export type BottomPanelComponent = ComponentType<BottomPanelProps>;

/** How far a finger must drag the panel down or right before it closes. */
export const SWIPE_CLOSE_DISTANCE = 100;

/** True when a drag by (dx, dy) went far enough down or right to close the panel. */
export function isClosingSwipe(dx: number, dy: number): boolean {
  return dy > SWIPE_CLOSE_DISTANCE || dx > SWIPE_CLOSE_DISTANCE;
}

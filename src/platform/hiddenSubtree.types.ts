import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

export interface HiddenSubtreeProps extends ViewProps {
  /** While true, nothing inside is announced or reachable by the keyboard. */
  isHidden: boolean;
}

/**
 * A view whose contents stay drawn (a closed drawer slides out over them) but
 * leave the accessibility tree and the keyboard's focus order while hidden.
 */
export type HiddenSubtreeComponent = ComponentType<HiddenSubtreeProps>;

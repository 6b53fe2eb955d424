import type { ComponentType } from 'react';
import { View, type ViewProps } from 'react-native';

import type { HiddenSubtreeComponent } from './hiddenSubtree.types';

/** The page's own attribute for this: an inert subtree takes no focus, no clicks and no reading. */
const InertView = View as unknown as ComponentType<ViewProps & { inert?: boolean }>;

export const HiddenSubtree: HiddenSubtreeComponent = ({ isHidden, ...rest }) => (
  <InertView {...rest} inert={isHidden} />
);

import { View } from 'react-native';

import type { HiddenSubtreeComponent } from './hiddenSubtree.types';

/** TalkBack skips the subtree through its importance, VoiceOver through the hidden flag. */
export const HiddenSubtree: HiddenSubtreeComponent = ({ isHidden, ...rest }) => (
  <View
    {...rest}
    accessibilityElementsHidden={isHidden}
    importantForAccessibility={isHidden ? 'no-hide-descendants' : 'auto'}
  />
);

import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

/**
 * The popover library places its box by measuring the anchor on screen,
 * which the test renderer never answers, so it would never open. This
 * stand-in shows the content while visible, with its backdrop as a
 * pressable labelled "Close popover".
 */
export function FakePopover({
  isVisible,
  onRequestClose,
  children,
}: {
  isVisible?: boolean;
  onRequestClose?: () => void;
  children?: ReactNode;
}) {
  if (!isVisible) return null;
  return (
    <View>
      <Pressable accessibilityLabel="Close popover" onPress={onRequestClose} />
      {children}
    </View>
  );
}

export const fakePopoverModule = {
  __esModule: true,
  default: FakePopover,
  PopoverPlacement: { TOP: 'top', BOTTOM: 'bottom', LEFT: 'left', RIGHT: 'right', AUTO: 'auto' },
};

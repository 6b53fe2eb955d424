import { Pressable, View } from 'react-native';

import type { BottomPanelProps } from '@/platform/bottomPanel';

/** For tests: the panel's swipe and back button belong to the phone library; a button stands for them. */
export function BottomPanel({ isVisible, onClose, children }: BottomPanelProps) {
  if (!isVisible) return null;
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Swipe the panel away"
        onPress={onClose}
      />
      {children}
    </View>
  );
}

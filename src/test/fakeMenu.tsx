import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

/**
 * The Material kit's anchored menu measures its anchor on screen before it
 * shows and animates away after it hides, neither of which the test renderer
 * carries out. This stand-in shows the items exactly while `visible`, with a
 * pressable "Close menu" for a tap outside.
 */
function FakeMenu({
  visible,
  onDismiss,
  anchor,
  children,
}: {
  visible: boolean;
  onDismiss?: () => void;
  anchor?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <View>
      {anchor}
      {visible ? (
        <View>
          <Pressable accessibilityLabel="Close menu" onPress={onDismiss} />
          {children}
        </View>
      ) : null}
    </View>
  );
}

function FakeMenuItem({ title, onPress }: { title: string; onPress?: () => void }) {
  return (
    <Pressable accessibilityRole="menuitem" onPress={onPress}>
      <Text>{title}</Text>
    </Pressable>
  );
}

FakeMenu.Item = FakeMenuItem;

/** The kit as it is, with the stand-in menu. */
export function kitWithFakeMenu() {
  return { ...jest.requireActual('react-native-paper'), Menu: FakeMenu };
}

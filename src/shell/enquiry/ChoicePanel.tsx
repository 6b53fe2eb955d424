/*
 * Offers a list of named items in a centred dialog and reports the one pressed. It keeps no state:
 * the parent decides through isOpen whether it shows, and must close it in both onChoose and
 * onClose. DIMMED is exported so that other overlays share the same shade.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import tinycolor from 'tinycolor2';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { fonts, ModalX, TextX, useTheme } from '@/ui';

/** The dark layer behind sheets and over a form that is waiting. */
export const DIMMED = tinycolor(palette.black).setAlpha(0.3).toRgbString();

/**
 * The least an item needs. The id is both the list key and the test for the chosen row, compared
 * with ===, so 5 and "5" are different.
 */
export interface NamedItem {
  id: number | string;
  name: string;
}

/**
 * Generic so that onChoose hands back the caller's full item type, not just id and name.
 */
interface ChoicePanelProps<Item extends NamedItem> {
  isOpen: boolean;
  /**
   * Undefined is shown as an empty panel.
   */
  items: readonly Item[] | undefined;
  chosenId: Item['id'] | undefined;
  /** Names in the bold font. */
  isBold?: boolean;
  onChoose: (item: Item) => void;
  onClose: () => void;
}

/** A centred list to pick one item from; the back button or a tap outside closes it unchanged. */
export function ChoicePanel<Item extends NamedItem>({
  isOpen,
  items,
  chosenId,
  isBold,
  onChoose,
  onClose,
}: ChoicePanelProps<Item>) {
  const { colors } = useTheme().theme;
  return (
    <ModalX transparent visible={isOpen} animationType="fade" onRequestClose={onClose}>
      <View style={styles.centre}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close list"
          onPress={onClose}
          style={styles.backdrop}
        />
        <View style={styles.panel}>
          <ScrollView>
            {(items ?? []).map((item) => (
              <Pressable
                key={String(item.id)}
                accessibilityRole="button"
                accessibilityLabel={item.name}
                accessibilityState={{ selected: item.id === chosenId }}
                onPress={() => onChoose(item)}
                style={styles.item}
              >
                <TextX
                  color={item.id === chosenId ? colors.primary : undefined}
                  style={isBold ? styles.bold : null}
                >
                  {item.name}
                </TextX>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </View>
    </ModalX>
  );
}

/**
 * The backdrop is rendered before the panel and so lies beneath it, which keeps taps on the panel
 * from closing the list. The panel takes five sixths of the width, 300 of 360, and scrolls once it
 * reaches 80% of the height.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: DIMMED,
  },
  panel: {
    width: (metrics.screenWidth * 5) / 6,
    maxHeight: '80%',
    padding: metrics.s20,
    borderRadius: metrics.s10,
    backgroundColor: palette.white,
  },
  item: { padding: metrics.s10 },
  bold: { fontFamily: fonts.type.bold },
});

/*
 * A modal choice of exam filters over a dimmed backdrop. It holds no state: the caller says
 * whether it is open and which key is selected, and a tap on a filter only reports that key
 * through onSelect, so the caller has to store the choice and close the dialog. The backdrop and
 * the modal's own close request share onDismiss, which carries no key.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import tinycolor from 'tinycolor2';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { Heading, ModalX, TextX, TouchableX, useTheme } from '@/ui';

import { EXAM_FILTERS, type ExamFilterKey } from './examList';

/**
 * Black at 30% opacity, worked out once when the module loads, since neither value depends on the
 * theme.
 */
const DIMMED = tinycolor(palette.black).setAlpha(0.3).toRgbString();

interface ExamFilterDialogProps {
  isOpen: boolean;
  selected: ExamFilterKey;
  /**
   * Runs on each tap of a filter, also when that filter is already the selected one.
   */
  onSelect: (filter: ExamFilterKey) => void;
  /** A tap outside or the back button: the selection stays. */
  onDismiss: () => void;
}

export function ExamFilterDialog({ isOpen, selected, onSelect, onDismiss }: ExamFilterDialogProps) {
  const { theme } = useTheme();
  return (
    <ModalX transparent visible={isOpen} animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.centre}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close filters"
          onPress={onDismiss}
          style={[StyleSheet.absoluteFill, { backgroundColor: DIMMED }]}
        />
        <View style={[styles.panel, { borderRadius: theme.roundness }]}>
          <Heading>Choose Filter</Heading>
          {EXAM_FILTERS.map((filter) => (
            <TouchableX
              key={filter.id}
              onPress={() => onSelect(filter.key)}
              accessibilityLabel={filter.title}
              accessibilityState={{ selected: filter.key === selected }}
            >
              <View style={styles.item}>
                <TextX color={filter.key === selected ? theme.colors.primary : undefined}>
                  {filter.title}
                </TextX>
              </View>
            </TouchableX>
          ))}
        </View>
      </View>
    </ModalX>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: {
    width: '80%',
    padding: metrics.s20,
    backgroundColor: palette.white,
  },
  item: { paddingVertical: metrics.s10 },
});

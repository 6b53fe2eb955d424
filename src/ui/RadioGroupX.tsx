import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { RadioButton } from 'react-native-paper';

// The circle look of the Android-first app on every platform.
const Radio = RadioButton.Android;

import { metrics } from '@/config/metrics';

import { Row } from './layout';
import { TextX } from './text';
import { TouchableX } from './TouchableX';
import { useTheme } from './ThemeProvider';

export type RadioId = string | number;

/** A choice: a record with its own id and label, or a value that is both. */
export type RadioItem = { id: RadioId; label: string } | RadioId;

function itemId(item: RadioItem): RadioId {
  return typeof item === 'object' ? item.id : item;
}

function itemLabel(item: RadioItem): string {
  return typeof item === 'object' ? item.label : String(item);
}

export interface RadioGroupXProps {
  label?: string;
  data: readonly RadioItem[];
  value?: RadioId | null;
  onChange?: (id: RadioId) => void;
  /** Lay the choices out in a wrapping row instead of a column. */
  row?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A group of radio buttons; the caller keeps the chosen id and passes it back. */
export function RadioGroupX({ label, data, value, onChange, row, style }: RadioGroupXProps) {
  const { theme } = useTheme();
  const chosen = value == null ? undefined : String(value);
  return (
    <View style={style}>
      {label ? <TextX color={theme.colors.primary}>{label}</TextX> : null}
      <View style={[styles.items, row ? styles.row : null]}>
        {data.map((item) => {
          const id = itemId(item);
          const text = itemLabel(item);
          const isChecked = String(id) === chosen;
          const choose = () => onChange?.(id);
          return (
            <TouchableX
              key={String(id)}
              onPress={choose}
              border={!row}
              accessibilityRole="radio"
              aria-checked={isChecked}
              accessibilityLabel={text}
            >
              <Row style={styles.item}>
                {/* The item itself is the radio for assistive technology. */}
                <View
                  aria-hidden
                  accessibilityElementsHidden
                  importantForAccessibility="no-hide-descendants"
                >
                  <Radio
                    value={String(id)}
                    status={isChecked ? 'checked' : 'unchecked'}
                    onPress={choose}
                  />
                </View>
                <TextX>{text}</TextX>
              </Row>
            </TouchableX>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  items: { marginBottom: metrics.s10, flexWrap: 'wrap' },
  row: { flexDirection: 'row' },
  item: { marginRight: metrics.s20 },
});

/*
 * A card showing the balance that is due now, taken from the fees selector context, beside a
 * checkbox that cannot be pressed. The checkbox state is announced by the view around the drawn
 * mark, which also reports it as disabled.
 */
import { StyleSheet, View } from 'react-native';

import { CardX, Heading, Row, TextX, useTheme } from '@/ui';

import { CheckMark } from './CheckMark';
import { useFeesSelector } from './FeesSelectorContext';
import { dueBalanceOf } from './feesSelection';

/** What is due now: always paid, so its box stays checked. */
export function DueFeesCard() {
  const { colors } = useTheme().theme;
  const { dueData, dueSelected } = useFeesSelector();
  const dueBalance = dueBalanceOf(dueData);
  // With nothing due the card is left out entirely, so no row of zero rupees appears.
  if (dueBalance === 0) return null;
  return (
    <CardX>
      <Row spread>
        <View style={styles.texts}>
          <Heading color={colors.error}>DUE FEES</Heading>
          <TextX>{`₹ ${dueBalance}`}</TextX>
        </View>
        <View
          accessible
          accessibilityRole="checkbox"
          accessibilityLabel="DUE FEES"
          accessibilityState={{ checked: dueSelected, disabled: true }}
        >
          <CheckMark isChecked={dueSelected} color={colors.accent} />
        </View>
      </Row>
    </CardX>
  );
}

const styles = StyleSheet.create({ texts: { flex: 1 } });

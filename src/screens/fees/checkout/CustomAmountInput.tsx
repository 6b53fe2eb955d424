/*
 * A text field for an amount typed by the guardian, which is shared through the fees selector
 * context. Each keystroke is turned into an accepted amount first, and that result goes both to
 * the field and to the context, so the two cannot drift apart.
 */
import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { CardX, TextX, useTheme } from '@/ui';

import { useFeesSelector } from './FeesSelectorContext';
import { customAmountFromText, dueBalanceOf, maximumOf, upcomingBalanceOf } from './feesSelection';

const LABEL = 'Enter custom amount';

/** An amount of the guardian's own, never above everything due and upcoming. */
export function CustomAmountInput() {
  const { colors } = useTheme().theme;
  const { dueData, setCustomAmount } = useFeesSelector();
  const [text, setText] = useState('');
  const dueBalance = dueBalanceOf(dueData);
  // The placeholder suggests the due balance; when nothing is due, it suggests the upcoming
  // balance instead.
  const example = dueBalance !== 0 ? dueBalance : upcomingBalanceOf(dueData);

  const onChangeText = (typed: string) => {
    // The accepted amount replaces the raw text. When there is none, the field is emptied and the
    // context receives undefined, which stands for no custom amount.
    const amount = customAmountFromText(typed, maximumOf(dueData));
    setText(amount ?? '');
    setCustomAmount(amount);
  };
  return (
    <CardX>
      <TextX>{LABEL}</TextX>
      <TextInput
        value={text}
        onChangeText={onChangeText}
        keyboardType="numeric"
        placeholder={`eg. ${example}`}
        placeholderTextColor={colors.placeholder}
        accessibilityLabel={LABEL}
        style={[styles.field, { color: colors.text }]}
      />
    </CardX>
  );
}

const styles = StyleSheet.create({
  field: {
    marginTop: metrics.s10,
    padding: metrics.s10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.gainsboro,
    borderRadius: metrics.buttonRadius,
    fontSize: metrics.font,
  },
});

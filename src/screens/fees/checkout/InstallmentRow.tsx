/*
 * Draws one upcoming installment as a checkbox row whose checked state lives in the selector's
 * context, not here. A press works out a new selection with toggleRow and hands it to
 * updateSelected, which replaces the whole selection.
 */
import { StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { metrics } from '@/config/metrics';
import type { FeeLedgerRow } from '@/store/slices/fees';
import { installmentLabel } from '@/store/transforms/paymentOrder';
import { Row, TextX, TouchableX, useTheme } from '@/ui';

import { CheckMark } from './CheckMark';
import { useFeesSelector } from './FeesSelectorContext';
import { isPayableRow, isRowSelected, toggleRow } from './feesSelection';

/** One upcoming installment the guardian may add to the payment; one with nothing to pay is not shown. */
export function InstallmentRow({ row }: { row: FeeLedgerRow }) {
  const { colors } = useTheme().theme;
  const { selected, updateSelected } = useFeesSelector();
  // This return must stay below the hooks, since React needs the same hooks on each render even
  // when a row turns from payable to not payable.
  if (!isPayableRow(row)) return null;
  const isChecked = isRowSelected(selected, row);
  // One label serves both the visible text and the screen reader, so the two cannot drift apart.
  const label = installmentLabel(row);
  return (
    <>
      <Divider style={styles.divider} />
      <TouchableX
        onPress={() => updateSelected(toggleRow(selected, row))}
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        accessibilityState={{ checked: isChecked }}
      >
        <View>
          <Row spread>
            <View style={styles.texts}>
              <TextX small>{label}</TextX>
              <TextX>
                {`₹ ${row.balance} / `}
                <TextX small>{String(row.processedAmount)}</TextX>
              </TextX>
            </View>
            <CheckMark isChecked={isChecked} color={colors.primary} />
          </Row>
        </View>
      </TouchableX>
    </>
  );
}

const styles = StyleSheet.create({
  divider: { marginVertical: metrics.s10 },
  texts: { flex: 1 },
});

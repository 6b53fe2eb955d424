/*
 * Shows the totals and installments of the one record passed in the route parameters, without
 * reading the store. The totals are printed as handed over, while each card works out its own
 * charged amount and balance through feeRules. The type parameter picks between two card layouts,
 * one for a fee head and one for a due date. If the record is missing, both totals show 0.
 */
import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { toReadableDate } from '@/services/dateUtils';
import type { FeeLedgerRow } from '@/store/slices/fees';
import {
  CardX,
  Container,
  DividerX,
  fonts,
  Heading,
  Row,
  TextX,
  useHeaderTitle,
  useTheme,
} from '@/ui';

import { LabelledAmount, PaidBadge } from './feeParts';
import {
  byDueDate,
  chargedAmount,
  FEE_DETAIL_TYPE,
  type FeeDetailType,
  monthRange,
  officeBalance,
} from './feeRules';
import type { TitledScreenProps } from './screenProps';

/** One fee head's or one due date's fees, as the fees screen hands them over. */
export interface FeeDetailsRecord {
  /**
   * Shown as the total amount without being added up again from the installments, so whoever
   * builds the record must keep the two in step.
   */
  sum: number;
  balance: number;
  /**
   * May come in any order; the screen sorts by due date before drawing.
   */
  installments: FeeLedgerRow[];
  name?: string;
  cleared?: number;
}

/**
 * Both are optional: without fees the totals fall back to 0, and without a type the cards use the
 * fee head layout.
 */
export interface FeesDetailsParams {
  type?: FeeDetailType;
  fees?: FeeDetailsRecord;
}

/**
 * An installment of 600 with a fine of 50 and 650 cleared has a balance of 0 and gets the badge;
 * one of 500 with nothing cleared reads "Balance - ₹500". The view around the badge keeps it at
 * the start of the line instead of stretching across the card.
 */
function BalanceLine({ row }: { row: FeeLedgerRow }) {
  const { theme } = useTheme();
  const balance = officeBalance(row);
  if (balance === 0) {
    return (
      <View style={styles.badgeLine}>
        <PaidBadge />
      </View>
    );
  }
  return <TextX color={theme.colors.accent}>{`Balance - ₹${balance}`}</TextX>;
}

/**
 * The row's installment may be absent. Names then become empty strings and the card is still
 * drawn, with its amount and balance taken from the row itself.
 */
function InstallmentCard({ row, type }: { row: FeeLedgerRow; type: FeeDetailType | undefined }) {
  const { theme } = useTheme();
  const installment = row.feesInstallment;
  const months = monthRange(installment);
  // Under a due date, rows can belong to different heads, so the card reads like "Tuition Fee -
  // Term 1" and omits the date already in the title. Otherwise the head is the title, so the card
  // reads "Term 1" and adds the due date.
  const isDateView = type === FEE_DETAIL_TYPE.DUE_DATE;
  return (
    <CardX testID={`installment-${String(row.fees_installment_id)}`}>
      <Row spread>
        <View style={styles.rowText}>
          {isDateView ? (
            <>
              <TextX color={theme.colors.primary}>
                {`${installment?.fees?.name ?? ''} - `}
                <TextX small style={styles.italic} color={theme.colors.primary}>
                  {installment?.name ?? ''}
                </TextX>
              </TextX>
              <DividerX />
            </>
          ) : (
            <TextX color={theme.colors.primary}>{installment?.name ?? ''}</TextX>
          )}
          {months ? <TextX>{months}</TextX> : null}
          <BalanceLine row={row} />
          {isDateView ? null : (
            <TextX small>{`Due on - ${toReadableDate(installment?.due_date)}`}</TextX>
          )}
        </View>
        <LabelledAmount label="Amount" amount={`₹${chargedAmount(row)}`} />
      </Row>
    </CardX>
  );
}

/** The installments of one fee head or one due date, with their totals. */
export function FeesDetailsScreen({ navigation, route }: TitledScreenProps<FeesDetailsParams>) {
  const { theme } = useTheme();
  useHeaderTitle(navigation, route.params?.title);
  const type = route.params?.type;
  const fees = route.params?.fees;
  // Sorted again only when another fees record arrives, not on every render. The list's keys add
  // the index to the installment id, so a repeated id does not produce a repeated key.
  const rows = useMemo(() => byDueDate(fees?.installments), [fees]);

  return (
    <Container bg>
      <Row spread style={[styles.totals, { backgroundColor: theme.colors.surface }]}>
        <View>
          <TextX>Total Amount</TextX>
          <TextX style={styles.total}>{`₹${fees?.sum ?? 0}`}</TextX>
        </View>
        <LabelledAmount
          label="Balance"
          amount={`₹${fees?.balance ?? 0}`}
          color={theme.colors.accent}
        />
      </Row>
      <Heading style={styles.heading}>Installments</Heading>
      <FlatList
        data={rows}
        keyExtractor={(row, index) => `${String(row.fees_installment_id)}-${index}`}
        renderItem={({ item }) => <InstallmentCard row={item} type={type} />}
        contentContainerStyle={styles.list}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  totals: { padding: metrics.s20 },
  total: { fontSize: metrics.f24, fontFamily: fonts.type.bold },
  heading: { paddingHorizontal: metrics.s20, paddingTop: metrics.s16 },
  list: { paddingHorizontal: metrics.s10, paddingBottom: 100 },
  rowText: { flex: 1, marginRight: metrics.s10 },
  italic: { fontStyle: 'italic' },
  badgeLine: { alignSelf: 'flex-start', marginVertical: metrics.s5 },
});

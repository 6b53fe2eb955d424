/*
 * Lists the receipts held in the store as cards, with an icon or an equally placed gap beside
 * each. receiptLook decides the icon, its tone and whether the receipt is marked cancelled, and
 * toneColor translates the tone into a color of the current theme. The scroll wiring comes from
 * useScrollerList, and the list and its container are given the same nopad value.
 */
import { StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { paymentModeLabel } from '@/config/constants';
import { toReadableDate } from '@/services/dateUtils';
import { useStoreState } from '@/store/hooks';
import type { FeeReceipt } from '@/store/slices/fees';
import { AnimatedFlatList, CardX, fonts, ICON_GREY, TextX, TitleX, useTheme } from '@/ui';
import type { AppTheme } from '@/ui';

import { AvatarSpace, feeStyles, IconAvatar } from './feeParts';
import { type ReceiptTone, receiptLook, rupees } from './feeRules';
import { FeesTabContainer } from './FeesTabContainer';
import { useScrollerList } from './scroller';

/**
 * Tones other than error and grey fall through to the primary color, so a tone added later would
 * show as primary until it gets a branch here. Grey is a fixed color; the other two follow the
 * theme.
 */
function toneColor(theme: AppTheme, tone: ReceiptTone): string {
  if (tone === 'error') return theme.colors.error;
  if (tone === 'grey') return ICON_GREY;
  return theme.colors.primary;
}

/**
 * Positioned absolutely by its style, so it takes no room in the card and does not push the
 * amount, mode or date.
 */
function CancelledTag() {
  const { theme } = useTheme();
  return (
    <View style={[styles.tag, { backgroundColor: theme.colors.error }]}>
      <TextX small color={palette.white}>
        CANCELLED
      </TextX>
    </View>
  );
}

/**
 * A receipt without an icon still gets AvatarSpace, which holds the icon's place in the row. The
 * cancelled tag depends on look.isCancelled alone, not on whether there is an icon.
 */
function ReceiptRow({ receipt }: { receipt: FeeReceipt }) {
  const { theme } = useTheme();
  const look = receiptLook(receipt);
  return (
    <View style={feeStyles.row}>
      {look.icon ? (
        <IconAvatar
          name={look.icon.name}
          color={toneColor(theme, look.icon.tone)}
          label={look.icon.label}
        />
      ) : (
        <AvatarSpace />
      )}
      <CardX style={feeStyles.card}>
        <TextX color={theme.colors.primary} style={styles.amount}>
          {rupees(receipt.amount)}
        </TextX>
        <TextX>{paymentModeLabel(receipt.mode)}</TextX>
        <TextX small>{toReadableDate(receipt.date)}</TextX>
        {look.isCancelled ? <CancelledTag /> : null}
      </CardX>
    </View>
  );
}

export interface FeePaymentsListProps {
  /** Nothing lies over the list, so it starts at the top. */
  nopad?: boolean;
}

/** The receipts of the fees paid at the school's office, in the school's order. */
export function FeePaymentsList({ nopad = false }: FeePaymentsListProps) {
  // Can be null or undefined, in which case the list gets an empty array and shows just its title.
  const receipts = useStoreState((state) => state.fees.payments);
  // Spread first into the list, so the props written after it win over any of the same name. The
  // keys there join id and index: two receipts with id 7 in the first two places get 7-0 and 7-1,
  // and stay distinct.
  const list = useScrollerList<FeeReceipt>({ nopad });
  return (
    <FeesTabContainer nopad={nopad}>
      <AnimatedFlatList
        {...list}
        testID="fees-list-payments"
        data={receipts ?? []}
        keyExtractor={(receipt, index) => `${String(receipt.id)}-${index}`}
        ListHeaderComponent={<TitleX style={feeStyles.listTitle}>Payments</TitleX>}
        renderItem={({ item }) => <ReceiptRow receipt={item} />}
      />
    </FeesTabContainer>
  );
}

const styles = StyleSheet.create({
  amount: { fontSize: metrics.f18, fontFamily: fonts.type.bold },
  // The card's content sits inside its padding; the tag reaches out to its corner.
  tag: {
    position: 'absolute',
    top: -metrics.s16,
    right: -metrics.s16,
    paddingHorizontal: metrics.s8,
    paddingVertical: 2,
    borderTopRightRadius: metrics.buttonRadius,
  },
});

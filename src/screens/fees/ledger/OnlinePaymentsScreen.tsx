/*
 * Shows the account's online transactions, each opening its details, with a button that starts a
 * new payment. The history is requested on mount and read from the payments slice, whose own
 * paymentsStatus drives the loading state. The button goes through the active student guard, which
 * is handed the navigation to the new payment screen.
 */
import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { STATUS } from '@/config/constants';
import { metrics } from '@/config/metrics';
import { toReadableDateTime } from '@/services/dateUtils';
import { navigationService, ROUTES } from '@/services/navigationService';
import { useActiveStudentGuard } from '@/shell/students';
import { useStoreActions, useStoreState } from '@/store/hooks';
import type { OnlineTransaction } from '@/store/slices/payments';
import {
  CardX,
  fonts,
  ICON_TYPE,
  IconX,
  layoutStyles,
  Row,
  ScreenScaffold,
  TextX,
  useHeaderTitle,
  useTheme,
} from '@/ui';

import { rupees } from './feeRules';
import { transactionLook } from './paymentRules';
import type { ScreenNavigation } from './screenProps';

export const PAY_FEES_ONLINE_LABEL = 'PAY FEES ONLINE';

/**
 * Name, status and user may each be missing and then show as empty text, while a missing amount
 * shows as "₹ 0" through rupees.
 */
function TransactionRow({ transaction }: { transaction: OnlineTransaction }) {
  const { theme } = useTheme();
  // The look's tone is a key into the theme's colours. Icon and status text share that one colour,
  // so they cannot disagree.
  const look = transactionLook(transaction.status);
  const color = theme.colors[look.tone];
  // Hands over the whole transaction, not just its id, so the details screen receives the record
  // already loaded here.
  const open = () => navigationService.navigate(ROUTES.PAYMENT_DETAILS, { transaction });
  return (
    <CardX onPress={open}>
      <Row>
        <IconX origin={ICON_TYPE.ANT_ICON} name={look.icon} color={color} size={metrics.s30} />
        <View style={styles.rowText}>
          <TextX style={styles.name}>{transaction.paymentable?.data?.name ?? ''}</TextX>
          <TextX color={color}>{transaction.status ?? ''}</TextX>
          <TextX small>{`TXN ID : ${String(transaction.id)}`}</TextX>
          <TextX small color={theme.colors.header}>
            {`${toReadableDateTime(transaction.created_at)}  ${transaction.user?.data?.name ?? ''}`}
          </TextX>
        </View>
        <TextX style={styles.amount}>{`${rupees(transaction.amount)} `}</TextX>
      </Row>
    </CardX>
  );
}

/**
 * Shown for an empty history and also for one that is still null.
 */
function NoTransactions() {
  return (
    <View style={[layoutStyles.container, layoutStyles.center]}>
      <TextX>No Transactions found</TextX>
      <TextX small>Pay fees now</TextX>
    </View>
  );
}

/** The online payments of every student of the account, and the way to a new one. */
export function OnlinePaymentsScreen({ navigation }: { navigation: ScreenNavigation }) {
  useHeaderTitle(navigation, 'Online Payments');
  const history = useStoreState((state) => state.payments.payments);
  const status = useStoreState((state) => state.payments.paymentsStatus);
  const getHistory = useStoreActions((actions) => actions.payments.getHistory);
  // Kept stable by the empty dependency list, so the guard receives the same function on each
  // render.
  const openNewPayment = useCallback(() => navigationService.navigate(ROUTES.NEW_PAYMENT), []);
  const { showOnActive } = useActiveStudentGuard(openNewPayment);

  // Runs on mount, not on a change of student, since the list is not tied to the active one.
  useEffect(() => {
    void getHistory();
  }, [getHistory]);

  // Row keys join the id and the position, as in "7-0", so they stay unique even if an id occurs
  // twice.
  return (
    <ScreenScaffold
      bg
      fixed
      loading={status === STATUS.FETCHING}
      action={{ label: PAY_FEES_ONLINE_LABEL, onAction: showOnActive }}
    >
      {history && history.length > 0 ? (
        <FlatList
          data={history}
          keyExtractor={(transaction, index) => `${String(transaction.id)}-${index}`}
          renderItem={({ item }) => <TransactionRow transaction={item} />}
          contentContainerStyle={styles.list}
        />
      ) : (
        <NoTransactions />
      )}
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  list: { padding: metrics.s10 },
  rowText: { flex: 1, marginHorizontal: metrics.s10 },
  name: { fontFamily: fonts.type.bold },
  amount: { fontSize: metrics.font, fontFamily: fonts.type.bold },
});

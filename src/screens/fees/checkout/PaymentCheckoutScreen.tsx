/*
 * Shows the installments and the sum handed over in the route params and offers a button for each
 * gateway that offeredGateways picks from the school's flags. Pressing one opens that gateway's
 * route with the same installments, company and sum. No order is placed here; that is left to the
 * gateway's screen.
 */
import { useLayoutEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { toReadableDate } from '@/services/dateUtils';
import { navigationService } from '@/services/navigationService';
import type { FeeLedgerRow } from '@/store/slices/fees';
import { useStoreState } from '@/store/hooks';
import { installmentLabel, positiveAmount } from '@/store/transforms/paymentOrder';
import { ButtonX, CardX, fonts, Row, ScreenScaffold, TextX, useTheme } from '@/ui';

import { type CheckoutParams, GATEWAY_SCREEN_TITLE } from './checkoutParams';
import { offeredGateways } from './gatewayButtons';

interface PaymentCheckoutScreenProps {
  route: { params?: CheckoutParams };
  navigation: { setOptions(options: { title: string }): void; goBack(): void };
}

/**
 * With rows from checkoutOrder the balance is the part being paid, so a 300 installment met with a
 * custom 120 reads ₹ 120.
 */
function InstallmentLine({ row }: { row: FeeLedgerRow }) {
  const { colors } = useTheme().theme;
  return (
    <CardX>
      <Row spread>
        <View style={styles.texts}>
          <TextX color={colors.header}>{installmentLabel(row)}</TextX>
          <TextX small color={colors.primary}>
            {toReadableDate(row.feesInstallment?.due_date)}
          </TextX>
        </View>
        <TextX style={styles.bold}>{`₹ ${row.balance}`}</TextX>
      </Row>
    </CardX>
  );
}

/** What will be paid, and one way to pay it per gateway the school has switched on. */
export function PaymentCheckoutScreen({ route, navigation }: PaymentCheckoutScreenProps) {
  const { colors } = useTheme().theme;
  const flags = useStoreState((state) => state.schools.paytmSetting);
  // The sum is taken as handed over and not added up from the rows, so whoever opens this screen
  // must keep the two in step. Without params the list is empty, the footer reads ₹ 0 and only the
  // way back is offered.
  const { installments = [], company, sum } = route.params ?? {};
  useLayoutEffect(() => navigation.setOptions({ title: 'Final Confirmation' }), [navigation]);
  // Nothing to pay is offered to no gateway.
  const gateways =
    positiveAmount(sum) !== null && installments.length > 0 ? offeredGateways(flags) : [];

  // Handed to the list as a ready element, so it scrolls after the last installment and shows the
  // sum and gateways of the current render.
  const footer = (
    <View style={styles.footer}>
      <TextX>Checkout</TextX>
      <TextX color={colors.primary} style={styles.sum}>{`₹ ${sum ?? 0}`}</TextX>
      {gateways.map((gateway) => (
        <ButtonX
          key={gateway.flag}
          label={gateway.label}
          onPress={() =>
            navigationService.navigate(gateway.route, {
              title: GATEWAY_SCREEN_TITLE,
              installments,
              company,
              sum,
            })
          }
        />
      ))}
      <ButtonX
        mode="text"
        color={colors.primary}
        label="Cancel or edit fees"
        onPress={() => navigation.goBack()}
      />
    </View>
  );
  // The index is part of the key, so two rows with the same installment id stay distinct, for
  // example 7-0 and 7-1.
  return (
    <ScreenScaffold bg fixed>
      <FlatList
        data={installments}
        keyExtractor={(row, index) => `${String(row.fees_installment_id)}-${index}`}
        renderItem={({ item }) => <InstallmentLine row={item} />}
        ListFooterComponent={footer}
        contentContainerStyle={styles.content}
      />
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  content: { padding: metrics.s10 },
  texts: { flex: 1 },
  bold: { fontFamily: fonts.type.bold },
  footer: { paddingVertical: metrics.s20 },
  sum: { fontSize: 30, lineHeight: 40, fontFamily: fonts.type.bold },
});

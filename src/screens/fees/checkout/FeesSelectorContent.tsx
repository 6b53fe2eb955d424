/*
 * Lets a guardian choose what to pay to one company and hands the choice to the checkout. The
 * selected installments and the custom amount are held here; the input and the list change them
 * through the context, and the footer shows the sum that follows. A custom amount takes the place
 * of the installment list for as long as it is active.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { navigationService, ROUTES } from '@/services/navigationService';
import type { CompanyDues } from '@/store/slices/fees';
import { ButtonX, fonts, ICON_TYPE, IconX, Row, ScreenScaffold, TextX, useTheme } from '@/ui';

import { CustomAmountInput } from './CustomAmountInput';
import { FeesSelectorContext, type FeesSelectorContextValue } from './FeesSelectorContext';
import {
  activeCustomAmount,
  checkoutOrder,
  payAmountOf,
  payButtonLabel,
  type UpcomingSelection,
} from './feesSelection';
import { UpcomingFeesList } from './UpcomingFeesList';

export const CHECKOUT_TITLE = 'PAYMENT CHECKOUT';

interface FooterProps {
  payAmount: number;
  label: string;
  onPay(): void;
}

/**
 * The amount decides what stands beside it: at 0 a hint replaces the button, so the checkout
 * cannot be opened with nothing to pay.
 */
function SelectorFooter({ payAmount, label, onPay }: FooterProps) {
  const { colors } = useTheme().theme;
  return (
    <Row spread style={styles.footer}>
      <TextX color={colors.header} style={styles.amount} accessibilityLabel="Amount to pay">
        {`₹ ${payAmount}`}
      </TextX>
      {payAmount !== 0 ? (
        <ButtonX
          zeroMargin
          label={label}
          color={colors.primary}
          icon={({ size, color }) => (
            <IconX origin={ICON_TYPE.ANT_ICON} name="arrowright" size={size} color={color} />
          )}
          contentStyle={styles.buttonContent}
          onPress={onPay}
        />
      ) : (
        <TextX secondary style={styles.hint}>
          Please select an installment to pay
        </TextX>
      )}
    </Row>
  );
}

/** The choice of what to pay to one fee company, and the way on to the checkout. */
export function FeesSelectorContent({ company }: { company: CompanyDues }) {
  const [selected, setSelected] = useState<UpcomingSelection>({});
  const [customAmount, setCustomAmount] = useState<string | undefined>(undefined);
  // The memo also keeps the empty fallback object the same between renders; a fresh one each time
  // would rebuild the context value on every render.
  const dueData = useMemo(() => company?.dueData ?? {}, [company]);

  // The setters from useState never change, so the due data and the selection are enough as
  // dependencies. The custom amount itself is not in the context; the input keeps its own text.
  const context = useMemo<FeesSelectorContextValue>(
    () => ({
      dueData,
      setCustomAmount,
      selected,
      updateSelected: setSelected,
      dueSelected: true,
    }),
    [dueData, selected],
  );
  // Hiding the list does not by itself clear the selection, since that state lives in this
  // component and not in the list.
  const hasCustomAmount = activeCustomAmount(customAmount) !== undefined;
  const payAmount = payAmountOf(dueData, selected, customAmount);

  // The order is worked out on press from the same three values as the amount in the footer, so
  // both follow the current choice. The installments and the sum travel as route parameters, along
  // with the company.
  const goToCheckout = () => {
    const { installments, sum } = checkoutOrder(dueData, selected, customAmount);
    navigationService.navigate(ROUTES.PAYMENT_CHECKOUT, {
      title: CHECKOUT_TITLE,
      installments,
      company,
      sum,
    });
  };

  return (
    <FeesSelectorContext.Provider value={context}>
      <ScreenScaffold
        bg
        fixed
        action={{
          // The footer is drawn by the scaffold's action slot, outside the body, so it gets its
          // values as props instead of reading the context.
          renderAction: () => (
            <SelectorFooter
              payAmount={payAmount}
              label={payButtonLabel(customAmount, selected)}
              onPay={goToCheckout}
            />
          ),
        }}
      >
        <View style={styles.body}>
          <View style={styles.custom}>
            <CustomAmountInput />
          </View>
          {hasCustomAmount ? null : <UpcomingFeesList />}
        </View>
      </ScreenScaffold>
    </FeesSelectorContext.Provider>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: metrics.s10 },
  custom: { paddingHorizontal: metrics.s10 },
  footer: {
    backgroundColor: palette.white,
    paddingHorizontal: metrics.s20,
    paddingVertical: metrics.s10,
    minHeight: 64,
  },
  amount: { fontFamily: fonts.type.bold, fontSize: metrics.f18 },
  hint: { flex: 1, textAlign: 'right', marginLeft: metrics.s10 },
  buttonContent: { flexDirection: 'row-reverse' },
});

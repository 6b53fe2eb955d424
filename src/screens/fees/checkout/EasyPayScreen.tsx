/*
 * Places an Easy Pay order and shows its payment page in a web view. Navigation inside the page is
 * watched: the return address is not loaded but fetched through the store, and a successful fetch
 * leads to the status screen. The page is built only from an order placed by this showing of the
 * screen, and an order without a usable id counts as failed.
 */
import { useLayoutEffect } from 'react';

import { Config } from '@/config/settings';
import { WebView } from '@/platform/webView';
import { log } from '@/services/logger';
import { navigationService, ROUTES } from '@/services/navigationService';
import { useStore, useStoreActions, useStoreState } from '@/store/hooks';

import { type CheckoutParams, orderInputOf } from './checkoutParams';
import {
  activeStudentName,
  easyPayPageAddress,
  isEasyPayReturn,
  paidSchoolId,
} from './easyPayRules';
import { usePlaceOrderOnShow } from './gatewayRoad';
import { WebPaymentFrame } from './WebPaymentFrame';

interface EasyPayScreenProps {
  route: { params?: CheckoutParams };
  navigation: { setOptions(options: object): void; goBack(): void };
}

/** The Easy Pay page of a new order; its return address is fetched as the payment's status. */
export function EasyPayScreen({ route, navigation }: EasyPayScreenProps) {
  const params = route.params;
  const store = useStore();
  const order = useStoreState((state) => state.payments.easypayOrderData);
  const schoolId = useStoreState((state) =>
    paidSchoolId(state.schools.active, state.schools.schools),
  );
  const { easypayOrder, getEasypayStatus } = useStoreActions((actions) => actions.payments);

  useLayoutEffect(
    () => navigation.setOptions({ title: params?.title }),
    [navigation, params?.title],
  );
  const phase = usePlaceOrderOnShow('easypayOrder', () => easypayOrder(orderInputOf(params)));

  // Reads the store at call time, because the status was written by the fetch that has just ended
  // and the values of the last render may be older. Returning to the online payments comes before
  // opening the status, so that the status screen lies above them and not above the payment page.
  const showStatus = () => {
    const { payments, students } = store.getState();
    navigationService.returnTo(ROUTES.ONLINE_PAYMENTS);
    navigationService.navigate(ROUTES.EASY_PAY_STATUS, {
      status: payments.easypayData?.status,
      name: activeStudentName(students.students, students.active),
      amount: params?.sum,
    });
  };
  // A failed fetch leaves the page where it is; a later return address is fetched again.
  // The slice answers true only while this road is open.
  const fetchStatus = async (url: string) => {
    if (await getEasypayStatus({ url })) showStatus();
  };

  // The id counts only once the phase is placed; until then the store may still hold the order of
  // an earlier payment.
  const orderId = phase === 'placed' ? order?.id : undefined;
  // Tests for undefined, null and the empty string one by one, so a numeric id of 0 would still be
  // accepted.
  const hasOrderId = orderId !== undefined && orderId !== null && orderId !== '';
  const page = hasOrderId ? (
    <WebView
      uri={easyPayPageAddress(Config.EASYPAY_BASE_URL, orderId, schoolId)}
      accessibilityLabel="Easy Pay payment page"
      onShouldStartLoadWithRequest={({ url }) => {
        // Ordinary addresses load as usual. For the return address the answer is false, which
        // stops the web view from loading it, while the fetch runs on its own.
        if (!isEasyPayReturn(url, Config.EASYPAY_BASE_URL)) return true;
        void fetchStatus(url);
        return false;
      }}
      onMessage={(data) => log('LOG_easypay: page message', data.length)}
      onError={(description) => log('LOG_easypay: page error', description)}
    />
  ) : undefined;
  return (
    <WebPaymentFrame
      page={page}
      isFailed={phase === 'failed' || (phase === 'placed' && !hasOrderId)}
      onBack={() => navigation.goBack()}
    />
  );
}

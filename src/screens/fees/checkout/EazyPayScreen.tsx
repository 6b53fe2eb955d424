/*
 * Places an order for ICICI Eazypay and shows the payment page whose address is derived from the
 * answer. Unlike the Easy Pay screen it intercepts no return address and fetches no status:
 * navigation is only logged, and the screen stays until it is left.
 */
import { useLayoutEffect } from 'react';

import { WebView } from '@/platform/webView';
import { log } from '@/services/logger';
import { useStoreActions, useStoreState } from '@/store/hooks';

import { type CheckoutParams, orderInputOf } from './checkoutParams';
import { eazypayPageAddress, loggableAddress } from './easyPayRules';
import { usePlaceOrderOnShow } from './gatewayRoad';
import { WebPaymentFrame } from './WebPaymentFrame';

interface EazyPayScreenProps {
  route: { params?: CheckoutParams };
  navigation: { setOptions(options: object): void; goBack(): void };
}

/** The ICICI Eazypay page of a new order; the guardian leaves it by the way back or the back key. */
export function EazyPayScreen({ route, navigation }: EazyPayScreenProps) {
  const params = route.params;
  const answer = useStoreState((state) => state.payments.eazypayIciciOrderData);
  const { eazypayIciciOrder } = useStoreActions((actions) => actions.payments);

  useLayoutEffect(
    () => navigation.setOptions({ title: params?.title }),
    [navigation, params?.title],
  );
  const phase = usePlaceOrderOnShow('eazypayIciciOrder', () =>
    eazypayIciciOrder(orderInputOf(params, 'eazypay')),
  );

  // The address is derived only after this order is placed, so an older answer in the store is not
  // opened. A placed order that yields no address is shown as failed.
  const address = phase === 'placed' ? eazypayPageAddress(answer) : undefined;
  const page = address ? (
    <WebView
      uri={address}
      accessibilityLabel="Eazypay payment page"
      onShouldStartLoadWithRequest={({ url }) => {
        // The address goes through loggableAddress first, and for page messages just the length is
        // logged, so the raw content stays out of the log.
        log('LOG_eazypay: page navigates', loggableAddress(url));
        return true;
      }}
      onMessage={(data) => log('LOG_eazypay: page message', data.length)}
      onError={(description) => log('LOG_eazypay: page error', description)}
    />
  ) : undefined;
  return (
    <WebPaymentFrame
      page={page}
      isFailed={phase === 'failed' || (phase === 'placed' && !address)}
      onBack={() => navigation.goBack()}
    />
  );
}

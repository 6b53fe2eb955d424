import type { ReactNode } from 'react';

import { AbsoluteBackButton, Container } from '@/ui';

import { OrderSpinner } from './OrderSpinner';
import { StatusCard } from './StatusCard';
import { StatusScreenFrame } from './StatusScreenFrame';
import { NOT_STARTED } from './statusWords';

interface WebPaymentFrameProps {
  /** The payment page, once the order has given its address. */
  page?: ReactNode;
  isFailed: boolean;
  /** Leaves the flow, as the back key does. */
  onBack(): void;
}

/**
 * A web payment flow: the small spinner until the order is answered, then
 * the gateway's page; a visible way back over both, since a page of the
 * gateway's own has none. An order that failed shows that it did.
 */
export function WebPaymentFrame({ page, isFailed, onBack }: WebPaymentFrameProps) {
  if (isFailed) {
    return (
      <StatusScreenFrame onDone={onBack}>
        <StatusCard status={NOT_STARTED} />
      </StatusScreenFrame>
    );
  }
  return (
    <Container>
      {page ?? <OrderSpinner />}
      <AbsoluteBackButton onPress={onBack} />
    </Container>
  );
}

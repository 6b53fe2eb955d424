import type { CompanyDues, FeeLedgerRow } from '@/store/slices/fees';
import type { OrderInput } from '@/store/slices/payments';

/** What the checkout and every gateway screen are opened with. */
export interface CheckoutParams {
  title?: string;
  installments?: FeeLedgerRow[];
  company?: CompanyDues;
  sum?: number | string;
}

export const GATEWAY_SCREEN_TITLE = 'Order';

/** The order input of a gateway screen's route; missing parts read as nothing to pay. */
export function orderInputOf(params: CheckoutParams | undefined, gateway?: string): OrderInput {
  return {
    installments: params?.installments ?? [],
    sum: params?.sum ?? 0,
    company: params?.company ?? { id: '' },
    ...(gateway ? { gateway } : {}),
  };
}

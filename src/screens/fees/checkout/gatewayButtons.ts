/*
 * Holds the checkout's payment gateways as fixed data, a flag, a label and a route for each, and
 * filters them by a school's flags. Filtering keeps the table's order, so that order is what the
 * guardian sees.
 */
import { ROUTES } from '@/services/routes';
import type { GatewayFlags } from '@/store/slices/schools';

type GatewayFlag = keyof Pick<
  GatewayFlags,
  'razorpay' | 'easypay' | 'payubiz' | 'eazypay' | 'easebuzz'
>;

export interface GatewayButton {
  flag: GatewayFlag;
  label: string;
  route:
    | typeof ROUTES.RAORPAY_PAYMENT
    | typeof ROUTES.EASY_PAY
    | typeof ROUTES.PAYU
    | typeof ROUTES.EAZY_PAY
    | typeof ROUTES.EASEBUZZ;
}

/** The checkout's gateways, in the order they are offered. */
export const GATEWAY_BUTTONS: readonly GatewayButton[] = [
  { flag: 'razorpay', label: 'PAY USING RAZORPAY', route: ROUTES.RAORPAY_PAYMENT },
  { flag: 'easypay', label: 'PAY USING EASY PAY', route: ROUTES.EASY_PAY },
  { flag: 'payubiz', label: 'PAY USING PAYU', route: ROUTES.PAYU },
  { flag: 'eazypay', label: 'PAY USING EAZY PAY', route: ROUTES.EAZY_PAY },
  { flag: 'easebuzz', label: 'PAY USING EASEBUZZ', route: ROUTES.EASEBUZZ },
];

/** The buttons of the gateways the school has switched on. */
export function offeredGateways(flags: Partial<GatewayFlags> | undefined): GatewayButton[] {
  // Only a strict true counts, so a raw 1 switches nothing on; with flags undefined the result is
  // an empty list.
  return GATEWAY_BUTTONS.filter((button) => flags?.[button.flag] === true);
}

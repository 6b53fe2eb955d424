/*
 * Decides how a payment's status word is drawn: its icon or spinner, background colour role and
 * message. The exported words are the keys of one table, and `statusLook` is the way into it.
 * Words can also come from a gateway's answer, so the lookup has to cope with ones the table does
 * not know.
 */
import type { AppColorRoles, AppColors } from '@/ui';

export const TXN_SUCCESS = 'TXN_SUCCESS';
export const TXN_FAILURE = 'TXN_FAILURE';
export const PENDING = 'PENDING';
export const PROCESSING = 'PROCESSING';
export const NOT_STARTED = 'NOT_STARTED';

type ColorRole =
  keyof Pick<AppColors, 'error' | 'primary'> | keyof Pick<AppColorRoles, 'success' | 'pending'>;

export interface StatusLook {
  /** An AntDesign glyph; none draws no icon. */
  icon?: string;
  /** Draw a large spinner in place of an icon. */
  isWorking?: boolean;
  background: ColorRole;
  message?: string;
}

export const FAILURE_MESSAGE =
  'Your order is failed, Please check below message for details\n In case if any money is deducted from your account. It will be reverted back within 7 days.';

/**
 * Keys are plain strings, so the compiler does not ask for an entry when a new word is added;
 * without one, the word is drawn with a background only.
 */
const LOOKS: Readonly<Record<string, StatusLook>> = {
  [TXN_SUCCESS]: {
    icon: 'checkcircleo',
    background: 'success',
    message:
      'Your order is successfully processed. Please check with school for original fee receipt. You can save this receipt by clicking below for reference.',
  },
  [TXN_FAILURE]: { icon: 'exclamationcircleo', background: 'error', message: FAILURE_MESSAGE },
  [PENDING]: {
    icon: 'clockcircleo',
    background: 'pending',
    message:
      'We could not get status of your payment. Once we get the confirmation with your bank we will update the status with you',
  },
  [NOT_STARTED]: {
    icon: 'frowno',
    background: 'primary',
    message: 'Your payment cannot be started, due to some technical problems',
  },
  [PROCESSING]: { isWorking: true, background: 'primary' },
};

/** How a payment's status word is shown; no word counts as still processing. */
export function statusLook(status: string | null | undefined): StatusLook {
  const word = status ?? PROCESSING;
  // An own-property check, because a word such as "constructor" would otherwise find a member
  // inherited from `Object.prototype`. "cancelled" has no entry and gets the primary background
  // alone.
  return Object.prototype.hasOwnProperty.call(LOOKS, word)
    ? LOOKS[word]
    : { background: 'primary' };
}

/**
 * A gateway checkout that could not be opened at all (its native module is
 * missing, or opening it threw). Distinct from the checkout's own answers,
 * which say how a payment that was started ended.
 */
export class CheckoutLaunchError extends Error {
  readonly isCheckoutLaunchError = true;

  constructor(gateway: string, cause?: unknown) {
    super(`The ${gateway} checkout could not be opened`);
    this.name = 'CheckoutLaunchError';
    if (cause !== undefined) (this as { cause?: unknown }).cause = cause;
  }
}

export function isCheckoutLaunchError(error: unknown): error is CheckoutLaunchError {
  return (
    error instanceof CheckoutLaunchError ||
    (typeof error === 'object' &&
      error !== null &&
      (error as { isCheckoutLaunchError?: unknown }).isCheckoutLaunchError === true)
  );
}

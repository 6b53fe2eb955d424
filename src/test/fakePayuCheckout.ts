/**
 * The PayU checkout layer as the native SDK behaves: listeners per event,
 * and whatever a test raises is delivered to them. Tests load it with
 * `jest.mock('@/platform/payuCheckout', () => jest.requireActual('@/test/fakePayuCheckout').fakePayuCheckout())`.
 */
export function fakePayuCheckout() {
  const listeners = new Map<string, Set<(payload: unknown) => void>>();
  return {
    PayUBizSdk: {
      isAvailable: jest.fn(() => true),
      addListener: jest.fn((event: string, listener: (payload: unknown) => void) => {
        const set = listeners.get(event) ?? new Set();
        set.add(listener);
        listeners.set(event, set);
        return { remove: () => set.delete(listener) };
      }),
      openCheckoutScreen: jest.fn(),
      hashGenerated: jest.fn(),
    },
    raise: (event: string, payload: unknown) =>
      [...(listeners.get(event) ?? [])].forEach((listener) => listener(payload)),
    listenerCount: () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
  };
}

/** What a test reads back from the fake through `jest.requireMock`. */
export type FakePayuCheckout = ReturnType<typeof fakePayuCheckout>;

import type { memorySecureStore } from './memorySecureStore';

/** The in-memory keychain that jest.setup puts behind the secure store layer. */
export function secureStoreMemory(): ReturnType<typeof memorySecureStore> {
  return (
    jest.requireMock('@/platform/secureStore') as { __memory: ReturnType<typeof memorySecureStore> }
  ).__memory;
}

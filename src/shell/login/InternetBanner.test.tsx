import { useNetInfo } from '@react-native-community/netinfo';
import { act, screen } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';

import { showInfoToast } from '@/services/toast';
import { renderWithTheme } from '@/test/renderWithTheme';

import { InternetBanner } from './InternetBanner';

jest.mock('@/services/toast', () => ({ showInfoToast: jest.fn() }));

type Connection = boolean | null;

/** The device's connection as the network-state hook reports it; null while unknown. */
function fakeNetwork(initial: Connection) {
  let isConnected = initial;
  const listeners = new Set<() => void>();
  jest.mocked(useNetInfo).mockImplementation(() => {
    const connected = useSyncExternalStore(
      (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      () => isConnected,
    );
    return { isConnected: connected } as ReturnType<typeof useNetInfo>;
  });
  return (next: Connection) =>
    act(() => {
      isConnected = next;
      listeners.forEach((listener) => listener());
    });
}

const banner = () => screen.queryByText('Internet Disconnected', { exact: false });

describe('offline banner', () => {
  test.each<[string, Connection, boolean, number]>([
    ['connected: nothing', true, false, 0],
    ['not known yet: the band, no toast', null, true, 0],
    ['offline: the band and one toast', false, true, 1],
  ])('first drawn %s', (_case, connection, isShown, toasts) => {
    fakeNetwork(connection);
    renderWithTheme(<InternetBanner />);
    expect(banner() !== null).toBe(isShown);
    expect(showInfoToast).toHaveBeenCalledTimes(toasts);
  });

  test('going offline shows the band and one toast; coming back removes the band', () => {
    const setConnection = fakeNetwork(true);
    renderWithTheme(<InternetBanner />);

    setConnection(false);
    expect(banner()).toBeTruthy();
    expect(showInfoToast).toHaveBeenCalledTimes(1);
    expect(showInfoToast).toHaveBeenCalledWith('Internet not connected');

    setConnection(true);
    expect(banner()).toBeNull();
    expect(showInfoToast).toHaveBeenCalledTimes(1);

    setConnection(false);
    expect(showInfoToast).toHaveBeenCalledTimes(2);
  });
});

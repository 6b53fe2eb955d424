/*
 * Checks when the offline band appears and when a toast goes with it. The tests replace the
 * network library's subscription, so they can report a connection state by hand; the report passes
 * through the real provider to the banner, while the toast is a mock whose calls are counted.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, screen } from '@testing-library/react-native';

import { NetworkStateProvider } from '@/app/NetworkState';
import { showInfoToast } from '@/services/toast';
import { renderWithTheme } from '@/test/renderWithTheme';

import { InternetBanner } from './InternetBanner';

jest.mock('@/services/toast', () => ({ showInfoToast: jest.fn() }));

type Connection = boolean | null;

/** Renders the banner under the app's network-state provider; returns how to report a state. */
function renderBanner(initial?: Connection) {
  // Holds whatever callbacks get subscribed, so that a report reaches them all.
  const listeners: ((state: NetInfoState) => void)[] = [];
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    listeners.push(listener);
    return () => {};
  });
  // Wrapped in act so that the redraw and the banner's effect are finished before the next
  // assertion.
  const report = (isConnected: Connection) =>
    act(() =>
      listeners.forEach((listener) => listener({ type: 'wifi', isConnected } as NetInfoState)),
    );
  renderWithTheme(
    <NetworkStateProvider>
      <InternetBanner />
    </NetworkStateProvider>,
  );
  // Undefined means that no report comes at all, while null is a report of an unknown state; the
  // table covers both.
  if (initial !== undefined) report(initial);
  return report;
}

/**
 * Uses a query that gives null when nothing matches, and a loose match because the drawn text ends
 * in a space.
 */
const banner = () => screen.queryByText('Internet Disconnected', { exact: false });

describe('offline banner', () => {
  test.each<[string, Connection | undefined, boolean, number]>([
    ['connected: nothing', true, false, 0],
    ['not known yet: the band, no toast', undefined, true, 0],
    ['reported unknown: the band, no toast', null, true, 0],
    ['offline: the band and one toast', false, true, 1],
  ])('first drawn %s', (_case, connection, isShown, toasts) => {
    renderBanner(connection);
    expect(banner() !== null).toBe(isShown);
    expect(showInfoToast).toHaveBeenCalledTimes(toasts);
  });

  test('going offline shows the band and one toast; coming back removes the band', () => {
    const report = renderBanner(true);

    report(false);
    expect(banner()).toBeTruthy();
    expect(showInfoToast).toHaveBeenCalledTimes(1);
    expect(showInfoToast).toHaveBeenCalledWith('Internet not connected');

    // The same state reported again is no change.
    report(false);
    // The toast effect depends on the connection value, so a repeated false does not run it again.
    expect(showInfoToast).toHaveBeenCalledTimes(1);

    report(true);
    expect(banner()).toBeNull();
    expect(showInfoToast).toHaveBeenCalledTimes(1);

    // After true, false is a change again, so a second loss brings a second toast.
    report(false);
    expect(showInfoToast).toHaveBeenCalledTimes(2);
  });
});

/*
 * Follows push messages from their data to the local notifications they show as, first by calling
 * the `localNotifications` functions directly, then through the `useMessaging` hook under a real
 * app store. Both platform modules are mocked, so the tests read what would be shown from the
 * calls of `display` and send foreground messages in with `deliver`. The checks that `display` was
 * not called hold only when call records are cleared between tests, since other tests here do call
 * it.
 */
import { act, renderHook } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';
import type { ReactNode } from 'react';

import { createApiClient } from '@/api/client';
import { localNotificationsLayer } from '@/platform/localNotifications';
import { type PushMessage, pushMessaging } from '@/platform/pushMessaging';
import { credentialStore } from '@/services/credentials';
import { getValue } from '@/services/deviceStorage';
import { createAppStore } from '@/store/createAppStore';
import { tokenRecord } from '@/test/fixtures';

import {
  backgroundMessageHandler,
  buildLocalNotification,
  displayNotification,
  GROUP_SUMMARY_ID,
  NOT_LOGGED_IN,
} from './localNotifications';
import { useMessaging } from './useMessaging';

jest.mock('@/platform/localNotifications', () => ({
  localNotificationsLayer: {
    configure: jest.fn(async () => undefined),
    createChannel: jest.fn(async () => undefined),
    display: jest.fn(async () => undefined),
    supportsGroupSummaries: jest.fn(() => true),
  },
}));

jest.mock('@/platform/pushMessaging', () => {
  // Created inside the factory because jest hoists `jest.mock` above the imports, where constants
  // of the module are not yet set.
  const listeners = new Set<(mockMessage: unknown) => void>();
  return {
    pushMessaging: {
      getToken: jest.fn(async () => 'device-token'),
      requestPermission: jest.fn(async () => false),
      onMessage: jest.fn((listener: (mockMessage: unknown) => void) => {
        listeners.add(listener);
        // Really removes the listener, so a test can tell whether the hook unsubscribed.
        return () => listeners.delete(listener);
      }),
      onTokenRefresh: jest.fn(() => () => undefined),
      setBackgroundMessageHandler: jest.fn(),
      deliver: (mockMessage: unknown) => listeners.forEach((listener) => listener(mockMessage)),
    },
  };
});

const display = localNotificationsLayer.display as jest.Mock;
/**
 * `deliver` exists only on the mock, so the real module's type has to be cast away.
 */
const deliver = (pushMessaging as unknown as { deliver(message: PushMessage): void }).deliver;

describe('local notification of a push message', () => {
  test.each([
    [{ subject: 'Fee due', context: 'Fees', body: 'Pay by Friday' }, 'Fee due'],
    [{ context: 'Fees', body: 'Pay by Friday' }, 'Fees'],
    [{ body: 'Hello' }, 'Quillora'],
    [undefined, 'Quillora'],
  ])('data %p is titled %s', (data, title) => {
    const notification = buildLocalNotification({ data });
    expect(notification.title).toBe(title);
    // The group is the bare context and stays empty without one; it does not take the default
    // title.
    expect(notification.group).toBe((data as { context?: string } | undefined)?.context ?? '');
    expect(notification.channelId).toBe('QuilloraNotifications');
  });

  test('each notification is followed by the one shared group summary where groups exist', async () => {
    await displayNotification({ data: { subject: 'A', context: 'Fees', body: 'x' } });
    await displayNotification({ data: { subject: 'B', context: 'Exams', body: 'y' } });
    // Two messages give four `display` calls: each notification, then its summary. Both summaries
    // carry the same id though their groups differ.
    const summaries = display.mock.calls.map(([n]) => n).filter((n) => n.isGroupSummary);
    expect(summaries.map((n) => [n.id, n.group])).toEqual([
      [GROUP_SUMMARY_ID, 'Fees'],
      [GROUP_SUMMARY_ID, 'Exams'],
    ]);
  });

  test('background messages show only while credentials are stored, and ask for an inbox reload', async () => {
    // Must come before the credentials are stored: the handler rejects before it displays
    // anything.
    await expect(backgroundMessageHandler({ data: { body: 'x' } })).rejects.toThrow(NOT_LOGGED_IN);
    expect(display).not.toHaveBeenCalled();

    await credentialStore.setLoginCredentials(JSON.stringify(tokenRecord()));
    await backgroundMessageHandler({ data: { body: 'x' } });
    expect(display).toHaveBeenCalled();
    expect(await getValue('newnotification')).toBe('yes');
  });
});

describe('useMessaging', () => {
  async function renderSignedIn(appstate: 'MAIN_APP' | 'PUBLIC_LOGIN') {
    const store = createAppStore(createApiClient('https://platform.test/v1/'));
    // Set before rendering, so the hook's first effect already sees this state.
    store.getActions().login.changeAppState(appstate);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <StoreProvider store={store}>{children}</StoreProvider>
    );
    const hook = renderHook(() => useMessaging(), { wrapper });
    // Lets the token and permission promises settle. The hook attaches its message listener only
    // after the permission answer, so a message delivered earlier would reach nobody.
    await act(async () => undefined);
    return { store, hook };
  }

  // The mocked permission request resolves to false, and the hook still listens: only a rejected
  // request keeps it from doing so.
  test('signed in: foreground messages show even when permission is refused', async () => {
    const { hook } = await renderSignedIn('MAIN_APP');
    expect(hook.result.current).toEqual(['device-token']);
    await act(async () => deliver({ data: { subject: 'Hi' } }));
    expect(display).toHaveBeenCalledWith(expect.objectContaining({ title: 'Hi' }));
  });

  test('signed out: no foreground listener and no token asked', async () => {
    await renderSignedIn('PUBLIC_LOGIN');
    await act(async () => deliver({ data: { subject: 'Hi' } }));
    expect(display).not.toHaveBeenCalled();
    expect(pushMessaging.getToken).not.toHaveBeenCalled();
  });

  test('leaving the signed-in state stops the listener', async () => {
    const { store } = await renderSignedIn('MAIN_APP');
    // The state change reruns the hook's effect, whose cleanup takes the listener out of the
    // mock's set before the next delivery.
    await act(async () => store.getActions().login.changeAppState('PUBLIC_LOGIN'));
    await act(async () => deliver({ data: { subject: 'Hi' } }));
    expect(display).not.toHaveBeenCalled();
  });
});

/*
 * Tests the update sheet in two stages: first opened by hand through the context, then opened by
 * the version check against a fake server. `openSheet` serves the first stage and `runCheck` the
 * second. The settings made before each test fix the installed version and the store address that
 * the expectations rely on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Modal, Pressable, Text } from 'react-native';

import { capturedLog } from '@/test/capturedLog';
import type { FakeReply } from '@/test/fakeHttp';
import { createTestStore } from '@/test/renderWithStore';
import { withSetting } from '@/test/perTest';
import { renderWithShell } from '@/test/renderWithShell';
import type { AppVersionRecord } from '@/store/slices/app';
import { ThemeProvider } from '@/ui';

import { BottomModalProvider, useAppUpdateCheck, useBottomModal } from '.';

/**
 * The check is measured against this number: 43 and 99 are newer, 42 is the installed one and 1 is
 * older.
 */
const INSTALLED = 42;

beforeEach(() => {
  withSetting('APP_VERSION', INSTALLED);
  withSetting('MARKET_LINK', 'https://store.test/app');
});

/**
 * `useBottomModal` must be called below the provider, because outside it the default controls do
 * nothing.
 */
function Opener({ record }: { record?: AppVersionRecord }) {
  const { _show } = useBottomModal();
  return (
    <Pressable accessibilityRole="button" onPress={() => _show(record)}>
      <Text>Open sheet</Text>
    </Pressable>
  );
}

function openSheet(record?: AppVersionRecord) {
  render(
    <ThemeProvider>
      <BottomModalProvider>
        <Opener record={record} />
      </BottomModalProvider>
    </ThemeProvider>,
  );
  // The sheet is shown to be closed first, so finding it later proves that the press opened it.
  expect(screen.queryByText('App Update Available')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Open sheet' }));
}

describe('update sheet', () => {
  // The last column tells whether "Remind me later" is offered. Here `_show` is called directly,
  // so version 50 is not compared with the installed one and only `force` matters.
  test.each<[string, AppVersionRecord | undefined, boolean]>([
    ['forced by the server: no way to put it off', { version: 50, force: 1 }, false],
    ['not forced: it can be put off', { version: 50, force: 0 }, true],
    // The login link and the drawer open it without a record, even when the server forces it.
    ['opened without a record: it can be put off', undefined, true],
  ])('%s', (_case, record, canPutOff) => {
    openSheet(record);
    expect(screen.getByText('App Update Available')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Update now' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Remind me later' }) !== null).toBe(canPutOff);
  });

  test('the back button does not close a forced sheet', () => {
    openSheet({ version: 50, force: 1 });
    // Calls the handler that the modal runs for the back button. `BottomModal` ignores it while
    // fixed, so the title must remain.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByText('App Update Available')).toBeTruthy();
  });

  test('"Remind me later" closes the sheet', () => {
    openSheet({ version: 50, force: 0 });
    fireEvent.press(screen.getByRole('button', { name: 'Remind me later' }));
    expect(screen.queryByText('App Update Available')).toBeNull();
  });

  test('"Update now" opens the store page and leaves the sheet open', async () => {
    const openURL = jest.mocked(Linking.openURL);
    openSheet({ version: 50, force: 1 });
    // The async `act` lets the promise behind the press settle before the expectations run.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update now' })));
    expect(openURL).toHaveBeenCalledWith('https://store.test/app');
    expect(screen.getByText('App Update Available')).toBeTruthy();
  });

  test('a store page that cannot be opened is only logged', async () => {
    // The rejection holds for one call only. The press must not throw, and the failure has to show
    // up in the captured log.
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no store'));
    openSheet({ version: 50, force: 1 });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update now' })));
    expect(capturedLog.some((line) => line.includes('cannot open playstore'))).toBe(true);
  });
});

/**
 * A hook needs a component to run in; this one draws nothing, so whatever appears comes from the
 * shell around it.
 */
function UpdateCheck() {
  useAppUpdateCheck();
  return null;
}

/**
 * The reply is registered before rendering, because the check starts in an effect on mount.
 */
async function runCheck(reply: FakeReply) {
  const setup = createTestStore();
  setup.server.on('GET', 'check-app-updates', reply);
  const view = renderWithShell(<UpdateCheck />, setup.store, { hasAppContext: false });
  // An empty async `act` gives the request and the state changes after it time to finish.
  await act(async () => {});
  return { ...setup, view };
}

describe('useAppUpdateCheck', () => {
  // The two flags are whether the sheet opens and whether it can be put off; a closed sheet has no
  // button, so both are false then. The version `'43'` comes as text and must still count as newer
  // than 42.
  test.each<[string, FakeReply, boolean, boolean]>([
    [
      'a newer forced version opens the sheet for good',
      { status: 200, data: { version: 43, force: 1 } },
      true,
      false,
    ],
    [
      'a newer optional version opens the sheet',
      { status: 200, data: { version: '43', force: 0 } },
      true,
      true,
    ],
    [
      'the installed version opens nothing',
      { status: 200, data: { version: INSTALLED, force: 1 } },
      false,
      false,
    ],
    ['a failed check opens nothing', { status: 500, data: {} }, false, false],
    ['no answer opens nothing', { problem: 'network' }, false, false],
  ])('%s', async (_case, reply, isOpen, canPutOff) => {
    const { server } = await runCheck(reply);
    // Exactly one request is expected even for a failed check, so a failure is not retried.
    expect(server.requestsTo('check-app-updates')).toHaveLength(1);
    expect(screen.queryByText('App Update Available') !== null).toBe(isOpen);
    expect(screen.queryByRole('button', { name: 'Remind me later' }) !== null).toBe(canPutOff);
  });

  // The second mount has a fresh `hasChecked` ref, so it is the success status kept in the shared
  // store that stops another request.
  test('checks once per run: a later mount after the answer asks nothing', async () => {
    const { server, store, view } = await runCheck({ status: 200, data: { version: 1 } });
    view.unmount();
    renderWithShell(<UpdateCheck />, store, { hasAppContext: false });
    await act(async () => {});
    expect(server.requestsTo('check-app-updates')).toHaveLength(1);
  });

  test('a record that arrives later opens the sheet then', async () => {
    const { store } = await runCheck({ status: 200, data: { version: 1 } });
    expect(screen.queryByText('App Update Available')).toBeNull();
    // Version 1 opened nothing. Setting 99 replaces the record, which runs the hook's second
    // effect again and opens the sheet without another check.
    await act(async () => store.getActions().app.setVersion({ version: 99, force: 0 }));
    expect(screen.getByText('App Update Available')).toBeTruthy();
  });
});

/*
 * Tests the gate against a download that the test settles by hand. A real downloadedBundle is
 * wired into the mocked mainAppBundle, so its handling of success, failure and repeated loads is
 * exercised together with the gate. The tests start or render first, then resolve or reject an
 * entry of attempts and check which screen is drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { downloadedBundle } from '@/platform/downloadedBundle';
import type { MainAppBundle } from '@/platform/mainAppBundle';
import { createTestStore, renderWithStore } from '@/test/renderWithStore';

import { MAIN_APP_FAILURE, MainAppGate } from './MainAppGate';

// Jest hoists this call above the imports, so the gate already receives the mock when it is
// loaded.
jest.mock('@/platform/mainAppBundle', () => ({
  mainAppBundle: { loaded: jest.fn(), load: jest.fn() },
}));

const bundle = jest.requireMock<{ mainAppBundle: MainAppBundle }>(
  '@/platform/mainAppBundle',
).mainAppBundle;

function SignedInApp() {
  return <Text>DASHBOARD</Text>;
}

/** The browser's download of the signed-in part, answered by the test. */
function browserDownload() {
  // A started download appends one entry, so the index is the order of the attempts and the length
  // tells how many downloads were begun.
  const attempts: { resolve: () => void; reject: () => void }[] = [];
  const download = downloadedBundle(
    () =>
      new Promise((resolve, reject) =>
        attempts.push({
          resolve: () => resolve(SignedInApp),
          reject: () => reject(new Error('Loading module failed')),
        }),
      ),
  );
  // Wire these before rendering: the bare mocks return undefined, and the gate calls then() on
  // what load() returns.
  jest.mocked(bundle.loaded).mockImplementation(download.loaded);
  jest.mocked(bundle.load).mockImplementation(download.load);
  return { download, attempts };
}

/**
 * queryByText gives null instead of throwing, so the same helper can check presence and absence.
 */
const loadingLine = () => screen.queryByText('AUTHENTICATING...');

const renderGate = () => renderWithStore(<MainAppGate />, createTestStore().store);

describe('the signed-in app as the browser downloads it', () => {
  test('once downloaded it is drawn at once, without the loading screen in between', async () => {
    const { download, attempts } = browserDownload();
    const preload = download.load();
    attempts[0].resolve();
    await preload;

    renderGate();
    // Drawn in the very first frame: no loading screen flashes by.
    expect(screen.getByText('DASHBOARD')).toBeTruthy();
    expect(loadingLine()).toBeNull();
  });

  test('while the download still runs the loading screen shows, then the app', async () => {
    const { attempts } = browserDownload();
    renderGate();
    expect(loadingLine()).toBeTruthy();

    // The async act lets the promise callbacks and the state update they cause finish before the
    // next check.
    await act(async () => attempts[0].resolve());
    expect(screen.getByText('DASHBOARD')).toBeTruthy();
    expect(loadingLine()).toBeNull();
  });

  test('a failed download says so with a retry, which downloads it again', async () => {
    const { download, attempts } = browserDownload();
    // The preload on the login failed while the device was offline.
    const preload = download.load();
    attempts[0].reject();
    // Waiting for the rejection makes sure the first attempt is over before the gate mounts and
    // asks again.
    await expect(preload).rejects.toThrow();

    renderGate();
    // The sign-in asks again rather than keep the failure.
    expect(attempts).toHaveLength(2);
    await act(async () => attempts[1].reject());
    expect(screen.getByText(MAIN_APP_FAILURE.title)).toBeTruthy();
    expect(screen.getByText(MAIN_APP_FAILURE.message)).toBeTruthy();

    // fireEvent runs the effects of the press too, so the third download has begun and attempts[2]
    // exists below.
    fireEvent.press(screen.getByRole('button', { name: MAIN_APP_FAILURE.retry }));
    expect(loadingLine()).toBeTruthy();
    await act(async () => attempts[2].resolve());
    expect(screen.getByText('DASHBOARD')).toBeTruthy();
  });
});

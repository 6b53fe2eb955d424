/*
 * Exercises the storage permission from three sides: the explanation screen, the two helper
 * functions and the hook that opens the screen. The platform layer and the navigation call are
 * replaced by mocks, while the helpers and the hook run for real on top of them. A test first sets
 * the platform flag and the mocked answer, then renders or calls, and finally reads what reached
 * the mocks. The platform flag is shared by the whole file and is put back to Android before each
 * test.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { InteractionManager } from 'react-native';

import { storagePermission } from '@/platform/storagePermission';
import { navigationService } from '@/services/navigationService';
import { ROUTES } from '@/services/routes';
import { capturedLog } from '@/test/capturedLog';
import { renderWithTheme } from '@/test/renderWithTheme';

import { PermissionsScreen } from './PermissionsScreen';
import { _check, requestPermission, WRITE_STORAGE_PERMISSION } from './permissionUtils';
import { useStoragePermissionCheck } from './useStoragePermissionCheck';

/**
 * The "mock" prefix is required: Jest lifts jest.mock calls above the imports and lets their
 * factories refer to outer variables only when these are named this way.
 */
const mockDevice = { isAndroid: true };

// Read at import time by the settings too, before this file's constants exist.
jest.mock('@/config/platform', () => ({
  // A getter and not a plain value, so a test that changes mockDevice switches the platform for
  // modules that are already loaded.
  get isAndroid() {
    // During those early reads mockDevice is still undefined, and the fallback then reports
    // Android.
    return mockDevice?.isAndroid ?? true;
  },
  get isIos() {
    return !(mockDevice?.isAndroid ?? true);
  },
}));

jest.mock('@/platform/storagePermission', () => ({
  storagePermission: {
    WRITE_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
    check: jest.fn(),
    request: jest.fn(),
    openAppSettings: jest.fn(async () => undefined),
  },
}));

// The rest of the real module stays in place; only the service object is swapped, so navigation is
// recorded and not carried out.
jest.mock('@/services/navigationService', () => ({
  ...jest.requireActual('@/services/navigationService'),
  navigationService: { navigate: jest.fn() },
}));

const layer = storagePermission as unknown as Record<
  'check' | 'request' | 'openAppSettings',
  jest.Mock
>;
const navigate = navigationService.navigate as jest.Mock;

/**
 * A string given to getByText has to match the whole text, so these must equal the screen's
 * wording character for character.
 */
const ASKING_TEXTS = [
  'Permisssion Required',
  'Please allow these permissions when asked in order to utilize the full functionality of the app.',
  "In case you don't allow permissions then you are only responsible for limited and some missing features.",
];
const REFUSED_TEXTS = [
  'Permisssion Not Granted',
  'You have denied the permissions, so this app will now provide restricted functionality',
  'To allow permissions please go to Settings > App > Permissions',
];
/**
 * Kept out of both lists because it is expected before the request and after a refusal alike.
 */
const WHY_TEXT =
  'This app needs your permission to store and read album photos and other documents sent by school.';

beforeEach(() => {
  mockDevice.isAndroid = true;
  // Work put off until interactions end runs at once here, so a test need not wait for it.
  jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
    (task as () => void)();
    return { then: () => Promise.resolve(), done: () => {}, cancel: () => {} } as never;
  });
});

describe('the permission screen', () => {
  function renderScreen() {
    const navigation = { goBack: jest.fn() };
    renderWithTheme(<PermissionsScreen navigation={navigation} />);
    return navigation;
  }

  // getByText already throws when a text is missing; queryByText returns null instead, which is
  // what lets absence be checked.
  const expectTexts = (shown: string[], hidden: string[]) => {
    shown.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    hidden.forEach((text) => expect(screen.queryByText(text)).toBeNull());
  };

  test('before it asks: the explanation and "I Allow"', () => {
    renderScreen();
    expectTexts([...ASKING_TEXTS, WHY_TEXT, 'I Allow'], REFUSED_TEXTS);
    expect(layer.request).not.toHaveBeenCalled();
  });

  test.each`
    answer               | isRefused
    ${'granted'}         | ${false}
    ${'denied'}          | ${true}
    ${'never_ask_again'} | ${true}
  `('"I Allow" answered $answer', async ({ answer, isRefused }) => {
    layer.request.mockResolvedValueOnce(answer);
    const navigation = renderScreen();
    // The async act also waits for the promise chain behind the press, so the answer has been
    // handled before the checks below.
    await act(async () => fireEvent.press(screen.getByText('I Allow')));

    // The undefined is the rationale: requestPermission hands both of its arguments on even when
    // none was given.
    expect(layer.request).toHaveBeenCalledWith(WRITE_STORAGE_PERMISSION, undefined);
    expect(navigation.goBack).toHaveBeenCalledTimes(isRefused ? 0 : 1);
    if (isRefused) expectTexts([...REFUSED_TEXTS, WHY_TEXT], [...ASKING_TEXTS, 'I Allow']);
    else expectTexts(ASKING_TEXTS, REFUSED_TEXTS);
  });

  test('after a refusal: the settings button opens the app settings, "OK" goes back', async () => {
    layer.request.mockResolvedValueOnce('denied');
    const navigation = renderScreen();
    await act(async () => fireEvent.press(screen.getByText('I Allow')));

    await act(async () => fireEvent.press(screen.getByText('Take me to App Settings')));
    expect(layer.openAppSettings).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('OK'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('asking for the permission', () => {
  // Only the exact answer "granted" counts, so an unknown word such as "blocked" ends up as a
  // refusal.
  test.each`
    case                   | answer               | granted
    ${'granted'}           | ${'granted'}         | ${true}
    ${'denied'}            | ${'denied'}          | ${false}
    ${'never asked again'} | ${'never_ask_again'} | ${false}
    ${'an unknown answer'} | ${'blocked'}         | ${false}
  `('on Android, an answer $case gives $granted', async ({ answer, granted }) => {
    layer.request.mockResolvedValueOnce(answer);
    await expect(requestPermission(WRITE_STORAGE_PERMISSION)).resolves.toBe(granted);
  });

  test('a failing request counts as refused and is logged', async () => {
    layer.request.mockRejectedValueOnce(new Error('no activity'));
    await expect(requestPermission(WRITE_STORAGE_PERMISSION)).resolves.toBe(false);
    expect(capturedLog.some((line) => line.includes('LOG_Permission request failed'))).toBe(true);
  });

  test('on iOS every request is granted at once, without asking', async () => {
    mockDevice.isAndroid = false;
    await expect(requestPermission(WRITE_STORAGE_PERMISSION)).resolves.toBe(true);
    expect(layer.request).not.toHaveBeenCalled();
  });

  test('a failing check counts as not granted', async () => {
    layer.check.mockRejectedValueOnce(new Error('gone'));
    await expect(_check(WRITE_STORAGE_PERMISSION)).resolves.toBe(false);
  });
});

describe('the dashboards’ check', () => {
  test.each`
    case                                | isAndroid | granted  | isOpened
    ${'Android without the permission'} | ${true}   | ${false} | ${true}
    ${'Android with the permission'}    | ${true}   | ${true}  | ${false}
    ${'iOS'}                            | ${false}  | ${false} | ${false}
  `('$case: explanation screen opened $isOpened', async ({ isAndroid, granted, isOpened }) => {
    mockDevice.isAndroid = isAndroid;
    // In the iOS row the false answer is never read, because the hook returns before it checks.
    layer.check.mockResolvedValue(granted);
    const { result, rerender } = renderHook(() => useStoragePermissionCheck());
    await act(async () => undefined);
    // A second render must not check again, since the effect runs once per mount; the call counts
    // below would show 2 if it did.
    rerender({});
    await act(async () => undefined);

    expect(result.current).toBe(true);
    expect(layer.check).toHaveBeenCalledTimes(isAndroid ? 1 : 0);
    if (isOpened) expect(navigate).toHaveBeenCalledWith(ROUTES.PERMISSIONS_ANDROID);
    expect(navigate).toHaveBeenCalledTimes(isOpened ? 1 : 0);
  });
});

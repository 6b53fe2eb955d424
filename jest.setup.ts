import { setLogSink } from '@/services/logger';
import { capturedLog } from '@/test/capturedLog';
import type * as analyticsMemory from '@/platform/analytics.web';
import type * as crashlyticsMemory from '@/platform/crashlytics.web';
import type { memorySecureStore } from '@/test/memorySecureStore';

import { configure } from '@testing-library/react-native';

// A busy machine must not turn a slow screen into a failing one: the waits
// give up only after seconds, and passing tests never wait that long.
configure({ asyncUtilTimeout: 5000 });

// The gesture system's native module, as its library mocks it for tests.
import 'react-native-gesture-handler/jestSetup';

// The device keychain is replaced by an in-memory entry in every test.
jest.mock('@/platform/secureStore', () => {
  const { memorySecureStore: create } = jest.requireActual('@/test/memorySecureStore');
  const memory = create();
  return { secureStore: memory.layer, __memory: memory };
});

// Crash reports and analytics are native services; tests get the browser
// build's in-memory record of them instead, emptied before every test.
jest.mock('@/platform/crashlytics', () => jest.requireActual('@/platform/crashlytics.web'));
jest.mock('@/platform/analytics', () => jest.requireActual('@/platform/analytics.web'));

// The device's key-value store is the library's in-memory stand-in, emptied before each test.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The network-state module needs its native side; tests get the library's own
// stand-in, whose listeners hear nothing unless a test reports a state.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The device folders come from a native file-system module that jest cannot load.
jest.mock('@/platform/fileFolders', () => ({
  fileFolders: {
    downloadFolder: () => '/storage/emulated/0/Download',
    documentsFolder: () => '/var/mobile/Documents',
  },
}));

// The device's files and the PDF view are native modules too: screens get the
// in-memory file system and a PDF view that draws nothing.
jest.mock('@/platform/fileSystem', () => {
  const { fakeFileSystem } = jest.requireActual('@/test/fakeFileSystem');
  const fake = fakeFileSystem();
  return { fileSystem: fake.layer, __fake: fake };
});
jest.mock('@/platform/pdfView', () => ({ PdfView: () => null }));

// The audio player's library is native too: screens get the app's real queue
// over sounds that play only what a test reports.
jest.mock('@/platform/audioPlayer', () => {
  const { fakeAudioPlayer } = jest.requireActual('@/test/fakeAudioPlayer');
  const fake = fakeAudioPlayer();
  return { audioPlayer: fake.layer, __fake: fake };
});

// Fixtures mark their passwords and tokens with "SECRET"; no such text may be logged.

function describePart(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  return JSON.stringify(part) ?? String(part);
}

function capture(...parts: unknown[]): void {
  capturedLog.push(parts.map(describePart).join(' '));
}

setLogSink(capture);
for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
  jest.spyOn(console, method).mockImplementation(capture);
}

beforeEach(async () => {
  capturedLog.length = 0;
  await (
    jest.requireMock('@react-native-async-storage/async-storage') as { clear(): Promise<void> }
  ).clear();
  (
    jest.requireMock('@/platform/secureStore') as { __memory: ReturnType<typeof memorySecureStore> }
  ).__memory.clear();
  (
    jest.requireMock('@/platform/crashlytics') as typeof crashlyticsMemory
  ).clearRecordedCrashlytics();
  (jest.requireMock('@/platform/analytics') as typeof analyticsMemory).clearRecordedAnalytics();
});

afterEach(() => {
  const leaks = capturedLog.filter((line) => line.includes('SECRET'));
  if (leaks.length > 0) {
    throw new Error(`A secret reached the log:\n${leaks.join('\n')}`);
  }
});

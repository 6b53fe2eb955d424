import type { DeviceInfoLayer } from '@/platform/deviceInfo';
import { capturedLog } from '@/test/capturedLog';

import { getDeviceInfo } from './deviceInfo';

const asked: string[] = [];
const answers: Partial<Record<keyof DeviceInfoLayer, unknown>> = {};

// Each query records when it is asked and answers only after a tick, so
// overlapping queries would show up as an out-of-order record.
jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: new Proxy(
    {},
    {
      // Any property read yields an async query of that name, so the layer needs no list of
      // methods and a query outside the expected ones would show up in `asked`.
      get: (_target, query: string) => async () => {
        asked.push(`start ${query}`);
        await new Promise((resolve) => setTimeout(resolve, 0));
        asked.push(`end ${query}`);
        const answer = answers[query as keyof DeviceInfoLayer];
        // An `Error` placed in `answers` makes the query reject, while a query with no entry
        // resolves to undefined.
        if (answer instanceof Error) throw answer;
        return answer;
      },
    },
  ),
}));

const QUERY_ORDER = [
  'getBuildId',
  'getBatteryLevel',
  'getBrand',
  'getCarrier',
  'getDeviceId',
  'getDeviceName',
  'getManufacturer',
  'getModel',
  'getReadableVersion',
  'getUniqueId',
  'getCodeName',
];

beforeEach(() => {
  // Both are constants that the mocked layer refers to, so they are emptied in place instead of
  // being replaced.
  asked.length = 0;
  for (const key of Object.keys(answers)) delete answers[key as keyof DeviceInfoLayer];
});

describe('getDeviceInfo', () => {
  test('asks the eleven queries one at a time and keeps their order in the record', async () => {
    Object.assign(answers, {
      getBuildId: 'UP1A.231005.007',
      getBatteryLevel: 0.76,
      getBrand: 'google',
      getCarrier: 'Airtel',
      getDeviceId: 'oriole',
      getDeviceName: 'Pixel 6',
      getManufacturer: 'Google',
      getModel: 'Pixel 6',
      getReadableVersion: '4.2.0.42',
      getUniqueId: 'dd96dec43fb81c97',
      getCodeName: 'oriole',
    });

    const record = await getDeviceInfo();

    // Eleven names become 22 entries, each start directly followed by its own end; a query begun
    // early or out of turn breaks the match.
    expect(asked).toEqual(QUERY_ORDER.flatMap((query) => [`start ${query}`, `end ${query}`]));
    // Comparing entries as an array also checks the order of the keys, which `toEqual` on two
    // objects would ignore.
    expect(Object.entries(record)).toEqual([
      ['buildId', 'UP1A.231005.007'],
      ['batteryLevel', 0.76],
      ['brand', 'google'],
      ['carrier', 'Airtel'],
      ['deviceId', 'oriole'],
      ['deviceName', 'Pixel 6'],
      ['manufacturer', 'Google'],
      ['model', 'Pixel 6'],
      ['version', '4.2.0.42'],
      ['uniqueId', 'dd96dec43fb81c97'],
      ['codeName', 'oriole'],
    ]);
    expect(
      capturedLog.some((line) => line.startsWith('LOG_device info') && line.includes('Pixel 6')),
    ).toBe(true);
  });

  test('a query that fails or says nothing gives null and the rest still answer', async () => {
    Object.assign(answers, {
      getBatteryLevel: 0,
      getCarrier: new Error('no SIM'),
      getModel: undefined,
      getCodeName: 'REL',
    });

    const record = await getDeviceInfo();

    // A battery level of 0 is a real answer and must stay 0; only the rejected and the undefined
    // query turn into null.
    expect(record).toMatchObject({ batteryLevel: 0, carrier: null, model: null, codeName: 'REL' });
    // A query without an answer still keeps its key, so the record has all eleven.
    expect(Object.keys(record)).toHaveLength(QUERY_ORDER.length);
  });
});

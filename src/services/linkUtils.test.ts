/*
 * Checks which address each link helper hands to the system, and that a refusal or platform error
 * ends in a log line instead of an exception. Both Linking calls are spied on and given answers,
 * so no app is opened. Calls, mail and websites ask first whether the address can be opened; the
 * map does not.
 */
import { Linking } from 'react-native';

import { capturedLog } from '@/test/capturedLog';

import callTo, { mailTo, openLocation, openWebsite, splitEmails } from './linkUtils';

const device = { isAndroid: true };

jest.mock('@/config/platform', () => ({
  get isAndroid() {
    return device.isAndroid;
  },
  get isIos() {
    return !device.isAndroid;
  },
}));

/**
 * The spies sit on the shared Linking object, which linkUtils calls as well.
 */
const canOpenURL = jest.spyOn(Linking, 'canOpenURL');
const openURL = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  device.isAndroid = true;
  // Tests below set answers that last, such as false or a rejection, so each test starts again
  // from spies that agree to everything.
  canOpenURL.mockReset().mockResolvedValue(true);
  openURL.mockReset().mockResolvedValue(true);
});

describe('splitEmails', () => {
  test.each([
    ['office@school.test', 'office@school.test'],
    ['office@school.test,head@school.test', 'office@school.test'],
    ['office@school.test, head@school.test', 'office@school.test'],
    [',head@school.test', 'head@school.test'],
    [' , head@school.test', 'head@school.test'],
    [',,third@school.test', ''],
    ['a@school.test,b@school.test,c@school.test', 'a@school.test'],
    ['', ''],
    [undefined, undefined],
    [null, undefined],
  ])('splitEmails(%p) is %p', (text, expected) => {
    expect(splitEmails(text)).toBe(expected);
  });
});

describe('opening links', () => {
  test.each([
    ['callTo', () => callTo('+911412345678'), 'tel:+911412345678'],
    ['mailTo', () => mailTo('office@school.test'), 'mailto:office@school.test'],
    ['a website without a scheme', () => openWebsite('school.test'), 'http://school.test'],
    ['a website with https', () => openWebsite('https://school.test'), 'https://school.test'],
    ['a website with HTTP', () => openWebsite('HTTP://school.test'), 'HTTP://school.test'],
  ])('%s asks first, then opens %p', async (_case, open, url) => {
    await open();
    expect(canOpenURL).toHaveBeenCalledWith(url);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  test('an address no app takes is logged, not opened', async () => {
    canOpenURL.mockResolvedValue(false);
    await callTo('12345');
    expect(openURL).not.toHaveBeenCalled();
    expect(capturedLog).toContain("Can't handle url: tel:12345");
  });

  // The failure is set up by a function run inside the test, since beforeEach would wipe one set
  // earlier.
  test.each([
    ['the check', () => canOpenURL.mockRejectedValue(new Error('no activity'))],
    ['the opening', () => openURL.mockRejectedValue(new Error('no activity'))],
  ])('a platform error in %s is logged and not thrown', async (_case, fail) => {
    fail();
    await expect(mailTo('a@school.test')).resolves.toBeUndefined();
    expect(capturedLog.some((line) => line.includes('mailto:a@school.test'))).toBe(true);
  });

  // Android takes the position first and the label in brackets; iOS takes the label first and the
  // position after "@".
  test.each([
    [true, 'geo:0,0?q=26.91,75.78(Greenfield%20Public%20School)'],
    [false, 'maps:0,0?q=Greenfield%20Public%20School@26.91,75.78'],
  ])('openLocation on Android %p opens %p without asking', async (isAndroid, url) => {
    device.isAndroid = isAndroid;
    await openLocation(26.91, 75.78, 'Greenfield Public School');
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).toHaveBeenCalledWith(url);
  });

  // Left as they are, "&" would begin another parameter and "#" would end the query.
  test('a label with "&" and "#" stays inside the query', async () => {
    await openLocation(1, 2, 'St. Mary & Joseph #2');
    expect(openURL).toHaveBeenCalledWith('geo:0,0?q=1,2(St.%20Mary%20%26%20Joseph%20%232)');
  });
});

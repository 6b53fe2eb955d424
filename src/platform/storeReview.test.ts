/*
 * Covers where a rating request ends up: the in-app dialog, the store page, or nowhere. The review
 * library is mocked and Linking.openURL is spied on, so the tests steer availability and failure
 * and then count which of the two was reached. The native layer and the web layer are imported by
 * their full file names, so both run in one test run.
 */
import * as StoreReview from 'expo-store-review';
import { Linking } from 'react-native';

import type { RatingOptionsRecord } from '@/config/buildSettings';
import { Config } from '@/config/settings';
import { capturedLog } from '@/test/capturedLog';

import { storePageAddress, storeReview as nativeStoreReview } from './storeReview.native';
import { storeReview as webStoreReview } from './storeReview.web';

// Jest lifts this call above the imports, so the native layer already receives the mocked
// functions when it loads.
jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(),
  requestReview: jest.fn(),
}));

const isAvailableAsync = StoreReview.isAvailableAsync as jest.Mock;
const requestReview = StoreReview.requestReview as jest.Mock;
const openURL = jest.spyOn(Linking, 'openURL');

/**
 * The base case goes straight to the store page; table rows override single fields to reach the
 * other branches.
 */
const OPTIONS: RatingOptionsRecord = {
  AppleAppID: '1500000000',
  GooglePackageName: 'com.school.guardian',
  preferredAndroidMarket: 'GooglePlay',
  preferInApp: false,
  openAppStoreIfInAppFails: true,
};

beforeEach(() => {
  // Resetting drops recorded calls as well as a rejection set by an earlier test, so call counts
  // start from zero and everything succeeds unless a test says otherwise.
  openURL.mockReset().mockResolvedValue(true);
  isAvailableAsync.mockReset().mockResolvedValue(true);
  requestReview.mockReset().mockResolvedValue(undefined);
});

describe('the store page to rate on', () => {
  // The platform is passed as an argument, so no platform mock is needed. Ids made of letters,
  // digits and dots pass through encodeURIComponent unchanged, and an empty id is falsy, which
  // selects the configured link.
  test.each`
    platform     | onAndroid | options                                  | address
    ${'Android'} | ${true}   | ${OPTIONS}                               | ${'market://details?id=com.school.guardian'}
    ${'iOS'}     | ${false}  | ${OPTIONS}                               | ${'itms-apps://apps.apple.com/app/id1500000000?action=write-review'}
    ${'Android'} | ${true}   | ${{ ...OPTIONS, GooglePackageName: '' }} | ${Config.MARKET_LINK}
    ${'iOS'}     | ${false}  | ${{ ...OPTIONS, AppleAppID: '' }}        | ${Config.MARKET_LINK}
  `('$platform: $address', ({ onAndroid, options, address }) => {
    expect(storePageAddress(options, onAndroid)).toBe(address);
  });
});

describe('rating on a device', () => {
  // The last two columns are the outcome. When the dialog is not offered, requestReview is never
  // reached; when it fails, it was asked once and the fallback option alone decides about the
  // page. In the last row that option is false, so the dialog is tried and no page opens.
  test.each`
    case                                             | options                                                               | isAvailable | isReviewFailing | isReviewAsked | isPageOpened
    ${'no in-app rating: the store page'}            | ${OPTIONS}                                                            | ${true}     | ${false}        | ${false}      | ${true}
    ${'in-app rating where offered'}                 | ${{ ...OPTIONS, preferInApp: true }}                                  | ${true}     | ${false}        | ${true}       | ${false}
    ${'in-app not offered: the store page'}          | ${{ ...OPTIONS, preferInApp: true }}                                  | ${false}    | ${false}        | ${false}      | ${true}
    ${'in-app failing: the store page'}              | ${{ ...OPTIONS, preferInApp: true }}                                  | ${true}     | ${true}         | ${true}       | ${true}
    ${'in-app failing, no fallback wanted: nothing'} | ${{ ...OPTIONS, preferInApp: true, openAppStoreIfInAppFails: false }} | ${true}     | ${true}         | ${true}       | ${false}
  `('$case', async ({ options, isAvailable, isReviewFailing, isReviewAsked, isPageOpened }) => {
    isAvailableAsync.mockResolvedValue(isAvailable);
    if (isReviewFailing) requestReview.mockRejectedValue(new Error('no review flow'));
    // Also holds for the failing rows: a rejected review request is caught inside the layer and
    // does not reach the caller.
    await expect(nativeStoreReview.rate(options)).resolves.toBeUndefined();
    expect(requestReview).toHaveBeenCalledTimes(isReviewAsked ? 1 : 0);
    expect(openURL).toHaveBeenCalledTimes(isPageOpened ? 1 : 0);
  });

  // OPTIONS does not prefer the in-app dialog, so rate goes directly to the link, whose rejection
  // must surface as a log line and not as a rejected promise.
  test('a store page that cannot be opened is only logged', async () => {
    openURL.mockRejectedValue(new Error('no store app'));
    await expect(nativeStoreReview.rate(OPTIONS)).resolves.toBeUndefined();
    expect(capturedLog.some((line) => line.includes('cannot open playstore'))).toBe(true);
  });
});

// OPTIONS names an id for both stores, yet the expected address is the plain configured link, so
// the ids play no part here.
test('in a browser the build’s store link opens', async () => {
  await webStoreReview.rate(OPTIONS);
  expect(openURL).toHaveBeenCalledWith(Config.MARKET_LINK);
  expect(isAvailableAsync).not.toHaveBeenCalled();
});

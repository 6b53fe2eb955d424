/*
 * Checks the native checkout, web view and view capture layers against mocked native code. The
 * checkout tests put a fake EasebuzzCheckout on NativeModules, the web view mock records the props
 * it is rendered with so that a test can call its callbacks by hand, and captureRef is a mock
 * whose result each case sets.
 */
import { render } from '@testing-library/react-native';
import type { RefObject } from 'react';
import { NativeModules, type View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { CheckoutLaunchError } from './checkoutLaunchError';
import { easebuzzCheckout } from './easebuzzCheckout';
import { viewCapture } from './viewCapture';
import { WebView } from './webView';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
/**
 * The mock prefix lets the hoisted jest.mock factory refer to this outer variable. Props pile up
 * here render by render and are not cleared between tests.
 */
const mockWebViewProps: Record<string, unknown>[] = [];
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    mockWebViewProps.push(props);
    return null;
  },
}));

const modules = NativeModules as Record<string, unknown>;
const OPTIONS = { access_key: 'KEY123', pay_mode: 'production' };

afterEach(() => {
  // The case without a native module assigns nothing, so a fake left by the test before it would
  // answer instead.
  delete modules.EasebuzzCheckout;
});

describe('the native Easebuzz checkout', () => {
  test('opens with the access key and hands back its answer', async () => {
    const answer = { result: 'payment_successfull', payment_response: { status: 'success' } };
    const open = jest.fn(async () => answer);
    modules.EasebuzzCheckout = { open };
    await expect(easebuzzCheckout.open(OPTIONS)).resolves.toEqual(answer);
    expect(open).toHaveBeenCalledWith(OPTIONS);
  });

  // A missing module, a synchronous throw and a rejected promise must all reach the caller as a
  // rejection of the same class.
  test.each([
    ['a build without the native module', undefined],
    [
      'a module that throws',
      {
        open: jest.fn(() => {
          throw new Error('no activity');
        }),
      },
    ],
    [
      'a module that rejects',
      {
        open: jest.fn(async () => {
          throw new Error('sdk failure');
        }),
      },
    ],
  ])('%s is a failed launch', async (_label, module) => {
    if (module) modules.EasebuzzCheckout = module;
    await expect(easebuzzCheckout.open(OPTIONS)).rejects.toBeInstanceOf(CheckoutLaunchError);
  });
});

describe('the native web view', () => {
  const PAGE = 'https://easypay.test/pages/easypay?order_id=77';
  // Reads the props of the newest render, so it has to be called after render.
  const lastProps = () =>
    mockWebViewProps[mockWebViewProps.length - 1] as {
      onShouldStartLoadWithRequest(request: { url: string }): boolean;
      onLoadEnd(): void;
      onMessage(event: { nativeEvent: { data: string } }): void;
    } & Record<string, unknown>;

  test('lets the page itself load, then puts every navigation to the caller', () => {
    const ask = jest.fn((request: { url: string }) => !request.url.includes('/return/'));
    const onMessage = jest.fn();
    render(<WebView uri={PAGE} onShouldStartLoadWithRequest={ask} onMessage={onMessage} />);
    const props = lastProps();
    expect(props).toMatchObject({
      source: { uri: PAGE },
      javaScriptEnabled: true,
      domStorageEnabled: true,
      thirdPartyCookiesEnabled: true,
      allowFileAccess: true,
      allowFileAccessFromFileURLs: true,
      scalesPageToFit: true,
      bounces: false,
      textZoom: 90,
      startInLoadingState: true,
      androidLayerType: 'software',
    });

    // The page's own address is let through without asking the caller.
    expect(props.onShouldStartLoadWithRequest({ url: PAGE })).toBe(true);
    expect(ask).not.toHaveBeenCalled();
    props.onLoadEnd();
    // After onLoadEnd the caller decides: the /return/ address gives false and the bank page true,
    // which makes the two calls counted below.
    expect(
      props.onShouldStartLoadWithRequest({ url: 'https://easypay.test/pages/return/77' }),
    ).toBe(false);
    expect(props.onShouldStartLoadWithRequest({ url: 'https://bank.test/otp' })).toBe(true);
    expect(ask).toHaveBeenCalledTimes(2);
    // The caller receives the bare data string, not the event around it.
    props.onMessage({ nativeEvent: { data: 'done' } });
    expect(onMessage).toHaveBeenCalledWith('done');
  });
});

describe('the native view capture', () => {
  const capture = jest.mocked(captureRef);
  const view = { current: {} } as RefObject<View | null>;

  test('captures a JPEG as base64', async () => {
    capture.mockResolvedValue('SlBFRw==');
    await expect(viewCapture.captureJpeg(view, 0.9)).resolves.toBe('SlBFRw==');
    expect(capture).toHaveBeenCalledWith(view, { format: 'jpg', quality: 0.9, result: 'base64' });
  });

  test.each([
    ['a view that is not drawn', { current: null }, async () => 'unused'],
    ['a capture that fails', view, async () => Promise.reject(new Error('no window'))],
  ])('%s gives no picture and does not throw', async (_label, target, result) => {
    // For the undrawn view the mock would resolve to 'unused', so a null answer shows that no
    // capture result came through.
    capture.mockImplementation(result);
    await expect(viewCapture.captureJpeg(target as RefObject<View | null>, 1)).resolves.toBeNull();
  });
});

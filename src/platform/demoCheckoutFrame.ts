import { Config } from '@/config/settings';

import { backButton } from './backButton';

/** What the demo platform's checkout pages post to the app. */
export interface DemoCheckoutMessage {
  source: typeof PAGE_SOURCE;
  event: string;
  payload?: unknown;
}

export interface DemoCheckoutFrame {
  /** Sends a message to the checkout page, and to that page only. */
  post(message: Record<string, unknown>): void;
  close(): void;
}

const PAGE_SOURCE = 'quillora-demo-checkout';
const APP_SOURCE = 'quillora-app';

/** The address of a demo checkout page of the platform, e.g. "checkout/razorpay". */
export function demoCheckoutAddress(page: string, query: Record<string, unknown>): URL {
  const address = new URL(`/${page}`, Config.BASE_URL);
  for (const [name, value] of Object.entries(query)) {
    if (value !== undefined && value !== null) address.searchParams.set(name, String(value));
  }
  // The page posts its answers to this origin only.
  address.searchParams.set('origin', window.location.origin);
  return address;
}

export function isPageMessage(data: unknown): data is DemoCheckoutMessage {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as { source?: unknown }).source === PAGE_SOURCE &&
    typeof (data as { event?: unknown }).event === 'string'
  );
}

/**
 * Shows a demo checkout page over the app in a frame the app controls. Only
 * messages from that frame, at the page's own origin, are passed on; the
 * close control outside the frame counts as the guardian closing the checkout.
 */
export function openDemoCheckoutFrame(
  address: URL,
  onMessage: (message: DemoCheckoutMessage) => void,
  onDismiss: () => void,
): DemoCheckoutFrame {
  if (typeof document === 'undefined' || typeof window === 'undefined') {
    throw new Error('No page to show the checkout in');
  }
  const overlay = document.createElement('div');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-label', 'Payment checkout');
  overlay.dataset.testid = 'demo-checkout';
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'rgba(0, 0, 0, 0.55)',
  });

  const frame = document.createElement('iframe');
  frame.title = 'Payment checkout';
  frame.src = address.href;
  Object.assign(frame.style, {
    width: 'min(400px, 96vw)',
    height: 'min(620px, 92vh)',
    border: '0',
    borderRadius: '8px',
    background: 'white',
  });

  const closeControl = document.createElement('button');
  closeControl.type = 'button';
  closeControl.textContent = '×';
  closeControl.setAttribute('aria-label', 'Close checkout');
  Object.assign(closeControl.style, {
    position: 'absolute',
    top: '8px',
    right: '12px',
    fontSize: '28px',
    color: 'white',
    background: 'transparent',
    border: '0',
    cursor: 'pointer',
  });

  let isOpen = true;
  // Like a gateway's own checkout on a phone, the back key closes it unpaid.
  const backKey = backButton.addDialogListener(() => {
    dismiss();
    return true;
  });
  const close = () => {
    if (!isOpen) return;
    isOpen = false;
    backKey.remove();
    window.removeEventListener('message', receive);
    overlay.remove();
  };
  const dismiss = () => {
    close();
    onDismiss();
  };
  function receive(event: MessageEvent) {
    if (event.origin !== address.origin || event.source !== frame.contentWindow) return;
    if (isPageMessage(event.data)) onMessage(event.data);
  }
  closeControl.addEventListener('click', dismiss);

  window.addEventListener('message', receive);
  overlay.append(frame, closeControl);
  document.body.append(overlay);

  return {
    post: (message) => {
      if (isOpen)
        frame.contentWindow?.postMessage({ source: APP_SOURCE, ...message }, address.origin);
    },
    close,
  };
}

import { log } from '@/services/logger';

import type { BackButtonLayer } from './backButton.types';
import { BackPressListeners } from './backPressListeners';

/** The part of a browser window the back key needs. */
export interface HistoryWindow {
  history: Pick<History, 'state' | 'length' | 'pushState' | 'back'>;
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
  addEventListener(type: 'pageshow', listener: (event: { persisted: boolean }) => void): void;
}

const GUARD_KEY = 'quilloraBackGuard';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && GUARD_KEY in state;
}

/**
 * The browser's Back as the phone's back key. The app keeps one entry of
 * its own on top of the page's place in the history, at the same address:
 * Back leaves that entry (the browser says so with "popstate"), the press
 * goes to the app, and the entry is laid again. Only when nothing in the app
 * takes the press does the browser go back for real, to the page before the
 * app, as a phone puts the app away at its first screen; when the app is
 * the tab's first page there is nowhere to go and it stays as it is.
 */
export function createBrowserBackButton(
  getWindow: () => HistoryWindow | undefined,
): BackButtonLayer {
  const listeners = new BackPressListeners();
  let isInstalled = false;
  let hasPageBefore = false;

  const layGuard = (win: HistoryWindow) => win.history.pushState({ [GUARD_KEY]: true }, '');

  const takePress = (win: HistoryWindow, state: unknown) => {
    // Forward onto the app's own entry: nothing was pressed.
    if (isGuard(state)) return;
    let isTaken = true;
    try {
      isTaken = listeners.dispatch();
    } catch (error) {
      log('LOG_back: a back-key listener failed', String(error));
    }
    if (isTaken || !hasPageBefore) layGuard(win);
    else win.history.back();
  };

  const install = () => {
    if (isInstalled) return;
    const win = getWindow();
    if (!win) return;
    isInstalled = true;
    // After a reload the app's entry is already the current one.
    if (!isGuard(win.history.state)) layGuard(win);
    // The app's place and its own entry; anything more came before it.
    hasPageBefore = win.history.length > 2;
    win.addEventListener('popstate', (event) => takePress(win, event.state));
    // Forward to the app from the page before it, kept alive by the browser.
    win.addEventListener('pageshow', (event) => {
      if (event.persisted && !isGuard(win.history.state)) layGuard(win);
    });
  };

  return {
    addListener: (handler) => {
      install();
      return listeners.addScreen(handler);
    },
    addDialogListener: (handler) => {
      install();
      return listeners.addDialog(handler);
    },
    followNavigation: (navigation) => {
      install();
      return listeners.follow(navigation);
    },
  };
}

export const backButton = createBrowserBackButton(() =>
  typeof window === 'undefined' ? undefined : window,
);

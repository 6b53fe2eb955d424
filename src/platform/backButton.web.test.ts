/*
 * Tests the browser back button against a tab history held in memory, where each move takes effect
 * at once. `fakeTab` keeps the entries and the current position, and `setUp` puts a new layer on
 * its window and starts following a mock navigation. Tests press Back, then check which listeners
 * were asked, which page the tab is on and how long its history is. Handing an existing tab to
 * `setUp` plays the part of a reloaded app.
 */
import { capturedLog } from '@/test/capturedLog';

import { createBrowserBackButton, type HistoryWindow } from './backButton.web';

interface Entry {
  page: string;
  state: unknown;
}

/**
 * A tab's history as a browser keeps it: entries of the app's page and of
 * pages before it. Back onto an entry of the same page tells the page with
 * "popstate"; back onto another page leaves the app.
 */
function fakeTab(pagesBefore: string[]) {
  const entries: Entry[] = [
    ...pagesBefore.map((page) => ({ page, state: null })),
    { page: 'app', state: null },
  ];
  // The tab starts on the app's entry: with `['search', 'mail']` before it there are three entries
  // and `at` is 2.
  let at = entries.length - 1;
  const popListeners: ((event: { state: unknown }) => void)[] = [];
  const win: HistoryWindow = {
    history: {
      // Getters, so the layer sees the entry the tab is on now rather than the one it was created
      // on.
      get state() {
        return entries[at].state;
      },
      get length() {
        return entries.length;
      },
      pushState: (state: unknown) => {
        // A push drops everything ahead of the current entry, as browsers do. At position 1 of 3
        // entries, the third goes and the new one takes its place, so the length is 3 again.
        entries.splice(at + 1);
        entries.push({ page: 'app', state });
        at += 1;
      },
      back: () => tab.traverse(-1),
    },
    addEventListener: ((type: string, listener: (event: { state: unknown }) => void) => {
      if (type === 'popstate') popListeners.push(listener);
    }) as HistoryWindow['addEventListener'],
  };
  const tab = {
    win,
    traverse(step: number) {
      const from = entries[at];
      const next = at + step;
      // Going back from the first entry does nothing, and no event is sent.
      if (next < 0 || next >= entries.length) return;
      at = next;
      // The position has already moved, so listeners read the new entry's state. Moving to another
      // page tells them nothing, since the app is gone by then.
      if (from.page === 'app' && entries[at].page === 'app') {
        popListeners.forEach((listener) => listener({ state: entries[at].state }));
      }
    },
    /** The browser's Back button. */
    pressBack: () => tab.traverse(-1),
    /** The page starts again where it was in the history, without its listeners. */
    reload: () => popListeners.splice(0),
    get page() {
      return entries[at].page;
    },
    get length() {
      return entries.length;
    },
  };
  return tab;
}

/**
 * `pagesBefore` counts only when no tab is passed. The navigation starts out unable to go back, as
 * on the first screen.
 */
function setUp(pagesBefore: string[] = [], tab = fakeTab(pagesBefore)) {
  const layer = createBrowserBackButton(() => tab.win);
  const navigation = { canGoBack: jest.fn(() => false), goBack: jest.fn() };
  layer.followNavigation(navigation);
  return { tab, layer, navigation };
}

describe("the browser's Back as the back key", () => {
  test('goes to the newest listener first, and on to older ones only when it passes', () => {
    const { tab, layer, navigation } = setUp();
    const calls: string[] = [];
    // The comma expression notes the call and then answers true, taking the press; the newer
    // listener answers false and passes it on.
    layer.addListener(() => (calls.push('older'), true));
    const newer = layer.addListener(() => (calls.push('newer'), false));

    tab.pressBack();
    expect(calls).toEqual(['newer', 'older']);
    newer.remove();
    tab.pressBack();
    expect(calls).toEqual(['newer', 'older', 'older']);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(tab.page).toBe('app');
  });

  test('an open dialog is asked before every screen, also one that listened after it opened', () => {
    const { tab, layer } = setUp();
    const calls: string[] = [];
    layer.addDialogListener(() => (calls.push('dialog'), true));
    // Added after the dialog, so going by newest first alone would ask the screen before it.
    layer.addListener(() => (calls.push('screen'), true));

    tab.pressBack();
    expect(calls).toEqual(['dialog']);
  });

  test('with no listener taking it, steps back in the navigation, press after press', () => {
    const { tab, navigation } = setUp();
    navigation.canGoBack.mockReturnValue(true);
    tab.pressBack();
    tab.pressBack();
    // Repeated presses show that Back is still caught after an earlier one was handled.
    tab.pressBack();
    expect(navigation.goBack).toHaveBeenCalledTimes(3);
    expect(tab.page).toBe('app');
  });

  test.each`
    case                                            | pagesBefore           | page
    ${'leaves for the page before the app'}         | ${['search', 'mail']} | ${'mail'}
    ${"stays when the app is the tab's first page"} | ${[]}                 | ${'app'}
  `('at the first screen it $case', ({ pagesBefore, page }) => {
    // With `['search', 'mail']` a single press has to land on mail, not on an entry of the app
    // still in between.
    const { tab, navigation } = setUp(pagesBefore);
    tab.pressBack();
    expect(tab.page).toBe(page);
    if (page === 'app') {
      // Still caught: the next Back reaches the app again.
      navigation.canGoBack.mockReturnValue(true);
      tab.pressBack();
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    }
  });

  test('a reloaded app keeps the one entry it laid and still takes Back', () => {
    const first = setUp(['search']);
    const laid = first.tab.length;
    // Drops the old listeners but keeps entries and position, so the second layer meets a history
    // the first has already added to.
    first.tab.reload();
    const reloaded = setUp([], first.tab);
    expect(reloaded.tab.length).toBe(laid);

    const listener = jest.fn(() => true);
    reloaded.layer.addListener(listener);
    reloaded.tab.pressBack();
    expect(listener).toHaveBeenCalledTimes(1);
    // Handling a press must not make the history grow either.
    expect(reloaded.tab.length).toBe(laid);
  });

  test('a listener that fails keeps the app in place and Back working', () => {
    const { tab, layer, navigation } = setUp(['search']);
    const failing = layer.addListener(() => {
      throw new Error('broken screen');
    });
    tab.pressBack();
    // The navigation can't go back here and a page lies before the app, so treating the error as a
    // pass would have left for search.
    expect(tab.page).toBe('app');
    expect(capturedLog).toContainEqual(expect.stringContaining('LOG_back'));

    failing.remove();
    navigation.canGoBack.mockReturnValue(true);
    tab.pressBack();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('nothing touches the history until the app first listens', () => {
    const tab = fakeTab(['search']);
    createBrowserBackButton(() => tab.win);
    // The two entries are search and the app itself; creating the layer alone adds none.
    expect(tab.length).toBe(2);
  });
});
